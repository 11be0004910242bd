/** @jest-environment node */
import { type EndpointCase, get, itResolvesWhenTheConnectionDrops, itSendsItsOneRequest, onlyRequest, withBody } from '../../core/api/testing/expectRequest';
import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { setAsyncStorage } from '../../core/utils/storage';
import { signInForEndpointTables } from '../../core/api/testing/expectRequest';
import {
  getConditionPageNew,
  getContentDetail,
  getFlowDetail,
  getQuestionnaireStatus,
  initQuestionnaire,
  submitNextQuestion,
} from './api';

const server = setupRecordingServer();
signInForEndpointTables(setAsyncStorage);

const pending = [{ contentId: 3, answer: [{ text: 'Ya' }] }];

const cases: EndpointCase[] = [
  ['getQuestionnaireStatus', () => getQuestionnaireStatus('jerawat'), get('v2/public/questionnaire', [['flowSlug', 'jerawat']])],
  [
    'initQuestionnaire',
    () => initQuestionnaire({ flowSlug: 'jerawat', pendingAnswers: pending }),
    withBody('POST', 'v2/public/questionnaire/init', { flowSlug: 'jerawat', pendingAnswers: pending }),
  ],
  [
    'submitNextQuestion',
    () => submitNextQuestion({ contentId: 4, answer: [], flowSlug: 'jerawat', consultId: 41, pendingAnswers: [] }),
    withBody('POST', 'v2/public/questionnaire/next', { contentId: 4, answer: [], flowSlug: 'jerawat', consultId: 41, pendingAnswers: [] }),
  ],
  ['getFlowDetail', () => getFlowDetail('jerawat'), get('v2/public/questionnaire/flows/jerawat')],
  [
    'getContentDetail with a consult',
    () => getContentDetail(4, 'jerawat', 41),
    get('v2/public/questionnaire/contents/4', [['flowSlug', 'jerawat'], ['consultId', '41']]),
  ],
  ...([0, '', null, undefined] as const).map(
    (none): EndpointCase => [
      `getContentDetail with consult id ${JSON.stringify(none)}`,
      () => getContentDetail(4, 'jerawat', none),
      get('v2/public/questionnaire/contents/4', [['flowSlug', 'jerawat']]),
    ],
  ),
  ['getConditionPageNew', () => getConditionPageNew('jerawat'), get('v2/public/conditions/jerawat')],
];

describe('consultation endpoints', () => {
  itSendsItsOneRequest(cases, server);
  itResolvesWhenTheConnectionDrops(cases, server);

  // Slugs and ids come from links and the server: each stays one segment or one value.
  it.each([
    ['a status slug with a query in it', () => getQuestionnaireStatus('a&flowSlug=b'), 'v2/public/questionnaire?flowSlug=a%26flowSlug%3Db'],
    ['a flow slug that climbs', () => getFlowDetail('../../auth/me'), 'v2/public/questionnaire/flows/..%2F..%2Fauth%2Fme'],
    ['a dot-dot flow slug', () => getFlowDetail('..'), 'v2/public/questionnaire/flows/%252E%252E'],
    ['a content id and slug with separators', () => getContentDetail('4/x', 'a b', 'c#d'), 'v2/public/questionnaire/contents/4%2Fx?flowSlug=a%20b&consultId=c%23d'],
    ['a condition key with a slash', () => getConditionPageNew('jerawat/../x'), 'v2/public/conditions/jerawat%2F..%2Fx'],
  ])('escapes %s', async (_name, call, rawPath) => {
    await call();
    expect(onlyRequest(server()).rawUrl).toBe(`/api/${rawPath}`);
  });
});
