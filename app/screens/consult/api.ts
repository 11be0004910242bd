// Endpoint functions of the online consultation: the questionnaire and the
// condition page. Slugs and ids come from links and server data, so each is
// escaped where it enters a path or a query.
import { Api, baseUrl, encodeValue, getHeaderAuth, type ApiResult } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';
import { type Id } from '../../core/state/types';
import { type ConditionPageData } from './conditionPageRecords';
import {
  type InitQuestionnaireBody,
  type InitQuestionnaireData,
  type NextQuestionBody,
  type NextQuestionData,
  type QuestionnaireContentDetail,
  type QuestionnaireFlow,
  type QuestionnaireStatus,
} from './records';

const QUESTIONNAIRE = 'v2/public/questionnaire';

export async function getQuestionnaireStatus(flowSlug: string): Promise<ApiResult<QuestionnaireStatus>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `${QUESTIONNAIRE}?flowSlug=${encodeValue(flowSlug)}`, headers);
}

export async function initQuestionnaire(body: InitQuestionnaireBody): Promise<ApiResult<InitQuestionnaireData>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `${QUESTIONNAIRE}/init`, body, headers);
}

export async function submitNextQuestion(body: NextQuestionBody): Promise<ApiResult<NextQuestionData>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `${QUESTIONNAIRE}/next`, body, headers);
}

export async function getFlowDetail(flowSlug: string): Promise<ApiResult<QuestionnaireFlow>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `${QUESTIONNAIRE}/flows/${pathSegment(flowSlug)}`, headers);
}

/** A consult id of 0, "" or none asks for the content with the flow slug alone. */
export async function getContentDetail(
  contentId: Id,
  flowSlug: string,
  consultId?: Id | null,
): Promise<ApiResult<QuestionnaireContentDetail>> {
  const headers = await getHeaderAuth();
  const consult = consultId ? `&consultId=${encodeValue(consultId)}` : '';
  return Api.get(
    baseUrl(),
    `${QUESTIONNAIRE}/contents/${pathSegment(contentId)}?flowSlug=${encodeValue(flowSlug)}${consult}`,
    headers,
  );
}

export async function getConditionPageNew(key: Id): Promise<ApiResult<ConditionPageData>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/public/conditions/${pathSegment(key)}`, headers);
}
