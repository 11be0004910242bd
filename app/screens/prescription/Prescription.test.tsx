/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { saveUser } from '../../core/state/userRdx';
import { control, requestsTo, settle, setupDevBackend, signInStore, until } from '../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack } from '../checkout/testing/stack';
import { Prescription } from './Prescription';

const server = setupDevBackend();
process.env.WEB_URL = 'https://kova.test';
const ConsultationTreatmentOrderPayment = () => <View testID="route-ConsultationTreatmentOrderPayment" />;

interface Applied {
  path: string;
  body: { type: string; orderType: number; code?: string; products: { id: number; qty: number; price: number }[] };
}

async function applied(): Promise<Applied[]> {
  return (await (await fetch(`${server().url}/__control/promotions/applied`)).json()) as Applied[];
}

// What the app sent: its messages carry a client id, the room's seed history none.
function sentMessages(consultId: string): string[] {
  const chat = server().ctx.state.chat as { messages: { message: string; consultIdStr: string; accountId: number; clientMessageId: string | null }[] };
  return chat.messages.filter((m) => m.consultIdStr === consultId && m.accountId !== 900 && m.clientMessageId).map((m) => m.message);
}

async function open(id: string, user: Record<string, unknown> = { firstName: 'Sari', gender: 'F' }) {
  const view = renderStack({ screens: { Prescription, ConsultationTreatmentOrderPayment } as never });
  signInStore(view.store);
  act(() => {
    view.store.dispatch(saveUser({ email: 'sari@example.com', user } as never));
  });
  pushRoutes({ name: 'Prescription', params: { id, pageType: 'chat room' } });
  await until(() => requestsTo(server(), 'v2/member/settings/checkout').length >= 1 && !screen.queryByTestId('prescription-products-loading'));
  await settle(400);
  return view;
}

const tick = (key: string) => fireEvent.press(screen.getByTestId(`receipt-tick-${key}`));
const checked = (key: string) => screen.getByTestId(`receipt-tick-${key}`).props.accessibilityState?.checked;

describe('active prescription', () => {
  it('preselects the recommended rows, asks the best promo for them and hands the buyable choice to the checkout', async () => {
    await open('KC240501');
    // Recommended and in stock: the serum and the cleanser; the sold-out gel stands as its travel size.
    expect([checked('601-0'), checked('611-1'), checked('605-2')]).toEqual([true, true, false]);
    expect(screen.getByTestId('card-receipt-615-3')).toBeTruthy();
    expect(screen.getByText('Tidak bisa dibeli')).toBeTruthy();

    const [best] = (await applied()).filter((call) => call.path === 'v2/promotions/apply-best-promo');
    expect(best.body).toEqual({
      type: 'purchase',
      orderType: 2,
      products: [
        { id: 601, qty: 1, price: 120000 },
        { id: 611, qty: 1, price: 85000 },
      ],
    });
    // 205 000 with TAHUNBARU (20 000) on offer; Sari's HEMAT10 went to her order 1015.
    expect(screen.getByText('Yay! Kamu hemat', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('prescription-total').props.children).toBe('Rp185.000');

    // A quantity change re-applies the promo on the new lines.
    fireEvent.press(screen.getByTestId('receipt-plus-611-1'));
    await settle(200);
    const reapplied = (await applied()).filter((call) => call.path === 'orders/apply-promo').at(-1);
    expect(reapplied?.body).toMatchObject({ code: 'TAHUNBARU', products: [{ id: 601, qty: 1 }, { id: 611, qty: 2, price: 85000 }] });
    // The cleanser is at its purchase limit now.
    expect(screen.getByText('Maksimum pembelian 2')).toBeTruthy();
    expect(screen.getByTestId('receipt-plus-611-1').props.accessibilityState).toEqual({ disabled: true });

    fireEvent.press(screen.getByTestId('prescription-pay'));
    await settle();
    const route = currentRoute();
    expect(route?.name).toBe('ConsultationTreatmentOrderPayment');
    const params = route?.params as { selectedPrescription: { id: number; qty: number }[]; diagnoseId: number; _appliedPromo: { code: string } };
    expect(params.selectedPrescription.map((row) => [row.id, row.qty])).toEqual([
      [601, 1],
      [611, 2],
    ]);
    expect(params.diagnoseId).toBe(71);
    expect(params._appliedPromo.code).toBe('TAHUNBARU');
  });

  it('applies only the answer to the latest promo request: a change while the best promo is on its way asks again', async () => {
    // HEMAT10, whose saving grows with the lines, is Sari's again once the order that took it is cancelled.
    await control(server(), 'orders/1015/status', { status: 'cancelled' });
    await control(server(), 'promotions/delay', { ms: 1500 });
    await open('KC240501');
    // The best promo is still awaited: "Bayar" waits for it, so no stale discount reaches the checkout.
    expect(screen.getByTestId('prescription-pay').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(screen.getByTestId('receipt-plus-611-1'));
    await until(() => screen.getByTestId('prescription-pay').props.accessibilityState.busy === false);
    const bests = (await applied()).filter((call) => call.path === 'v2/promotions/apply-best-promo');
    expect(bests.map((call) => call.body.products[1].qty)).toEqual([1, 2]);
    // 120 000 + 2 × 85 000 less HEMAT10's cap of 25 000, not the first answer's 20 500.
    expect(screen.getByTestId('prescription-total').props.children).toBe('Rp265.000');
  });

  it('a best promo refused for a changed order reloads the page once, which asks again', async () => {
    await control(server(), 'promotions/next-apply', { status: 409, message: 'Promo sudah tidak berlaku' });
    await open('KC240501');
    await settle(300);
    expect(requestsTo(server(), 'v2/consults/KC240501/treatment').length).toBe(2);
    expect((await applied()).filter((call) => call.path === 'v2/promotions/apply-best-promo')).toHaveLength(2);
    expect(screen.getByText('Yay! Kamu hemat', { exact: false })).toBeTruthy();
  });
});

describe('expired prescription', () => {
  it('greets with the re-consult sheet that only its buttons close, then "Tebus Resep" with an Rx Red row writes to the doctor', async () => {
    const view = await open('KC240503');
    expect(screen.getByText('Gimana perawatanmu, Sari?')).toBeTruthy();
    // The first visit's tour waits under the sheet, and is not yet counted as shown.
    expect(screen.queryByTestId('tooltip-variant')).toBeNull();
    expect(view.store.getState().sessionRdx.showTooltipPrescription).toBe(true);
    // No close icon; the backdrop and the back key do nothing.
    expect(screen.queryByTestId('modal-bottom-close')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-bottom-backdrop'));
    expect(screen.getByTestId('no-prescription')).toBeTruthy();

    fireEvent.press(screen.getByTestId('no-prescription-redeem'));
    await settle();
    expect(screen.queryByTestId('no-prescription')).toBeNull();
    expect(screen.getByText('Wajib konsultasi ulang')).toBeTruthy();
    // With the sheet closed the tour starts on the first row's variant link.
    await until(() => !!screen.queryByTestId('tooltip-variant'));
    expect(view.store.getState().sessionRdx.showTooltipPrescription).toBe(false);
    fireEvent.press(screen.getByTestId('tooltip-variant-close'));
    // Recommended OTC and Rx Blue rows come ticked, the Rx Red one does not.
    expect([checked('622-0'), checked('623-1'), checked('621-2')]).toEqual([true, true, false]);

    tick('621-2');
    fireEvent.press(screen.getByTestId('prescription-redeem'));
    await until(() => currentRoute()?.name === 'ChatRoom');
    expect(currentRoute()?.params).toEqual({ consultId: 'KC240503' });
    const [message] = sentMessages('KC240503');
    expect(message).toBe(
      '<p>Hi dok, resep saya sudah tidak berlaku tapi saya mau tebus lagi produk berikut ' +
        '<a href="https://kova.test/product/kova-shampoo-anti-dandruff" target="_blank">https://kova.test/product/kova-shampoo-anti-dandruff</a> ' +
        '<a href="https://kova.test/product/kova-scalp-lotion" target="_blank">https://kova.test/product/kova-scalp-lotion</a> ' +
        '<a href="https://kova.test/product/kova-ketoconazole-cream" target="_blank">https://kova.test/product/kova-ketoconazole-cream</a></p>',
    );
  });

  it('"Konsul Dokter" sends the fixed re-consult message; a refused send keeps the sheet open', async () => {
    const view = await open('KC240503');
    await control(server(), 'chat/fail-send', { times: 1, status: 500 });
    fireEvent.press(screen.getByTestId('no-prescription-consult'));
    await settle(200);
    expect(screen.getByTestId('no-prescription')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Prescription');

    fireEvent.press(screen.getByTestId('no-prescription-consult'));
    await until(() => currentRoute()?.name === 'ChatRoom');
    expect(sentMessages('KC240503')).toEqual(['<p>Hi dok, resep saya sudah habis dan mau konsul untuk dapat resep baru</p>']);
    // The waiting tour does not follow the member into the chat; it is still to be shown.
    await settle(400);
    expect(screen.queryByTestId('tooltip-variant')).toBeNull();
    expect(view.store.getState().sessionRdx.showTooltipPrescription).toBe(true);
  });

  it('Rx Blue rows ask about complaints; the complaint needs 10 characters and stays until the doctor received it', async () => {
    await open('KC240503');
    fireEvent.press(screen.getByTestId('no-prescription-redeem'));
    await settle();
    fireEvent.press(screen.getByTestId('prescription-redeem'));
    await settle();
    expect(screen.getByText('Apakah ada keluhan pada pemakaian produk pilihanmu?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('complaint-yes'));
    await settle();

    expect(screen.getByTestId('complaint-textbox').props.multiline).toBe(true);
    fireEvent.changeText(screen.getByTestId('complaint-textbox'), '  gatal <b>');
    expect(screen.getByTestId('complaint-counter').props.children).toBe('9/124');
    expect(screen.getByTestId('complaint-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('complaint-textbox'), 'gatal <b> ');
    expect(screen.getByTestId('complaint-send').props.accessibilityState).toMatchObject({ disabled: false });

    await control(server(), 'chat/fail-send', { times: 1, status: 500 });
    fireEvent.press(screen.getByTestId('complaint-send'));
    await settle(200);
    // Refused: the member's text is still there for another try.
    expect(screen.getByTestId('complaint-counter').props.children).toBe('10/124');
    expect(currentRoute()?.name).toBe('Prescription');

    fireEvent.press(screen.getByTestId('complaint-send'));
    await until(() => currentRoute()?.name === 'ChatRoom');
    expect(sentMessages('KC240503')).toEqual([
      '<p>Hi dok, saya ada keluhan gatal &lt;b&gt; . Saya mau tebus produk berikut ' +
        '<a href="https://kova.test/product/kova-shampoo-anti-dandruff" target="_blank">https://kova.test/product/kova-shampoo-anti-dandruff</a> ' +
        '<a href="https://kova.test/product/kova-scalp-lotion" target="_blank">https://kova.test/product/kova-scalp-lotion</a></p>',
    ]);
  });
});

describe('guided tour', () => {
  it('starts on the promo entry with a single "Oke" when the prescription has no variants, and counts as shown', async () => {
    const record = { isActive: true, diagnoseId: 1, lastPurchase: [], products: [{ id: 5, slug: 'p', type: 'OTC', qty: 1, stock: 4, isActive: true, price: 1000, prescriptionId: 1 }] };
    await control(server(), 'prescription/set', { consultId: 'KC240501', record });
    const view = await open('KC240501');
    // The first row's card hands the tour on at once; the promo bubble shows 250 ms later.
    await settle(400);
    expect(screen.queryByTestId('tooltip-variant')).toBeNull();
    expect(screen.getByTestId('tooltip-promo')).toBeTruthy();
    expect(screen.getByText('Oke')).toBeTruthy();
    expect(screen.queryByText('Selesai')).toBeNull();
    expect(view.store.getState().sessionRdx.showTooltipPrescription).toBe(false);
  });

  it('never shows to a member who has checked out medicines before', async () => {
    (server().ctx.state.orders as { settings: Record<number, object> }).settings[1] = { payment: null, shipping: null, hasCheckoutMeds: true };
    await open('KC240501');
    await settle(400);
    expect(screen.queryByTestId('tooltip-variant')).toBeNull();
    expect(screen.queryByTestId('tooltip-promo')).toBeNull();
  });
});

describe('ended consultation', () => {
  it('shows the empty state whatever its prescription holds, with nothing chosen and nothing to pay', async () => {
    await open('KC240377');
    expect(screen.getByText('Belum ada resep')).toBeTruthy();
    expect(screen.getByText('Resepmu akan muncul disini, silakan aktifkan kembali perawatan terlebih dahulu')).toBeTruthy();
    expect(screen.queryByTestId('prescription-pay')).toBeNull();
    expect(screen.queryByText(/^Total \d+ produk/)).toBeNull();
    expect(screen.queryByTestId('panel-promo')).toBeNull();
  });
});

describe('a failed first load', () => {
  it.each<[string, (consultId: string) => Promise<unknown>]>([
    ['a 500', () => control(server(), 'prescription/fail', { status: 500, message: 'Gagal memuat resep' })],
    ['a web page answered with 200', (consultId) => control(server(), 'raw-answer', { path: `v2/consults/${consultId}/treatment`, body: '<html>Bad gateway</html>' })],
    ['an empty 200', (consultId) => control(server(), 'raw-answer', { path: `v2/consults/${consultId}/treatment`, body: '' })],
    ['a 200 whose data is no record', (consultId) => control(server(), 'raw-answer', { path: `v2/consults/${consultId}/treatment`, body: '{"success":true,"data":"resep"}' })],
  ])('%s shows the error banner, not "Belum ada resep", and "Coba Lagi" loads the rows', async (_name, fail) => {
    await fail('KC240501');
    await open('KC240501');
    expect(screen.getByTestId('error-banner')).toBeTruthy();
    expect(screen.queryByText('Belum ada resep')).toBeNull();
    expect(screen.queryByTestId('prescription-pay')).toBeNull();

    fireEvent.press(screen.getByTestId('error-banner-retry'));
    await until(() => !!screen.queryByTestId('card-receipt-601-0'));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });
});
