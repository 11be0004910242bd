// Link actions: links whose target depends on a record of the back end or on
// a rule. Each ends in navigation or, on failure, a "danger" toast; none
// throws to its caller.
import { Api, type ApiResult, baseUrl, encodeValue, getHeaderAuth } from '../../core/api/client';
import { apiGetKeyTreatmentPage, postRebookTreatment } from '../../core/api/clinic';
import { getConsultByPolyclinic, getDetailConsultation } from '../../core/api/consult';
import { apiSubscription } from '../../core/api/membership';
import { list, stringOnly } from '../../core/api/read';
import { resetChosenDoctor, saveChosenClinic, saveChosenDoctor, saveChosenTreatments } from '../../core/state/bookingRdx';
import { saveCartType } from '../../core/state/cartRdx';
import { setConsult } from '../../core/state/consultRdx';
import { saveOpenReferral } from '../../core/state/firebaseRdx';
import { saveKovaPlusConsultId } from '../../core/state/kovaPlusRdx';
import { clearQuestionnaireState } from '../../core/state/questionnaireRdx';
import { type ChosenTreatment, type ClinicTeam, type Consult, type OfflineClinic } from '../../core/state/types';
import { isEmpty } from '../../core/utils/general';
import { type QuestionnaireNavParams } from '../routes';
import { type LinkActions, type Params } from './routers';

export const TOAST_MS = 2000;

interface QuestionnaireStatusData {
  consult?: {
    id?: number | string;
    status?: string | null;
    checkedConditionName?: string | null;
    polyclinicName?: string | null;
    checkedQuestionnaireFlowSlug?: string | null;
    checkedNextContentId?: number | string | null;
  } | null;
  nextContentId?: number | string | null;
}

async function getQuestionnaireStatus(flowSlug: string): Promise<ApiResult<QuestionnaireStatusData>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/public/questionnaire?flowSlug=${encodeValue(flowSlug)}`, headers);
}

/** The questionnaire's route parameters for a found consultation; absent fields are left out. */
function questionnaireParams(questionnaireFlowSlug: string, data: QuestionnaireStatusData, startNew: boolean): QuestionnaireNavParams {
  const consult = data.consult ?? undefined;
  const params: QuestionnaireNavParams = {
    questionnaireFlowSlug,
    consultId: consult?.id,
    nextContentId: data.nextContentId,
    existsConsultStatus: consult?.status ?? null,
    checkedConditionName: consult?.checkedConditionName,
    polyclinicName: consult?.polyclinicName,
    checkedQuestionnaireFlowSlug: consult?.checkedQuestionnaireFlowSlug,
    checkedNextContentId: consult?.checkedNextContentId,
    startNew,
  };
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as QuestionnaireNavParams;
}
export const FALLBACK_ERROR = 'Terjadi kesalahan, silakan coba lagi.';
export const CONNECTION_ERROR = 'Terjadi kesalahan koneksi.';

/** The requests the actions make; tests hand in their own. */
export const linkActionApi = {
  getDetailConsultation,
  getConsultByPolyclinic,
  getQuestionnaireStatus,
  postRebookTreatment,
  apiSubscription,
  apiGetKeyTreatmentPage,
};

export type LinkActionApi = typeof linkActionApi;

export interface LinkActionDeps {
  loggedIn: boolean;
  isSubscribed: boolean;
  dispatch: (action: { type: string }) => unknown;
  /** Opens a route; tab names open their tab inside "MainTab". */
  navigate: (name: string, params?: Params) => void;
  push: (name: string, params?: Params) => void;
  popToTop: () => void;
  isRouteInStack: (name: string) => boolean;
  /** A "danger" toast at the bottom for 2000 ms. */
  toast: (message: string) => void;
  api?: LinkActionApi;
}

export interface AllLinkActions extends LinkActions {
  handleQuestionnaire(consult: Consult | null | undefined): Promise<void>;
  navigateSubscription(packageId: string | undefined, sourcePage: string): Promise<void>;
}

interface ConsultRecord extends Consult {
  statusDetail?: { enum?: string; label?: string };
  questionnaireFlowSlug?: string;
}

interface RebookTreatment {
  type?: string;
  isRequireDoctor?: boolean;
  sellingPrice?: number | null;
  retailPrice?: number | null;
  [key: string]: unknown;
}

interface RebookAnswer {
  treatments?: { available?: RebookTreatment[] | null; unavailable?: string[] | null } | null;
  clinic?: { available?: OfflineClinic | null; unavailable?: string | null } | null;
  clinicTeam?: { available?: ClinicTeam | null; unavailable?: string | null } | null;
  withConsultation?: boolean;
  isSelectDoctor?: boolean;
}

/** Query values read by hand, without decoding ("a=1&b" → {a: "1", b: ""}). */
export function rawQuery(link: string): Record<string, string> {
  const mark = link.indexOf('?');
  const values: Record<string, string> = {};
  if (mark < 0) return values;
  for (const piece of link.slice(mark + 1).split('&')) {
    const [key = '', value = ''] = piece.split('=');
    values[key] = value;
  }
  return values;
}

export function createLinkActions(deps: LinkActionDeps): AllLinkActions {
  const api = deps.api ?? linkActionApi;
  const { dispatch, navigate, toast } = deps;

  // Every action ends quietly: a thrown error never reaches the link's caller.
  const quietly =
    <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      try {
        await run(...args);
      } catch (error) {
        console.log('[Links] action failed:', error instanceof Error ? error.message : 'unknown error');
      }
    };

  const handleKovaPlus = (consultId?: string) => {
    if (consultId !== '') dispatch(saveKovaPlusConsultId(consultId as string));
    navigate('TabOnlineConsult');
  };

  const handleQuestionnaire = async (consult: Consult | null | undefined) => {
    const slug = (consult as ConsultRecord | null | undefined)?.questionnaireFlowSlug;
    if (!slug) return;
    try {
      const answer = await api.getQuestionnaireStatus(slug);
      if (answer.success !== true || !answer.data || typeof answer.data !== 'object') {
        toast(stringOnly(answer.message) || FALLBACK_ERROR);
        return;
      }
      if (!answer.data.consult) return;
      if (!deps.isRouteInStack('Questionnaire')) dispatch(clearQuestionnaireState());
      deps.push('Questionnaire', { ...questionnaireParams(slug, answer.data as QuestionnaireStatusData, false) });
    } catch {
      toast(CONNECTION_ERROR);
    }
  };

  const getDetailConsultation = async (consultId: string) => {
    const answer = await api.getDetailConsultation(consultId);
    if (answer.status !== 200) {
      handleKovaPlus('');
      toast(stringOnly(answer.message));
      return;
    }
    const consult = (answer.data ?? {}) as ConsultRecord;
    dispatch(setConsult(consult));
    switch (consult.status) {
      case 1:
        await handleQuestionnaire(consult);
        return;
      case 2:
      case 3:
        navigate('Prescription', { id: consultId, pageType: 'link' });
        return;
      case 4:
      case 5:
        navigate('ChatRoom', { consultId });
        return;
      default:
    }
  };

  const getConsultByPolyclinicAction = async (polyclinicId: string, target: 'chatroom' | 'prescription') => {
    const answer = await api.getConsultByPolyclinic(polyclinicId);
    if (answer.status !== 200) {
      navigate('TabOnlineConsult');
      toast(stringOnly(answer.message));
      return;
    }
    const consult = (answer.data ?? {}) as ConsultRecord;
    if (target === 'chatroom') {
      navigate('ChatRoom', { consultId: consult.id });
      return;
    }
    const state = consult.statusDetail?.enum;
    if (state !== 'CONSULT_ACTIVE' && state !== 'REVIEW_TO') navigate('TabOnlineConsult');
    else await getDetailConsultation(String(consult.id));
  };

  const rebookTreatment = async (bookingNumber: string) => {
    const answer = await api.postRebookTreatment(bookingNumber);
    if (answer.status !== 200) {
      toast('Booking tidak ditemukan');
      return;
    }
    const data = (answer.data ?? {}) as RebookAnswer;
    const available = list(data.treatments?.available);
    const unavailable = list(data.treatments?.unavailable);
    const needsDoctor = available.some((treatment) => treatment?.isRequireDoctor === true);
    const clinic = data.clinic?.available;
    const openTreatmentCart = () => {
      dispatch(saveCartType('cartTreatment'));
      navigate('Cart');
    };

    if (!isEmpty(unavailable)) toast(`${unavailable.join(', ')} tidak tersedia`);
    if (isEmpty(clinic) && !isEmpty(data.clinic?.unavailable)) {
      toast(`${data.clinic?.unavailable} tidak beroperasi, silakan pilih klinik terdekat`);
      openTreatmentCart();
      return;
    }
    dispatch(saveChosenClinic((clinic ?? {}) as OfflineClinic));
    const team = data.clinicTeam;
    if ((data.withConsultation || needsDoctor) && data.isSelectDoctor && (isEmpty(team?.available) || !isEmpty(team?.unavailable))) {
      toast(`${team?.unavailable ?? ''} tidak sedang bertugas`);
      dispatch(resetChosenDoctor());
    } else {
      dispatch(saveChosenDoctor((team?.available ?? {}) as ClinicTeam));
    }
    if (available.length === 0) {
      toast('Semua treatment tidak tersedia.');
      openTreatmentCart();
      return;
    }
    if (!available.some((treatment) => treatment?.type === 'MAIN')) {
      openTreatmentCart();
      return;
    }
    const chosenTreatments = available.map((treatment) => ({
      ...treatment,
      price: treatment.sellingPrice ? treatment.sellingPrice : treatment.retailPrice,
    })) as ChosenTreatment[];
    dispatch(saveChosenTreatments(chosenTreatments));
    navigate('BookingForm', { chosenTreatments, chosenClinic: clinic, enableEditBooking: true });
  };

  const navigateSubscription = async (packageId: string | undefined, sourcePage: string) => {
    const answer = await api.apiSubscription();
    if (answer.status !== 200) {
      toast(stringOnly(answer.message));
      return;
    }
    const id = Number.parseInt(packageId ?? '', 10);
    const packages = list(answer.data?.subscriptionPackages);
    const found = packages.find((entry) => Number(entry?.id) === id);
    if (!found || !found.stock) {
      navigate('SubscriptionPackage', { sourcePage });
      return;
    }
    if (deps.loggedIn) navigate('SubscriptionOrderPayment', { id });
    else navigate('SignAlternate', { nextPage: 'SubscriptionOrderPayment', nextPageParams: { id } });
  };

  const handleSubscription = async (packageId: string | undefined, sourcePage: string) => {
    if (packageId !== '') {
      await navigateSubscription(packageId, sourcePage);
      return;
    }
    if (deps.loggedIn && deps.isSubscribed) navigate('SubscriptionUser');
    else navigate('SubscriptionPackage');
  };

  const handleReferral = async (link: string) => {
    const source = rawQuery(link).source ?? '';
    if (deps.loggedIn) {
      navigate('WebViewGeneral', { page: 'program/referral', headerTitle: 'Referral', sourcePage: source });
      return;
    }
    deps.popToTop();
    // The profile page is a tab: the gate resumes on its tab.
    navigate('SignAlternate', { nextPage: 'TabProfile' });
    dispatch(saveOpenReferral(true));
  };

  const handleValto = async (link: string) => {
    await handleSubscription(rawQuery(link).packageId ?? '', 'universal link');
  };

  const handleTreatmentDeeplink = async (slug: string) => {
    let found = false;
    try {
      found = (await api.apiGetKeyTreatmentPage(slug)).success === true;
    } catch {
      found = false;
    }
    if (found) navigate('WebViewGeneral', { page: `clinic/treatment/${slug}`, headerTitle: 'Treatment' });
    else navigate('StoreTreatment');
  };

  return {
    handleKovaPlus: (consultId?: string) => {
      try {
        handleKovaPlus(consultId);
      } catch {
        // Never fails its caller.
      }
    },
    getDetailConsultation: quietly(getDetailConsultation),
    getConsultByPolyclinic: quietly(getConsultByPolyclinicAction),
    handleQuestionnaire: quietly(handleQuestionnaire),
    rebookTreatment: quietly(rebookTreatment),
    handleSubscription: quietly(handleSubscription),
    navigateSubscription: quietly(navigateSubscription),
    handleReferral: quietly(handleReferral),
    handleValto: quietly(handleValto),
    handleTreatmentDeeplink: quietly(handleTreatmentDeeplink),
  };
}
