// Where every consultation entry point sends the member, by the status of
// the consultation it read. The decision is a pure table (`routeConsult`);
// `openConsult`, `openConsultRow` and `resumeQuestionnaire` carry it out.
import { getDetailConsultation } from '../../core/api/consult';
import { NO_ANSWER_MESSAGE } from '../../core/api/client';
import { isRouteInStack, navigate, push } from '../../core/navigation/navigationService';
import { setConsult } from '../../core/state/consultRdx';
import { clearQuestionnaireState } from '../../core/state/questionnaireRdx';
import { type Id } from '../../core/state/types';
import { getQuestionnaireStatus } from './api';
import { type Consult, toQuestionnaireNavParams } from './records';

/** The places that open a consultation and route it by status. */
export type ConsultEntryPoint =
  /** A row of the consultation list (reads the row itself). */
  | 'list'
  /** A link to a consultation or its prescription. */
  | 'link'
  /** A push of type "CONSULT", or the stored "@consultData" entry. */
  | 'push'
  /** A notification-centre entry of type "CONSULT". */
  | 'notificationCenter'
  /** "Kembali" of the payment-failed page for a consultation order. */
  | 'paymentFailed';

export type ConsultRouteName = 'TransactionWaiting' | 'ChatRoom' | 'Prescription' | 'TabOnlineConsult';

export interface ConsultRouteStep {
  name: ConsultRouteName;
  params?: Record<string, unknown>;
}

export type ResumeForm = 'list' | 'link';

export type ConsultRouting =
  | { kind: 'open'; steps: ConsultRouteStep[] }
  | { kind: 'resume'; form: ResumeForm }
  | { kind: 'stay' };

const STAY: ConsultRouting = { kind: 'stay' };

const PRESCRIPTION_PAGE_TYPE: Partial<Record<ConsultEntryPoint, string>> = {
  link: 'link',
  push: 'link',
  notificationCenter: 'notification center',
  paymentFailed: 'transaction page',
};

function open(...steps: ConsultRouteStep[]): ConsultRouting {
  return { kind: 'open', steps };
}

/**
 * The routing for one consultation. `sourceId` is the identifier the entry
 * point was given (link segment, push item id, route parameter); it is passed
 * on unchanged and never converted to the other id form. Status codes compare
 * strictly, so "2" or 7 match nothing.
 */
export function routeConsult(entry: ConsultEntryPoint, consult: Consult | null | undefined, sourceId?: Id): ConsultRouting {
  const status = consult?.status;
  if (entry === 'list') {
    if (status === 0) return open({ name: 'TransactionWaiting', params: { id: consult?.order?.id } });
    if (status === 1) return { kind: 'resume', form: 'list' };
    if (status === 2 || status === 3 || status === 4 || status === 5) {
      return open({ name: 'ChatRoom', params: { consultId: consult?.consultId } });
    }
    return STAY;
  }
  if (status === 1 && (entry === 'link' || entry === 'push')) return { kind: 'resume', form: 'link' };
  if (status === 2 || status === 3) {
    return open({ name: 'Prescription', params: { id: sourceId, pageType: PRESCRIPTION_PAGE_TYPE[entry] } });
  }
  if (status === 4 || status === 5) {
    const chat: ConsultRouteStep = { name: 'ChatRoom', params: { consultId: sourceId } };
    return entry === 'push' ? open({ name: 'TabOnlineConsult' }, chat) : open(chat);
  }
  return STAY;
}

/** What an entry point does when consults/{id} does not answer 200. */
export function routeFailedRead(entry: ConsultEntryPoint): { steps: ConsultRouteStep[]; toast: boolean } {
  switch (entry) {
    case 'link':
      return { steps: [{ name: 'TabOnlineConsult' }], toast: true };
    case 'notificationCenter':
    case 'paymentFailed':
      return { steps: [], toast: true };
    default:
      return { steps: [], toast: false };
  }
}

export type ConsultToast = (content: string, autoHideMs?: number) => void;
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface ConsultRoutingDeps {
  dispatch: Dispatch;
  showToast: ConsultToast;
}

const TOAST_MS = 2000;
export const FLOW_NOT_FOUND = 'flow tidak ditemukan.';
export const CONNECTION_ERROR = 'Terjadi kesalahan koneksi.';

function follow(steps: ConsultRouteStep[]): void {
  for (const step of steps) navigate(step.name, step.params);
}

/**
 * Status 1: ask the questionnaire status of the consultation's flow and open
 * the questionnaire at the found consult. The list navigates and always
 * empties the questionnaire slice; links and pushes push, and keep the slice
 * of a questionnaire already in the stack.
 */
export async function resumeQuestionnaire(consult: Consult | null | undefined, form: ResumeForm, deps: ConsultRoutingDeps): Promise<void> {
  const slug = consult?.questionnaireFlowSlug;
  if (!slug) {
    if (form === 'list') deps.showToast(FLOW_NOT_FOUND, TOAST_MS);
    return;
  }
  try {
    const answer = await getQuestionnaireStatus(slug);
    if (!answer.success || !answer.data) {
      deps.showToast(answer.message || NO_ANSWER_MESSAGE, TOAST_MS);
      return;
    }
    if (!answer.data.consult) return;
    const params = toQuestionnaireNavParams(slug, answer.data, false);
    if (form === 'list') {
      deps.dispatch(clearQuestionnaireState());
      navigate('Questionnaire', params);
    } else {
      if (!isRouteInStack('Questionnaire')) deps.dispatch(clearQuestionnaireState());
      push('Questionnaire', params);
    }
  } catch {
    deps.showToast(CONNECTION_ERROR, TOAST_MS);
  }
}

async function carryOut(routing: ConsultRouting, consult: Consult | null | undefined, deps: ConsultRoutingDeps): Promise<void> {
  if (routing.kind === 'open') follow(routing.steps);
  else if (routing.kind === 'resume') await resumeQuestionnaire(consult, routing.form, deps);
}

/** A consultation-list row: routes the row as listed, without a fresh read. */
export function openConsultRow(row: Consult, deps: ConsultRoutingDeps): Promise<void> {
  return carryOut(routeConsult('list', row), row, deps);
}

/**
 * Links, pushes, the notification centre and the payment-failed page: read
 * the consultation, store it, then route it by status.
 */
export async function openConsult(entry: Exclude<ConsultEntryPoint, 'list'>, id: Id, deps: ConsultRoutingDeps): Promise<void> {
  const answer = await getDetailConsultation(id);
  if (answer.status !== 200) {
    const failed = routeFailedRead(entry);
    follow(failed.steps);
    if (failed.toast) deps.showToast(answer.message || NO_ANSWER_MESSAGE, TOAST_MS);
    return;
  }
  // The core reads only a few fields; the feature's record names the rest.
  const consult: Consult = (answer.data ?? {}) as Consult;
  deps.dispatch(setConsult(consult));
  await carryOut(routeConsult(entry, consult, id), consult, deps);
}

/** A polyclinic link opens the prescription path only for these status names. */
export function polyclinicOpensPrescription(statusEnum: unknown): boolean {
  return statusEnum === 'CONSULT_ACTIVE' || statusEnum === 'REVIEW_TO';
}
