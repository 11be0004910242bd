// The home and care-centre pages' records.
import { Api, type ApiResult, baseUrl, getHeaderAuth } from '../../core/api/client';
import { flag, record } from '../../core/api/read';

export async function getHomepageData(): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/public/homepage', headers);
}

export async function getCareCenterV2(): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/public/care-center', headers);
}

/** A page answer the page can draw: status 200 with its success flag. */
export function isPageAnswer(answer: { status: number } | undefined): boolean {
  return answer !== undefined && answer.status === 200 && flag(record(answer).success);
}

/** How long an answer asked while the splash held stays good for the first home load. */
export const EARLY_ANSWER_MS = 10_000;

interface EarlyAnswer {
  token: string;
  at: number;
  pending: Promise<ApiResult<unknown>>;
  answer?: ApiResult<unknown>;
}

let early: EarlyAnswer | undefined;

function current(token: string): EarlyAnswer | undefined {
  if (!early) return undefined;
  // Asked for another session, or too long ago to stand for a first load.
  if (early.token !== token || Date.now() - early.at > EARLY_ANSWER_MS) {
    early = undefined;
    return undefined;
  }
  return early;
}

/**
 * Asks for the home page while the splash holds its hand-over, so the home tab
 * finds its first answer in, or on its way, when it first loads.
 */
export function prefetchHomepageData(token: string): void {
  const entry: EarlyAnswer = { token, at: Date.now(), pending: getHomepageData() };
  early = entry;
  entry.pending.then(
    (answer) => {
      entry.answer = answer;
    },
    () => {
      if (early === entry) early = undefined;
    },
  );
}

/** The early answer once it is in, left in place (for the splash's hidden drawing). */
export function peekHomepageData(token: string): ApiResult<unknown> | undefined {
  return current(token)?.answer;
}

/** The early answer is spent: later loads ask afresh. */
export function dropEarlyHomepageData(): void {
  early = undefined;
}

/**
 * The first load's answer: the early one (in or on its way) when there is one
 * for this token, else a request. A refused early answer is asked again: it was
 * not the page's own load.
 */
export function takeHomepageData(token: string): Promise<ApiResult<unknown>> {
  const entry = current(token);
  early = undefined;
  if (!entry) return getHomepageData();
  return entry.pending.then((answer) => (isPageAnswer(answer) ? answer : getHomepageData()));
}
