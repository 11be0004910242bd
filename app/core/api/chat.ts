// The doctor chat (room, message pages, sending, card look-ups), its satisfaction survey and the assistant Nilo.
import { Api, apiPath, baseUrl, Config, getHeaderAuth, NO_ANSWER_MESSAGE, type ApiResult } from './client';
import { type Product } from '../records/product';
import { type Id } from '../state/types';

export interface SurveyReason {
  key: string;
  label: string;
}

export interface SurveyReasons {
  satisfied?: SurveyReason[];
  unsatisfied?: SurveyReason[];
}

export type SatisfactionLevel = 'SATISFIED' | 'UNSATISFIED';

/** A chosen reason; the "lainnya" (other) row carries the member's own text. */
export interface SurveyAnswer {
  key: string;
  value?: string;
}

export interface SatisfactionSurvey {
  doctorId: Id;
  consultId: Id;
  satisfactionLevel: SatisfactionLevel;
  reasons: SurveyAnswer[];
}

/**
 * Only offlineClinicBooking is typed; the index signature lets the other fields through as
 * unknown, so they must be checked before use.
 */
export interface NiloSession {
  offlineClinicBooking?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export async function getSurveyReasons(): Promise<ApiResult<SurveyReasons>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/satisfactions/reasons', headers);
}

export async function submitSatisfactionSurvey(survey: SatisfactionSurvey): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/satisfactions', survey, headers);
}

export async function getNiloSession(): Promise<ApiResult<NiloSession>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/nilo/session', headers);
}

export async function apiReadNiloMessages(): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/nilo/session/read', {}, headers);
}

export async function apiUploadIdentity(body: { imageUrl: string }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/users/id-card', body, headers);
}

export interface SurveyDoctor {
  id?: Id;
  avatar?: string | null;
}

export interface ChatBannerContent {
  type?: string;
  icons?: string[];
  text?: string;
  textColor?: string;
  bgColor?: string;
  additionalInfo?: string;
}

export interface QuickHelpFaq {
  title?: string;
  items?: { id?: Id; question?: string; answer?: string }[];
  ctaButtonText?: string;
  ctaButtonUrl?: string;
  ctaButtonDeeplink?: string;
}

/** A clinic treatment as the chat room record and the treatment look-up carry it. */
export interface TreatmentDetail {
  id?: Id;
  slug?: string;
  publicTitle?: string;
  image?: string | null;
  isPriceStartFrom?: boolean;
  price?: number | null;
  [key: string]: unknown;
}

/**
 * Nearly everything a room shows is optional, and several parts may also be null, so readers have
 * to handle both. The numeric id and the text consultId are separate fields; getConsultChatroom
 * asks by the consultation's id.
 */
export interface ConsultChatroom {
  id?: number;
  consultId?: string;
  subClinic?: string;
  expirationDate?: string;
  unread?: { count?: number; timestamp?: number } | null;
  satisfaction?: { doctor?: SurveyDoctor; [key: string]: unknown } | null;
  banner?: { isShow?: boolean; contents?: ChatBannerContent[] } | null;
  faq?: QuickHelpFaq | null;
  channel?: { id?: Id; name?: string; status?: number };
  isReactivable?: boolean;
  reactivationOrder?: { status?: number } | null;
  numOfSKU?: number;
  treatments?: TreatmentDetail[];
  questionnaireFlowSlug?: string;
}

/** One message of a consultation's channel: a page row or a real-time payload. */
export interface ChannelMessage {
  id: number;
  timestamp: number;
  message?: string;
  attachment?: string[] | null;
  accountId?: Id;
  role?: string | null;
  name?: string;
  avatar?: string | null;
  clientMessageId?: string | null;
  channelId?: Id;
  consultIdStr?: string;
  productSlugs?: string[];
  products?: Product[];
  youtubeVideoIds?: string[];
  /** Client only: the optimistic row's request is still running. */
  sendingChat?: boolean;
  /** Client only: the optimistic row's request failed. */
  errorChat?: boolean;
  /** Client only: the text as the member typed it, for an own row that may fail. */
  typedText?: string;
}

/**
 * Both fields may be absent even in a successful result, so a missing rows has to be handled apart
 * from an empty page.
 */
export interface MessagePage {
  rows?: ChannelMessage[];
  totalPages?: number;
}

/**
 * A photo on the device: sendForm reads it from uri and sends filename and mime as the name and
 * type of its part.
 */
export interface ChatAttachment {
  uri: string;
  filename: string;
  mime: string;
}

export interface SendMessagePayload {
  message: string;
  channelName: string;
  attachments: ChatAttachment[];
  clientMessageId: string;
}

export interface NiloMessage {
  role?: string;
  message?: string;
  title?: string;
  subTitle?: string;
  description?: string;
  medias?: string[];
  ctaButtonText?: string;
  ctaButtonDeeplink?: string;
  ctaButtonUrl?: string;
  items?: { title?: string; subTitle?: string }[];
  name?: string;
  type?: string;
}

/**
 * A page with the key for the next older one. Passing its lastKey to getNiloMessages continues
 * from there; a null or empty key would fetch the newest page again, so paging has to stop on it.
 */
export interface NiloMessagePage {
  rows?: NiloMessage[];
  lastKey?: string | null;
}

export interface NiloPrompt {
  key: string;
  label: string;
  value: string;
}

export async function getConsultChatroom(consultId: Id): Promise<ApiResult<ConsultChatroom>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), apiPath`consults/${consultId}/chatroom`, headers);
}

export async function getMessages({ id, page, limit }: { id: Id; page: number; limit: number }): Promise<ApiResult<MessagePage>> {
  const headers = await getHeaderAuth();
  // With id 9, page 3 and limit 40 this is channels/9/messages/v2?page=3&limit=40.
  return Api.get(baseUrl(), apiPath`channels/${id}/messages/v2?page=${page}&limit=${limit}`, headers);
}

// React Native's FormData takes a {uri, name, type} part and streams the file
// itself; the browser's wants the bytes as a Blob.
function takesFileRecords(): boolean {
  // getParts is a method of React Native's own FormData and is absent from the web standard, which
  // makes it the sign for which kind of part to append. The typeof test comes first so that a
  // runtime without FormData gives false instead of throwing.
  return typeof FormData !== 'undefined' && typeof (FormData.prototype as { getParts?: unknown }).getParts === 'function';
}

/**
 * Builds the multipart body: the three text fields first, then one "attachment" part per file. It
 * rejects when a file cannot be fetched, and sendMessage relies on that to give up before anything
 * is posted.
 */
async function sendForm({ channelName, message, clientMessageId, attachments }: SendMessagePayload): Promise<FormData> {
  const form = new FormData();
  form.append('channelName', channelName);
  form.append('message', message);
  form.append('clientMessageId', clientMessageId);
  // Files are read one after another, so the parts keep the order of the list even when a later
  // file would load faster.
  for (const file of attachments) {
    if (takesFileRecords()) {
      // The record is no Blob; the cast only satisfies the standard typing of append.
      form.append('attachment', { uri: file.uri, name: file.filename, type: file.mime } as unknown as Blob);
    } else {
      // The uri is read with fetch, which also takes data: and blob: addresses. A rejection here
      // leaves sendForm and ends in the catch of sendMessage.
      const bytes = await (await fetch(file.uri)).blob();
      // The given mime wins, and an empty one falls back to the type fetch found. The third
      // argument sets the part's file name, since a Blob has none of its own.
      form.append('attachment', new Blob([bytes], { type: file.mime || bytes.type }), file.filename);
    }
  }
  return form;
}

/**
 * Resolves with a result even when a photo is unreadable, so the caller handles that like a
 * request that got no answer: status 408 with NO_ANSWER_MESSAGE.
 */
export async function sendMessage(payload: SendMessagePayload): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  let form: FormData;
  // Only building the form is guarded. Api.post stays outside, so the outcome of the request
  // itself is not replaced by this 408.
  try {
    form = await sendForm(payload);
  } catch {
    // A photo could not be read: nothing was sent.
    return { status: 408, data: {}, message: NO_ANSWER_MESSAGE };
  }
  // The form's content type is spread last and so wins over one from getHeaderAuth. Keep the path
  // exactly 'chat/send': the client picks the long time-out by exact path, and '/chat/send' would
  // get the standard one.
  return Api.post(baseUrl(), 'chat/send', form, { ...headers, ...Config.API_HEADER.CONTENT_TYPE.FORM_DATA });
}

export async function resetReadCount({ channelName }: { channelName: string }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'chat/reset-read-count', { channelName }, headers);
}

// Slugs come from message markup: each is encoded, so one cannot add query parameters.
export async function getProductsBySlug(slugs: string[], diagnoseId?: number): Promise<ApiResult<Product[]>> {
  const headers = await getHeaderAuth();
  // apiPath encodes each slug and joins them with plain commas: ['a', 'b'] gives slug=in:a,b,
  // while 'a&admin=1' becomes a%26admin%3D1.
  const path = apiPath`v2/member/products?slug=in:${slugs}`;
  // Compared with undefined rather than tested for truth, because 0 is an id to send: it adds
  // &diagnoseId=0.
  return Api.get(baseUrl(), diagnoseId === undefined ? path : `${path}&diagnoseId=${diagnoseId}`, headers);
}

export async function getTreatmentsBySlug(slugs: string[]): Promise<ApiResult<TreatmentDetail[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), apiPath`v2/member/clinic-treatment-details?slug=in:${slugs}`, headers);
}

export async function getNiloMessages({ lastKey }: { lastKey?: string | null } = {}): Promise<ApiResult<NiloMessagePage>> {
  const headers = await getHeaderAuth();
  // Undefined, null and '' all ask for the newest page. A key is encoded, so 'abc' gives
  // ?lastKey=abc.
  const path = lastKey ? apiPath`v2/member/nilo/messages?lastKey=${lastKey}` : 'v2/member/nilo/messages';
  return Api.get(baseUrl(), path, headers);
}

export async function getNiloPrompts(): Promise<ApiResult<NiloPrompt[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/nilo/prompts', headers);
}

/**
 * Picks the three fields out one by one, so extra properties on the prompt object are not posted.
 */
export async function postNiloPrompts({ key, label, value }: NiloPrompt): Promise<ApiResult<{ name?: string; promptText?: string; title?: string }>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/nilo/prompts', { key, label, value }, headers);
}
