// The load state the three tab pages share: the skeleton, pull and error
// flags around each load, the first-focus mark, and when a page's own focus
// rule runs: at each focus and, while focused, when the access token changes
// or one of the page's triggers is raised. A trigger that is lowered again
// (the page lowering its own refetch flag) is no reason to load a second time.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { selectAccessToken } from '../../core/state/sessionRdx';
import { crashlytics } from '../../platform/firebase/firebase';

export type LoadMode = 'initial' | 'pull' | 'silent';

export interface FocusRun {
  /** "initial" on the first run since mount and when the refetch flag is raised, else "silent". */
  mode: 'initial' | 'silent';
  /** The first run since mount. */
  first: boolean;
  /** The page's refetch flag is raised: the page lowers it and starts again from its skeleton. */
  refetch: boolean;
  signedIn: boolean;
}

export interface PageLoadOptions<A extends unknown[]> {
  /** Asks for the page and keeps what it got; false (or a throw) shows the error view. */
  load: (mode: LoadMode, ...args: A) => Promise<boolean>;
  /** Work that still belongs to the load (its flags stay set) but not to its outcome. */
  afterLoad?: (mode: LoadMode, ...args: A) => Promise<void>;
  /** The page's own focus rule, given how this run came about and the page's reload. */
  onFocus: (run: FocusRun, reload: (mode: LoadMode, ...args: A) => Promise<void>) => void;
  /** The page's refetch flag, for a page that has one. */
  refetch?: boolean;
  /** Another trigger: a change to a new value that is not empty reruns the focus rule while focused. */
  rerunOn?: unknown;
}

const raised = (now: unknown, before: unknown) => !Object.is(now, before) && Boolean(now);

export function usePageLoad<A extends unknown[] = []>({ load, afterLoad, onFocus, refetch = false, rerunOn }: PageLoadOptions<A>) {
  const accessToken = useAppSelector(selectAccessToken);
  const focused = useIsFocused();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isError, setIsError] = useState(false);
  const firstFocus = useRef(true);
  const mirror = useRef({ focused, accessToken });
  const latest = useRef({ load, afterLoad, onFocus });
  useEffect(() => {
    mirror.current = { focused, accessToken };
    latest.current = { load, afterLoad, onFocus };
  });

  // Focus and token as they are now, for real-time handlers bound earlier.
  const live = useCallback(() => mirror.current, []);

  const reload = useCallback(async (mode: LoadMode, ...args: A) => {
    if (mode === 'initial') setLoading(true);
    if (mode === 'pull') setRefreshing(true);
    try {
      setIsError(!(await latest.current.load(mode, ...args)));
      await latest.current.afterLoad?.(mode, ...args);
    } catch (error) {
      crashlytics.recordError(error);
      setIsError(true);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  // Set while the page is out of sight, so the rule below can tell a focus it gains from a
  // trigger's change. A blur marks it rather than the focus event: the rule also runs when a
  // changed trigger finds the page focused already, which can come before that event.
  const navigation = useNavigation();
  const gained = useRef(true);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        gained.current = true;
      }),
    [navigation],
  );
  const seen = useRef<{ accessToken: string; refetch: boolean; rerunOn: unknown } | null>(null);
  useFocusEffect(
    useCallback(() => {
      const fresh = gained.current;
      gained.current = false;
      const before = seen.current;
      seen.current = { accessToken, refetch, rerunOn };
      if (!fresh && before && before.accessToken === accessToken && !raised(refetch, before.refetch) && !raised(rerunOn, before.rerunOn)) return;
      const first = firstFocus.current;
      firstFocus.current = false;
      latest.current.onFocus({ mode: refetch || first ? 'initial' : 'silent', first, refetch, signedIn: accessToken !== '' }, reload);
    }, [accessToken, refetch, reload, rerunOn]),
  );

  return { loading, refreshing, isError, reload, focused, accessToken, live };
}
