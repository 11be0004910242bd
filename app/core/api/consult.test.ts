/** @jest-environment node */
import {
  apiReadNiloMessages,
  apiUploadIdentity,
  getNiloSession,
  getSurveyReasons,
  submitSatisfactionSurvey,
} from './chat';
import {
  apiMedias,
  getAddOns,
  getConsultByPolyclinic,
  getConsultList,
  getDetailConsultation,
  getDetailConsultationTreatment,
  getPrescription,
} from './consult';
import { type EndpointCase, get, itResolvesWhenTheConnectionDrops, itSendsItsOneRequest, onlyRequest, type SentRequest, signInForEndpointTables } from './testing/expectRequest';
import { setupRecordingServer } from './testing/recordingServer';
import { removeAsyncStorage, setAsyncStorage } from '../utils/storage';

const server = setupRecordingServer();

signInForEndpointTables(setAsyncStorage);

const post = (path: string, body: unknown): SentRequest => ({ method: 'POST', path, query: [], body });

const survey = {
  doctorId: 4,
  consultId: 12,
  satisfactionLevel: 'UNSATISFIED' as const,
  reasons: [{ key: 'lambat' }, { key: 'lainnya', value: 'Dokter terlambat membalas' }],
};

const cases: EndpointCase[] = [
  ['getConsultList', () => getConsultList({ limit: 10, page: 2 }), get('v2/consults', [['limit', '10'], ['page', '2']])],
  ['getDetailConsultation', () => getDetailConsultation(12), get('consults/12')],
  ['getDetailConsultation with a text id', () => getDetailConsultation('C-9'), get('consults/C-9')],
  ['getConsultByPolyclinic', () => getConsultByPolyclinic(3), get('v2/member/consults/polyclinic/3')],
  [
    'apiMedias writes its query in order',
    () => apiMedias(30, 12),
    get('medias', [['consultId', '12'], ['limit', '30'], ['sortBy', 'id.DESC']]),
  ],
  ['getSurveyReasons', () => getSurveyReasons(), get('v2/member/satisfactions/reasons')],
  // The free text travels only with the "lainnya" row, as the chat room built it.
  ['submitSatisfactionSurvey', () => submitSatisfactionSurvey(survey), post('v2/member/satisfactions', survey)],
  ['getNiloSession', () => getNiloSession(), get('v2/member/nilo/session')],
  ['apiReadNiloMessages', () => apiReadNiloMessages(), post('v2/member/nilo/session/read', {})],
  [
    'apiUploadIdentity',
    () => apiUploadIdentity({ imageUrl: 'https://cdn.example/identity/1.jpg' }),
    post('v2/member/users/id-card', { imageUrl: 'https://cdn.example/identity/1.jpg' }),
  ],
  ['getPrescription', () => getPrescription(12), get('v2/consults/12/treatment')],
  ['getDetailConsultationTreatment', () => getDetailConsultationTreatment(12), get('consults/12/treatment')],
  [
    'getAddOns with two ids',
    () => getAddOns({ polyClinicId: 5, prescribedProductIds: [3, 7] }),
    get('v2/member/add-ons', [['polyClinicId', '5'], ['prescribedProductIds', '[3,7]']]),
  ],
  [
    'getAddOns with no ids',
    () => getAddOns({ polyClinicId: 5, prescribedProductIds: [] }),
    get('v2/member/add-ons', [['polyClinicId', '5'], ['prescribedProductIds', '[]']]),
  ],
];

describe('consultation, chat and prescription endpoints', () => {
  itSendsItsOneRequest(cases, server);
  itResolvesWhenTheConnectionDrops(cases, server);

  it('signed out, sends the platform header and no authorization', async () => {
    await removeAsyncStorage('@session');
    await getPrescription(12);

    const request = onlyRequest(server());
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['kova-platform']).toBe('apps:android/1.0.0development');
  });

  it('hands the answer back with its status, failures included', async () => {
    server().on('GET', 'v2/consults/12/treatment', { status: 404, body: { success: false, message: 'Resep tidak ditemukan' } });

    await expect(getPrescription(12)).resolves.toEqual({
      status: 404,
      success: false,
      message: 'Resep tidak ditemukan',
    });
  });

  it('sends no request for a consultation id that is neither text nor number', async () => {
    const result = await getDetailConsultation({ id: 3 } as unknown as number);

    expect(result.status).toBe(400);
    expect(server().requests).toHaveLength(0);
  });
});

describe('outside values in paths and queries', () => {
  it.each([
    ['a path id with a slash', () => getDetailConsultation('../auth/me'), '/api/consults/..%2Fauth%2Fme'],
    ['a path id of ".."', () => getPrescription('..'), '/api/v2/consults/%252E%252E/treatment'],
    ['a polyclinic id from a link', () => getConsultByPolyclinic('3?all=1'), '/api/v2/member/consults/polyclinic/3%3Fall%3D1'],
    ['a path id of "."', () => getDetailConsultationTreatment('.'), '/api/consults/%252E/treatment'],
    [
      'a query value with "&"',
      () => apiMedias(30, '12&limit=999'),
      '/api/medias?consultId=12%26limit%3D999&limit=30&sortBy=id.DESC',
    ],
    [
      'list items inside the brackets',
      () => getAddOns({ polyClinicId: '5&x=1', prescribedProductIds: [3, '7]&y=2'] }),
      '/api/v2/member/add-ons?polyClinicId=5%26x%3D1&prescribedProductIds=[3,7%5D%26y%3D2]',
    ],
  ])('%s stays on its own endpoint', async (_name, call, rawUrl) => {
    await call();

    expect(onlyRequest(server()).rawUrl).toBe(rawUrl);
  });

  it('keeps a hostile query value as one value', async () => {
    await apiMedias(30, '12&limit=999');

    expect(onlyRequest(server()).query).toEqual([
      ['consultId', '12&limit=999'],
      ['limit', '30'],
      ['sortBy', 'id.DESC'],
    ]);
  });
});
