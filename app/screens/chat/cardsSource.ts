// The chat's card sources: bounded in-memory caches of prescription products,
// treatments and video records, shared by every row of every chat room, with
// one in-flight request per key.
import { useEffect, useMemo, useRef, useState } from 'react';

import { type ApiResult } from '../../core/api/client';
import { type ChannelMessage, getProductsBySlug, getTreatmentsBySlug, type TreatmentDetail } from '../../core/api/chat';
import { registerMemberCache } from '../../core/session/memberCaches';
import { type Product } from '../../core/records/product';
import { fetchYoutubeMetadata, type VideoMetadata } from '../../core/utils/chatText';
import { prescriptionKey, treatmentKey } from './cardMarkup';

export interface BoundedCache<T> {
  get(key: string): T | undefined;
  set(key: string, value: T): void;
  clear(): void;
  readonly size: number;
}

/** An LRU map: a hit moves its key to the newest end; a set beyond `limit` drops the oldest. */
export function createBoundedCache<T>(limit: number): BoundedCache<T> {
  const map = new Map<string, T>();
  return {
    get(key) {
      if (!map.has(key)) return undefined;
      const value = map.get(key) as T;
      map.delete(key);
      map.set(key, value);
      return value;
    },
    set(key, value) {
      map.delete(key);
      map.set(key, value);
      if (map.size > limit) {
        const oldest = map.keys().next().value;
        if (oldest !== undefined) map.delete(oldest);
      }
    },
    clear() {
      map.clear();
    },
    get size() {
      return map.size;
    },
  };
}

export interface CardsSource<T> {
  cache: BoundedCache<T>;
  inflight: Map<string, Promise<T | null>>;
  fetchOne: (key: string) => Promise<T | null>;
  errorLabel: string;
  /** Counts clearings, so an answer to a request made before one is not cached after it. */
  generation: number;
}

export function createCardsSource<T>(limit: number, fetchOne: (key: string) => Promise<T | null>, errorLabel: string): CardsSource<T> {
  return { cache: createBoundedCache<T>(limit), inflight: new Map(), fetchOne, errorLabel, generation: 0 };
}

export function clearCardsSource(source: CardsSource<unknown>): void {
  source.generation += 1;
  source.cache.clear();
  source.inflight.clear();
}

/** All cached values in key order, or undefined when any key is missing. */
export function readCards<T>(source: CardsSource<T>, keys: string[]): T[] | undefined {
  const values: T[] = [];
  let complete = true;
  for (const key of keys) {
    const value = source.cache.get(key);
    if (value === undefined) complete = false;
    else values.push(value);
  }
  return complete ? values : undefined;
}

/** The one request of a key: joined while in flight, cached once it gives a value. */
export function requestCard<T>(source: CardsSource<T>, key: string): Promise<T | null> {
  const running = source.inflight.get(key);
  if (running) return running;
  const generation = source.generation;
  const request = source
    .fetchOne(key)
    .catch((error: unknown) => {
      console.log(source.errorLabel, error);
      return null;
    })
    .then((value) => {
      // Cleared meanwhile (a sign-out): the answer belongs to the member who left.
      if (source.generation !== generation) return value ?? null;
      if (value !== null && value !== undefined) source.cache.set(key, value);
      source.inflight.delete(key);
      return value ?? null;
    });
  source.inflight.set(key, request);
  return request;
}

/** A 200 answer's data (an empty list included); null otherwise. */
export function toCardsResult<T>(result: ApiResult<T>): T | null {
  return result.status === 200 && result.data !== undefined && result.data !== null ? result.data : null;
}

export const prescriptionCardsSource = createCardsSource<Product[]>(
  100,
  async (key) => {
    const bar = key.indexOf('|');
    const diagnose = key.slice(0, bar);
    const slugs = key
      .slice(bar + 1)
      .split(',')
      .filter(Boolean);
    return toCardsResult(await getProductsBySlug(slugs, Number(diagnose) || 0));
  },
  'Error fetching prescription products:',
);

export const treatmentCardsSource = createCardsSource<TreatmentDetail[]>(
  100,
  async (key) => toCardsResult(await getTreatmentsBySlug(key.split(',').filter(Boolean))),
  'Error fetching treatment products:',
);

export const youtubeMetadataSource = createCardsSource<VideoMetadata>(200, (videoId) => fetchYoutubeMetadata(videoId), 'Error fetching YouTube metadata:');

export function clearChatHtmlCardsCache(): void {
  clearCardsSource(prescriptionCardsSource);
  clearCardsSource(treatmentCardsSource);
}

export function clearYoutubeMetadataCache(): void {
  clearCardsSource(youtubeMetadataSource);
}

// The cards hold the member's prescriptions and treatments, and the videos their doctor sent.
registerMemberCache(() => {
  clearChatHtmlCardsCache();
  clearYoutubeMetadataCache();
});

const NO_ITEMS: never[] = [];

type LookupState<T> = { key: string; source: CardsSource<T>; items: T[]; loading: boolean };

// What a row shows for its keys before any request: cached cards at once, else
// nothing and loading (an old empty list is kept, so nothing redraws).
function lookupFor<T>(source: CardsSource<T>, joined: string, old: LookupState<T> | null): LookupState<T> {
  const keys = joined === '' ? [] : joined.split('\n');
  const cached = readCards(source, keys);
  const oldItems = old?.items ?? (NO_ITEMS as T[]);
  if (cached) return { key: joined, source, items: cached.length === 0 && oldItems.length === 0 ? oldItems : cached, loading: false };
  return { key: joined, source, items: oldItems.length === 0 ? oldItems : (NO_ITEMS as T[]), loading: true };
}

/** The cards of `keys` for one row: cached ones at once, the others after one shared request each. */
export function useCachedCards<T>(keys: string[], source: CardsSource<T>): { items: T[]; loading: boolean } {
  const joined = keys.join('\n');
  const [state, setState] = useState<LookupState<T>>(() => lookupFor(source, joined, null));
  let current = state;
  if (state.key !== joined || state.source !== source) {
    // Keys changed in value: start over from the cache while drawing.
    current = lookupFor(source, joined, state);
    setState(current);
  }
  const needsRequest = current.loading;
  const runRef = useRef(0);

  useEffect(() => {
    if (!needsRequest) return undefined;
    const run = ++runRef.current;
    const wanted = joined === '' ? [] : joined.split('\n');
    void Promise.all(wanted.map((key) => requestCard(source, key))).then((values) => {
      if (runRef.current !== run) return;
      const items = values.filter((value) => value !== null) as T[];
      setState({ key: joined, source, items, loading: false });
    });
    return () => {
      // A newer run or the row's removal: late answers only fill the cache.
      runRef.current += 1;
    };
  }, [joined, source, needsRequest]);

  return { items: current.items, loading: current.loading };
}

const NO_PRODUCTS: Product[] = [];
const NO_TREATMENTS: TreatmentDetail[] = [];

export function useChatHtmlCards(message: Pick<ChannelMessage, 'message'>) {
  const html = message.message ?? '';
  const prescriptionKeys = useMemo(() => {
    const key = prescriptionKey(html);
    return key ? [key] : [];
  }, [html]);
  const treatmentKeys = useMemo(() => {
    const key = treatmentKey(html);
    return key ? [key] : [];
  }, [html]);
  const prescription = useCachedCards(prescriptionKeys, prescriptionCardsSource);
  const treatment = useCachedCards(treatmentKeys, treatmentCardsSource);
  return {
    prescriptionProducts: prescription.items[0] ?? NO_PRODUCTS,
    loadingPrescription: prescription.loading,
    treatmentProducts: treatment.items[0] ?? NO_TREATMENTS,
    loadingTreatment: treatment.loading,
  };
}

export function useYoutubeMetadata(videoIds: string[] | null | undefined, disabled: boolean) {
  const keys = disabled ? NO_ITEMS : (videoIds ?? NO_ITEMS);
  const { items, loading } = useCachedCards<VideoMetadata>(keys, youtubeMetadataSource);
  return { youtubeMetadata: items, loadingYoutube: loading };
}
