import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { list } from '../../../core/api/read';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import {
  resetProductSelected,
  setConditionImages,
  setConditionSelected,
  setConditionTitle,
} from '../../../core/state/productRdx';
import { type ConditionPage } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { getConditionPageNew } from '../api';
import { type ConditionPageData } from '../conditionPageRecords';
import { moeConditionPage } from '../consultEvents';
import { aboutFlags } from './conditionContent';

export const LOAD_FAILED = 'Terjadi kesalahan. Silakan coba lagi.';
const TOAST_MS = 2000;

type Mode = 'initial' | 'refresh';

const selectConditionMenu = (state: { productRdx: { conditionMenu?: ConditionPage } }) => state.productRdx.conditionMenu;

function firstKey(...values: unknown[]): string | number | undefined {
  for (const value of values) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return value;
  }
  return undefined;
}

/** Loads one condition page, keeps only the newest answer, and writes what the product screens read. */
export function useConditionPage({ paramsId }: { paramsId?: string | number }) {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const conditionMenu = useAppSelector(selectConditionMenu);
  const key = firstKey(paramsId, conditionMenu?.slug, conditionMenu?.id);

  const [conditionPage, setConditionPage] = useState<ConditionPageData | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const counter = useRef(0);

  const load = useCallback(
    async (mode: Mode) => {
      if (key === undefined) {
        setLoading(false);
        setRefreshing(false);
        setError(true);
        return;
      }
      counter.current += 1;
      const ticket = counter.current;
      const current = () => counter.current === ticket;
      if (mode === 'initial') setLoading(true);
      else setRefreshing(true);
      try {
        const answer = await getConditionPageNew(key);
        if (!current()) return;
        if (answer.status === 200) {
          const data: ConditionPageData = answer.data ?? {};
          setConditionPage(data);
          setError(false);
          dispatch(setConditionTitle(data.namePage ?? ''));
          dispatch(resetProductSelected());
          dispatch(setConditionSelected(data as ConditionPage));
          dispatch(setConditionImages(list(data.mwebImages)));
          moeConditionPage(data);
        } else {
          setError(true);
          showToast(answer.message, TOAST_MS, 'danger');
        }
      } catch {
        if (current()) {
          setError(true);
          showToast(LOAD_FAILED, TOAST_MS, 'danger');
        }
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [dispatch, key, showToast],
  );

  // A new key shows the loading view at once, so the load sets it from the effect.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('initial');
  }, [load]);

  // A page that has left drops every answer still out.
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );

  const refresh = useCallback(() => void load('refresh'), [load]);
  const retry = useCallback(() => {
    setError(false);
    void load('initial');
  }, [load]);

  const about = useMemo(() => aboutFlags(conditionPage), [conditionPage]);
  const headerTitle = conditionPage?.namePage || conditionMenu?.namePage || conditionMenu?.name || '';

  return { conditionPage, loading, refreshing, error, refresh, retry, headerTitle, ...about };
}
