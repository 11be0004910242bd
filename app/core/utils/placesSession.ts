import { newUuid } from './uuid';

// One token groups the place-search requests of two minutes, whatever their
// number; only the timer ends a token.
export const PLACES_SESSION_MS = 120000;

type PlacesState = 'idle' | 'active' | 'expired';

let state: PlacesState = 'idle';
let token: string | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

export function getSession(): string {
  if (state === 'active' && token) return token;
  token = newUuid();
  state = 'active';
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    if (state === 'active') state = 'expired';
    timer = null;
  }, PLACES_SESSION_MS);
  return token;
}

/** For tests: back to the start state. */
export function resetPlacesSession(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  state = 'idle';
  token = null;
}
