// The consultation record, its status codes, and the records of the
// questionnaire endpoints. Everything here is read from the back end and is
// optional: a missing field must never crash a reader.
import { list } from '../../core/api/read';
import { type Consult as CoreConsult, type Id } from '../../core/state/types';
import { type QuestionnaireNavParams as RouteQuestionnaireParams } from '../../shell/routes';

/** The six stages the app knows; any other number matches no rule. */
export const ConsultStatus = {
  WaitingPayment: 0,
  WaitingData: 1,
  Active: 2,
  InReview: 3,
  Done: 4,
  Cancelled: 5,
} as const;

// The code type shares its name with the table of codes above.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ConsultStatus = (typeof ConsultStatus)[keyof typeof ConsultStatus];

/** Built-in labels; screens show the server's `statusDetail.label`, never these. */
export const CONSULT_STATUS_LABELS: Record<ConsultStatus, string> = {
  0: 'Menunggu Pembayaran',
  1: 'Menunggu Pengisian Data',
  2: 'Konsul Dengan Tim Klinis Aktif',
  3: 'Dalam Review Tim Klinis',
  4: 'Konsultasi Selesai',
  5: 'Konsultasi Dibatalkan',
};

export type ConsultStatusGroup = 'not started' | 'running' | 'ended';

export function consultStatusGroup(status: unknown): ConsultStatusGroup | null {
  if (status === 0 || status === 1) return 'not started';
  if (status === 2 || status === 3) return 'running';
  if (status === 4 || status === 5) return 'ended';
  return null;
}

export interface ConsultStatusDetail {
  label?: string;
  textColor?: string;
  backgroundColor?: string;
  /** Status name; links test it for "CONSULT_ACTIVE" and "REVIEW_TO". */
  enum?: string;
}

export interface ConsultCondition {
  namePage?: string;
  mwebIcon?: string;
}

export interface ConsultLastMessage {
  message?: string;
  avatar?: string;
  role?: string;
  name?: string;
  attachment?: string[];
  timestamp?: string;
}

export interface ConsultOrder {
  id?: Id;
  paymentMethod?: number;
  grandtotal?: number;
  orderNumber?: string;
}

export interface ConsultDiagnosis {
  expiredAt?: string;
  iter?: number;
  isActive?: boolean;
}

/** A consultation as consults/{id} (and, with fewer fields, v2/consults) returns it. */
export interface Consult extends CoreConsult {
  id?: number;
  /** Public code, shown as "#" and the code under "ID Perawatan". */
  consultId?: Id;
  status?: number;
  statusDetail?: ConsultStatusDetail;
  subClinic?: string;
  polyClinicId?: Id;
  flowId?: number;
  questionnaireFlowSlug?: string;
  questionnaireFlow?: { title?: string; slug?: string };
  flow?: { title?: string; conditions?: ConsultCondition[] };
  conditions?: ConsultCondition[];
  lastMessage?: ConsultLastMessage | null;
  unreadUserCount?: number;
  order?: ConsultOrder;
  orders?: ConsultOrder[];
  isReactivable?: boolean;
  activationDate?: string | null;
  expiredAt?: string;
  diagnoses?: ConsultDiagnosis[];
  user?: { fullName?: string; userTags?: { allergic?: string | null } };
  channel?: { name?: string };
  products?: unknown[];
}

// ---- Questionnaire ------------------------------------------------------

/** Status text of an unfinished questionnaire; any other text is a running consultation. */
export const WAITING_FOR_DATA = 'WAITING_FOR_DATA';

export interface QuestionnaireStatusConsult {
  id?: Id;
  status?: string;
  checkedQuestionnaireFlowSlug?: string | null;
  checkedNextContentId?: Id | null;
  checkedConditionName?: string;
  polyclinicName?: string;
}

/** `data` of GET v2/public/questionnaire. */
export interface QuestionnaireStatus {
  consult?: QuestionnaireStatusConsult | null;
  nextContentId?: Id | null;
}

/** Route parameters of "Questionnaire" (the route catalogue's record); only the slug is required. */
export type QuestionnaireNavParams = RouteQuestionnaireParams;

export type QuestionnaireContentType =
  | 'TRANSITION'
  | 'SINGLE_ANSWER'
  | 'IMAGE_OPTION'
  | 'MULTIPLE_ANSWERS'
  | 'ESSAY'
  | 'PHOTO_UPLOAD'
  | 'NOT_ELIGIBLE'
  | 'PAYMENT'
  | 'AUTH';

export const QUESTIONNAIRE_CONTENT_TYPES: readonly QuestionnaireContentType[] = [
  'TRANSITION',
  'SINGLE_ANSWER',
  'IMAGE_OPTION',
  'MULTIPLE_ANSWERS',
  'ESSAY',
  'PHOTO_UPLOAD',
  'NOT_ELIGIBLE',
  'PAYMENT',
  'AUTH',
];

export function isKnownContentType(type: unknown): type is QuestionnaireContentType {
  return typeof type === 'string' && (QUESTIONNAIRE_CONTENT_TYPES as readonly string[]).includes(type);
}

export interface QuestionnaireOption {
  id?: Id;
  text?: string;
  image?: string;
  hasTextbox?: boolean;
  isTextboxRequired?: boolean;
  textboxPlaceholder?: string;
}

export interface QuestionnaireContent {
  id?: Id;
  /** A code outside `QuestionnaireContentType` is shown as unknown. */
  type?: QuestionnaireContentType | string;
  title?: string;
  description?: string;
  options?: QuestionnaireOption[] | null;
  isRequired?: boolean;
  placeholder?: string;
  image?: string;
  instructions?: { caption?: string; photoFrame?: string }[];
  tips?: { text?: string }[];
  goodExamples?: { image?: string }[];
  badExamples?: { image?: string }[];
}

const NO_OPTIONS: QuestionnaireOption[] = [];

/** A content without options behaves as one with an empty list. */
export function contentOptions(content: QuestionnaireContent | null | undefined): QuestionnaireOption[] {
  return Array.isArray(content?.options) ? content.options : NO_OPTIONS;
}

export interface PhotoGuide {
  instructions: NonNullable<QuestionnaireContent['instructions']>;
  tips: NonNullable<QuestionnaireContent['tips']>;
  goodExamples: NonNullable<QuestionnaireContent['goodExamples']>;
  badExamples: NonNullable<QuestionnaireContent['badExamples']>;
}

/** The guide of a photo content: a list the content lacks is empty. */
export function photoGuideOf(content: QuestionnaireContent | null | undefined): PhotoGuide {
  return {
    instructions: list(content?.instructions),
    tips: list(content?.tips),
    goodExamples: list(content?.goodExamples),
    badExamples: list(content?.badExamples),
  };
}

export type SingleAnswerItem = { id?: Id; text?: string; textbox: string | null };
export type OptionAnswerItem = { id?: Id; text?: string };
export type EssayAnswerItem = { text: string };
export type PhotoAnswerItem = string | null;

/** The answer to one content: always a list, shaped by the content type. */
export type QuestionnaireAnswer =
  | []
  | SingleAnswerItem[]
  | OptionAnswerItem[]
  | EssayAnswerItem[]
  | PhotoAnswerItem[];

export interface PendingAnswer {
  contentId: Id;
  answer: QuestionnaireAnswer;
}

/** `data` of GET v2/public/questionnaire/contents/{id}. */
export interface QuestionnaireContentDetail {
  content?: QuestionnaireContent;
  previousContentId?: Id | null;
  currentStep?: number;
  totalSteps?: number;
  storedAnswer?: QuestionnaireAnswer | null;
}

/** `data` of GET v2/public/questionnaire/flows/{slug}. */
export interface QuestionnaireFlow {
  retailPrice?: number | null;
  sellingPrice?: number | null;
  reactivationRetailPrice?: number | null;
  reactivationSellingPrice?: number | null;
}

/** The consultation price: selling, else retail, else 0. */
export function consultationPrice(flow: QuestionnaireFlow | null | undefined): number {
  return flow?.sellingPrice ?? flow?.retailPrice ?? 0;
}

export interface InitQuestionnaireBody {
  flowSlug: string;
  pendingAnswers: PendingAnswer[];
}

export interface InitQuestionnaireData {
  consultId?: Id;
  nextContentId?: Id | null;
}

export interface NextQuestionBody {
  contentId: Id;
  answer: QuestionnaireAnswer;
  flowSlug: string;
  /** Absent for a guest. */
  consultId?: Id | null;
  pendingAnswers: PendingAnswer[];
}

export interface NextQuestionData {
  /** Absent or empty: the questionnaire is finished. */
  nextContentId?: Id | null;
}

/**
 * The "Questionnaire" route parameters for a status answer. Fields of a
 * missing consult stay absent; the status text is null when unknown.
 */
export function toQuestionnaireNavParams(
  questionnaireFlowSlug: string,
  status: QuestionnaireStatus | null | undefined,
  startNew?: boolean,
): QuestionnaireNavParams {
  const consult = status?.consult ?? undefined;
  const params: QuestionnaireNavParams = {
    questionnaireFlowSlug,
    consultId: consult?.id,
    nextContentId: status?.nextContentId,
    existsConsultStatus: consult?.status ?? null,
    checkedConditionName: consult?.checkedConditionName,
    polyclinicName: consult?.polyclinicName,
    checkedQuestionnaireFlowSlug: consult?.checkedQuestionnaireFlowSlug,
    checkedNextContentId: consult?.checkedNextContentId,
  };
  if (startNew !== undefined) params.startNew = startNew;
  // Absent means absent: drop undefined keys so route params stay serialisable.
  for (const key of Object.keys(params) as (keyof QuestionnaireNavParams)[]) {
    if (params[key] === undefined) delete params[key];
  }
  return params;
}
