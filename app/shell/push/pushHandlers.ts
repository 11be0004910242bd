// What a push does once it reaches the app: the press routing by type, link
// and marketing fields, the read marks, the foreground display and the
// pending entries left in the key-value store by the outside receiver.
import { type ApiResult } from '../../core/api/client';
import { getDetailConsultation } from '../../core/api/consult';
import { readNotification } from '../../core/api/feeds';
import { jsonRecord } from '../../core/api/read';
import { displayNotification } from '../../core/notifications/notifications';
import { saveKovaPlusConsultId } from '../../core/state/kovaPlusRdx';
import { setConsult } from '../../core/state/consultRdx';
import { type Consult } from '../../core/state/types';
import { isEmpty } from '../../core/utils/general';
import { getAsyncStorage, removeAsyncStorage } from '../../core/utils/storage';
import { openURL } from '../../platform/linking/linking';
import { marketingInbox } from '../../platform/marketing/marketing';
import { cancelAllNotifications, setBadgeCount } from '../../platform/notifications/notifications';
import { isSafeOutsideUrl } from '../links/linkKinds';
import { type Params } from '../links/routers';
import { handOverMarketingPush } from './marketingPush';
import { isMarketingMessage, type MoengageFields, NotificationType, PENDING_KEYS, type PushPayload } from './pushTypes';

export { isMarketingMessage } from './pushTypes';

export const INBOX_CLICK_DELAY_MS = 1000;

export const pushApi = { getDetailConsultation, readNotification };

export interface PushDeps {
  dispatch: (action: { type: string }) => unknown;
  /** Opens a route; tab names open their tab inside "MainTab". */
  navigate: (name: string, params?: Params) => void;
  handleUrl: (url: string | null | undefined) => void;
  handleQuestionnaire: (consult: Consult) => Promise<void>;
  api?: typeof pushApi;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A notification text: texts unchanged, other values as JSON, absent as "". */
export function notificationText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null || value === '') return '';
  return JSON.stringify(value);
}

export function createPushHandlers(deps: PushDeps) {
  const api = deps.api ?? pushApi;
  const { dispatch, navigate } = deps;

  const readMark = (data: PushPayload) => {
    // An empty notifId falls back to id, as an absent one does.
    const id = data.notifId !== undefined && data.notifId !== null && data.notifId !== '' ? data.notifId : data.id;
    if (id === undefined || id === null || id === '') return;
    api.readNotification(String(id)).catch(() => undefined);
  };

  // Going back from the chat lands on the online-consultation tab.
  const getConsultMessage = (consultId: unknown) => {
    navigate('TabOnlineConsult');
    navigate('ChatRoom', { consultId });
  };

  const prepareToChat = (data: PushPayload) => getConsultMessage(data.itemId);

  const prepareToKovaPlus = async (consultId: string) => {
    dispatch(saveKovaPlusConsultId(consultId));
    navigate('TabOnlineConsult');
    await removeAsyncStorage(PENDING_KEYS.kovaPlusId);
  };

  const detailConsultation = async (consultId: unknown) => {
    let answer: ApiResult<Consult>;
    try {
      answer = await api.getDetailConsultation(consultId as string);
    } catch {
      return;
    }
    if (answer.status !== 200) return;
    const consult = (answer.data ?? {}) as Consult;
    dispatch(setConsult(consult));
    switch (consult.status) {
      case 1:
        await deps.handleQuestionnaire(consult);
        return;
      case 2:
      case 3:
        navigate('Prescription', { id: consultId, pageType: 'link' });
        return;
      case 4:
      case 5:
        getConsultMessage(consultId);
        return;
      default:
    }
  };

  const handleMoengage = (data: PushPayload) => {
    const fields: MoengageFields = jsonRecord(data.moengage) ?? {};
    const cid = fields.cid;
    if (present(cid)) {
      setTimeout(() => {
        marketingInbox
          .fetchAllMessages()
          .then(({ messages }) => {
            const message = (messages ?? []).find((item) => item?.campaignId === cid);
            if (message) marketingInbox.trackMessageClicked(message);
          })
          .catch(() => undefined);
      }, INBOX_CLICK_DELAY_MS);
    }
    const link = jsonRecord(data.app_extra)?.moe_deeplink;
    if (present(link)) {
      deps.handleUrl(link);
      return;
    }
    const web = [fields.webUrl, data.gcm_webUrl, fields.gcm_webUrl].find(present);
    // Only web and the known app schemes leave the app.
    if (web && isSafeOutsideUrl(web)) openURL(web).catch(() => undefined);
  };

  const handleNotificationPress = (payload: PushPayload | null | undefined) => {
    const data: PushPayload = payload && typeof payload === 'object' ? payload : {};
    switch (data.type) {
      case NotificationType.TRANSACTION:
        readMark(data);
        navigate('TransactionDetail', { id: data.itemId });
        break;
      case NotificationType.CONSULT:
        readMark(data);
        void detailConsultation(data.itemId);
        break;
      case NotificationType.MESSAGE:
        readMark(data);
        prepareToChat(data);
        break;
      case NotificationType.CONSULT_LIST:
        navigate('TabOnlineConsult');
        break;
      case NotificationType.SUBSCRIPTION_PAGE:
        readMark(data);
        navigate('SubscriptionPackage', { sourcePage: 'notification page' });
        break;
      default:
    }
    if (present(data.deeplink)) {
      readMark(data);
      deps.handleUrl(data.deeplink);
    }
    if (data.moengage !== undefined || isMarketingMessage(data)) handleMoengage(data);
  };

  /** Shows a back-end message received in the foreground; a marketing one goes to the marketing SDK, a silent one nowhere. */
  const showForeground = async (data: PushPayload | null | undefined) => {
    if (!data || handOverMarketingPush(data) || data.gcm_notificationType === 'gcm_silentNotification') return;
    await displayNotification(notificationText(data.title), notificationText(data.body), { ...data });
  };

  // Entries written from outside are removed once read, so each is acted on once.
  const pendingEntries = async () => {
    const notifData = await getAsyncStorage<PushPayload>(PENDING_KEYS.notifData);
    if (notifData && typeof notifData === 'object' && notifData.type === NotificationType.MESSAGE) {
      prepareToChat(notifData);
      readMark(notifData);
    }
    await removeAsyncStorage(PENDING_KEYS.notifData);
    await setBadgeCount(0).catch(() => undefined);
    const consultId = await getAsyncStorage<unknown>(PENDING_KEYS.consultData);
    if (!isEmpty(consultId)) {
      await removeAsyncStorage(PENDING_KEYS.consultData);
      void detailConsultation(consultId);
    }
    const kovaPlusId = await getAsyncStorage<unknown>(PENDING_KEYS.kovaPlusId);
    if (!isEmpty(kovaPlusId)) await prepareToKovaPlus(String(kovaPlusId));
  };

  const focusPass = async () => {
    await cancelAllNotifications().catch(() => undefined);
    await removeAsyncStorage(PENDING_KEYS.notifCounter);
    await pendingEntries();
  };

  const foregroundPass = async () => {
    await removeAsyncStorage(PENDING_KEYS.notifCounter);
    await cancelAllNotifications().catch(() => undefined);
    await pendingEntries();
  };

  const quiet = (run: () => Promise<void>) => run().catch((error: unknown) => console.log('[Push] pass failed:', error instanceof Error ? error.message : 'unknown error'));

  return {
    handleNotificationPress,
    handleMoengage,
    readNotification: readMark,
    prepareToChat,
    prepareToKovaPlus,
    getDetailConsultation: detailConsultation,
    showForeground,
    focusPass: () => quiet(focusPass),
    foregroundPass: () => quiet(foregroundPass),
  };
}

export type PushHandlers = ReturnType<typeof createPushHandlers>;
