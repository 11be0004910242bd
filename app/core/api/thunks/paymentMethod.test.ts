/** @jest-environment node */
import { getPaymentMethod } from './paymentMethod';
import { setPaymentMethods } from '../../state/paymentMethodRdx';
import { makeStore } from '../../state/store';
import { setupRecordingServer, type RecordedRequest } from '../testing/recordingServer';

const server = setupRecordingServer();
const PATH = 'v2/member/misc/payment-methods';

const groups = (slug: string) => [{ groupName: 'Virtual Account', methods: [{ slug }] }];
const typeOf = (request: RecordedRequest) => (request.body as { transactionType?: string }).transactionType;

describe('getPaymentMethod', () => {
  it('stores the groups of a successful answer', async () => {
    server().on('POST', PATH, { body: { success: true, data: groups('bca-va') } });
    const store = makeStore();

    await store.dispatch(getPaymentMethod({ transactionType: 'OTC' }));

    expect(server().requestsTo(PATH, 'POST')[0]?.body).toEqual({ transactionType: 'OTC' });
    expect(store.getState().paymentMethodRdx.paymentMethods).toEqual(groups('bca-va'));
  });

  it.each([
    ['success false', { status: 200, body: { success: false, message: 'Tidak tersedia', data: [] } }],
    ['an error status', { status: 500, body: { message: 'Server error' } }],
    ['no answer', { drop: true }],
    ['a success without a list', { status: 200, body: { success: true, data: null } }],
  ])('keeps the earlier list on %s, silently', async (_name, reply) => {
    server().on('POST', PATH, reply);
    const store = makeStore();
    store.dispatch(setPaymentMethods(groups('earlier')));
    const toastBefore = store.getState().toastRdx.toastify;

    await store.dispatch(getPaymentMethod({ transactionType: 'MEDS' }));

    expect(store.getState().paymentMethodRdx.paymentMethods).toEqual(groups('earlier'));
    expect(store.getState().toastRdx.toastify).toBe(toastBefore);
  });

  it('ignores a late answer for a transaction type no longer asked for', async () => {
    server().on('POST', PATH, (request) =>
      typeOf(request) === 'OTC'
        ? { delayMs: 150, body: { success: true, data: groups('otc-slow') } }
        : { body: { success: true, data: groups('meds-fast') } },
    );
    const store = makeStore();

    const first = store.dispatch(getPaymentMethod({ transactionType: 'OTC' }));
    const second = store.dispatch(getPaymentMethod({ transactionType: 'MEDS' }));
    await Promise.all([first, second]);

    expect(store.getState().paymentMethodRdx.paymentMethods).toEqual(groups('meds-fast'));
  });
});
