/*
 * Runs the questionnaire route in a real navigator against a development back end that the tests
 * reach over HTTP. A typical test seeds a guest or member session, opens the route at a chosen
 * content id, taps by testID and waits for the next title. It then checks three places: the probe
 * screens for where navigation went, the Redux store for held answers, and the back end's control
 * endpoints for what was posted. Timers run in real time, so the order of taps and waits matters.
 * One block renders the payment step alone, without the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { tapsHeld } from '../../../components/tapHold';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { setAppliedPromoConsult } from '../../../core/state/consultRdx';
import { questionnaireRdxInitialState } from '../../../core/state/questionnaireRdx';
import { sessionRdxInitialState } from '../../../core/state/sessionRdx';
import { type PendingAnswer } from '../records';
import { renderWithProviders } from '../../../test-utils/render';
import { Probe } from '../../../test-utils/kit';
import { consultState } from '../../../../devserver/routes/consultState';
import { SARI_SESSION, settle, setupDevBackend } from '../../checkout/testing/devBackend';
import * as questionnaireApi from '../api';
import { PaymentType } from '../payment/PaymentType';
import { Questionnaire } from './Questionnaire';

/**
 * An accessor, not a value: the tests call it at the moment they need the URL or the state.
 */
const devserver = setupDevBackend();
const Stack = createNativeStackNavigator();

/**
 * Destinations registered with Probe, whose probe-route and probe-params nodes tell the tests
 * where navigation landed and with which params. A name the navigator does not know cannot be
 * navigated to, so a new destination under test has to be added here.
 */
const PROBES = ['Home', 'PreSign', 'ChatRoom', 'TransactionWaiting', 'PaymentCreditCard', 'PageCamera', 'WebViewGeneral', 'MainTab'];

/**
 * Mounts the questionnaire on top of Home and returns the render result, store included. By
 * default the user is a guest with no held answers; `member` preloads the session slice and
 * `pending` fills the answers held on the phone.
 */
async function open(params: object, { member = false, pending = [] }: { member?: boolean; pending?: PendingAnswer[] } = {}) {
  // Has to finish before the render, so that nothing mounted below can pick up a stored session
  // and treat the guest as a member.
  if (!member) await AsyncStorage.removeItem('@session');
  // Each slice starts from its own initial state and changes one field, so the reducers still find
  // the rest of the shape they expect.
  const preloadedState = {
    ...(member ? { sessionRdx: { ...sessionRdxInitialState, dataSession: SARI_SESSION } } : {}),
    questionnaireRdx: { ...questionnaireRdxInitialState, pendingAnswers: pending },
  };
  // Index 1 puts the questionnaire above Home, so closing it uncovers the Home probe. The tests
  // that leave the route rely on that.
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigationRef2}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Questionnaire', params }] } as never}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {PROBES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        <Stack.Screen name="Questionnaire" component={Questionnaire as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: preloadedState as never },
  );
  // Gives the first requests a short time to come back. Tests that need more add their own settle
  // or wait for a title.
  await settle(80);
  return view;
}

/**
 * Reads the init and next bodies the back end has recorded so far, in order of arrival. The result
 * is a snapshot: call it again after another tap to see newer posts.
 */
async function calls() {
  const response = await fetch(`${devserver().url}/__control/questionnaire/calls`);
  return (await response.json()) as { inits: { pendingAnswers: unknown[] }[]; nexts: Record<string, any>[] };
}

/** A consultation of Sari's started on the back end with these guest answers. */
async function startConsult(flowSlug: string, pendingAnswers: PendingAnswer[] = []) {
  // Calls init directly as the seeded member, so a test can open the route in the middle of a flow
  // without walking the steps before it.
  const init = await fetch(`${devserver().url}/api/v2/public/questionnaire/init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer seed-access-sari' },
    body: JSON.stringify({ flowSlug, pendingAnswers }),
  });
  // The id comes back as a number, while the app passes it on as text; that is why later
  // expectations wrap it in String().
  return (await init.json()).data.consultId as number;
}

/**
 * Throws while no title is mounted, for example during loading. Inside waitFor that counts as "not
 * yet", so expectTitle keeps trying until its timeout.
 */
const title = () => String(screen.getByTestId('questionnaire-title').props.children);
// Each step waits for the back end's answer rather than a fixed time, which a busy machine can overrun.
const expectTitle = (expected: string) => waitFor(() => expect(title()).toBe(expected), { timeout: 5000 });
/**
 * Waits up to 5 s for the control to appear, taps it, then lets `ms` of real time pass for the
 * effects of the tap. Pass a longer time where a post and a further fetch have to follow.
 */
const press = async (testID: string, ms = 80) => {
  fireEvent.press(await screen.findByTestId(testID, undefined, { timeout: 5000 }));
  await settle(ms);
};

describe('a guest answering the questionnaire', () => {
  it('walks every answer type, holds the answers on the phone and hands over at the sign-in step with the path taken', async () => {
    // Content 1101 is a transition, so its button works without an answer.
    const { store } = await open({ questionnaireFlowSlug: 'acne', nextContentId: 1101 });
    await expectTitle('Konsultasi Jerawat');
    await press('questionnaire-next');

    // A single choice without a text box posts by itself 200 ms after the tap.
    expect(screen.queryByTestId('questionnaire-next')).toBeNull();
    fireEvent.press(await screen.findByTestId('single-option-1'));
    // 400 ms covers the 200 ms auto-advance delay and leaves about as long for the post and the
    // next content.
    await settle(400);
    await expectTitle('Apa yang paling memicu keluhanmu?');

    // Back to the duration and a different answer there: the path keeps one entry for it.
    await press('header-back-button');
    await expectTitle('Sudah berapa lama keluhan ini kamu alami?');
    fireEvent.press(await screen.findByTestId('single-option-2'));
    await settle(400);

    // Option 13 has a text box, and one such option is enough to turn off auto-advance for the
    // whole question. The footer button is therefore back, and stays disabled until the box is
    // filled.
    fireEvent.press(await screen.findByTestId('single-option-13'));
    await settle();
    expect(screen.getByTestId('questionnaire-next')).toBeDisabled();
    // The spaces around the text are deliberate: the stored answer is expected as "Cuaca panas",
    // without them.
    fireEvent.changeText(screen.getByTestId('single-option-textbox'), '  Cuaca panas  ');
    await settle();
    await press('questionnaire-next');

    // An image option posts by itself too, so there is no button to press here.
    fireEvent.press(await screen.findByTestId('image-option-22'));
    await settle(400);

    // Tapped as 33 then 31; the held answer is checked further down as 31 then 33.
    fireEvent.press(await screen.findByTestId('checkbox-consult-33'));
    fireEvent.press(screen.getByTestId('checkbox-consult-31'));
    await settle();
    await press('questionnaire-next');

    // A required essay keeps the button disabled while it is blank, unlike the optional one in the
    // member test.
    expect(screen.getByTestId('questionnaire-next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('essay-textbox'), 'Muncul di pipi');
    await settle();
    await press('questionnaire-next', 200);

    expect(String(screen.getByTestId('probe-route').props.children)).toBe('PreSign');
    // The sign-in page gets the route to return to and its flow slug, and no content id or
    // consultation id: toEqual would fail on an extra key.
    expect(JSON.parse(String(screen.getByTestId('probe-params').props.children))).toEqual({
      nextPage: 'Questionnaire',
      nextPageParams: { questionnaireFlowSlug: 'acne' },
    });
    const pending = store.getState().questionnaireRdx.pendingAnswers;
    // Six contents give six entries although 1102 was answered twice. The second answer took the
    // place of the first and kept its position between 1101 and 1103.
    expect(pending.map((entry: { contentId: unknown }) => entry.contentId)).toEqual([1101, 1102, 1103, 1104, 1105, 1106]);
    // Id 2 is the choice made after going back; the earlier choice, id 1, is gone.
    expect(pending[1].answer).toEqual([{ id: 2, text: '1 sampai 6 bulan', textbox: null }]);
    expect(pending[2].answer).toEqual([{ id: 13, text: 'Lainnya', textbox: 'Cuaca panas' }]);
    // Multiple choices go in the order of the options, not of the taps.
    expect(pending[4].answer).toEqual([
      { id: 31, text: 'Gatal' },
      { id: 33, text: 'Nyeri' },
    ]);
    // A guest has no consultation yet, so none of the posts may carry a consultation id.
    const { nexts } = await calls();
    expect(nexts.every((body) => body.consultId === undefined)).toBe(true);
  }, 20000);

  it('posts only the last of two quick choices and drops answers of contents left behind', async () => {
    const { store } = await open({ questionnaireFlowSlug: 'acne', nextContentId: 1102 });
    // Both taps come without a wait between them, well inside the 200 ms delay. The second clears
    // the timer of the first, so a single post with id 3 goes out.
    fireEvent.press(await screen.findByTestId('single-option-2'));
    fireEvent.press(screen.getByTestId('single-option-3'));
    await settle(400);
    const { nexts } = await calls();
    expect(nexts).toHaveLength(1);
    expect(nexts[0].answer).toEqual([{ id: 3, text: 'Lebih dari 6 bulan', textbox: null }]);
    await expectTitle('Apa yang paling memicu keluhanmu?');

    // Back shows the duration with the answer given there.
    await press('header-back-button');
    await expectTitle('Sudah berapa lama keluhan ini kamu alami?');
    // The content is mounted afresh on the way back, so the checked option has to come from the
    // stored answer.
    expect(screen.getByTestId('single-option-3')).toBeChecked();
    // The route began here, so one more back closes it.
    await press('header-back-button');
    expect(String(screen.getByTestId('probe-route').props.children)).toBe('Home');
    // Closing the route does not clear what the guest has answered: the entry for 1102 is still
    // held.
    expect(store.getState().questionnaireRdx.pendingAnswers).toHaveLength(1);
  }, 15000);

  it('shows the stop page behind a choice that is not eligible, and leaves from it', async () => {
    await open({ questionnaireFlowSlug: 'acne', nextContentId: 1102 });
    // Option 4 advances like the others; what differs is the content that comes next, a
    // NOT_ELIGIBLE page.
    fireEvent.press(await screen.findByTestId('single-option-4'));
    await settle(400);
    expect(screen.getByTestId('not-eligible')).toBeTruthy();
    // The stop page belongs to the types drawn without a footer, so the one way on is its own
    // button.
    expect(screen.queryByTestId('questionnaire-next')).toBeNull();
    await press('not-eligible-home');
    expect(String(screen.getByTestId('probe-route').props.children)).toBe('Home');
  });
});

describe('the hardware back key', () => {
  it('asks before leaving on the first step, closes only the sheet when it is open, and "Nanti saja" leaves', async () => {
    // The spy records and still calls through, so the real subscriptions are made as usual.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open({ questionnaireFlowSlug: 'acne', nextContentId: 1101 });
    const back = () => {
      // The screen subscribes again whenever its back handler changes, so the newest recorded
      // handler is the one that knows whether the sheet is open. An older one would act on
      // outdated state.
      const handlers = listen.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, handler]) => handler);
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers[handlers.length - 1]?.();
      });
      return consumed;
    };
    // True means the key press was consumed, so the system does not also act on it.
    expect(back()).toBe(true);
    expect(screen.getByTestId('questionnaire-exit-sheet')).toBeTruthy();
    // With the sheet open the same key closes the sheet and nothing else; the title check below
    // shows that the step has not changed.
    expect(back()).toBe(true);
    expect(screen.queryByTestId('questionnaire-exit-sheet')).toBeNull();
    await expectTitle('Konsultasi Jerawat');
    // Opens the sheet a third time round, now to leave through its button.
    back();
    await press('questionnaire-exit-later');
    expect(String(screen.getByTestId('probe-route').props.children)).toBe('Home');
    listen.mockRestore();
  });
});

describe('a member', () => {
  it('starts with an init that carries the answers given as a guest, past the sign-in step', async () => {
    // Answers on both sides of the questions a guest would walk, ending with 1106, the last
    // content before the sign-in step.
    const pending = [
      { contentId: 1101, answer: [] },
      { contentId: 1106, answer: [{ text: 'Muncul di pipi' }] },
    ] as PendingAnswer[];
    // Neither a consultation id nor a content id is given, which is what makes the route start
    // with an init.
    const { store } = await open({ questionnaireFlowSlug: 'acne' }, { member: true, pending });
    const { inits } = await calls();
    // Compares the whole list, so a second init would fail the test as well as wrong answers
    // would.
    expect(inits.map((init) => init.pendingAnswers)).toEqual([pending]);
    // Once the back end has the answers, the phone must not hold them any longer, or a later init
    // could send them again.
    expect(store.getState().questionnaireRdx.pendingAnswers).toEqual([]);
    await expectTitle('Apakah kamu punya alergi obat?');
    expect(store.getState().questionnaireRdx.consultId).not.toBeNull();
    // An optional essay left blank is valid and sends "".
    await press('questionnaire-next', 150);
    const { nexts } = await calls();
    // The last entry is the one this tap caused. It now carries a consultation id, which guest
    // posts lack.
    expect(nexts[nexts.length - 1]).toMatchObject({ contentId: 1108, answer: [{ text: '' }], consultId: expect.anything() });
    expect(screen.getByTestId('photo-intro')).toBeTruthy();
    expect(screen.getByTestId('questionnaire-take-photo')).toBeTruthy();

    // Skipping the photos sends an empty answer and goes on to payment.
    await press('questionnaire-skip-photo');
    // Goes through the confirmation dialog; the extra time covers the post and the loading of the
    // payment step.
    await press('questionnaire-skip-confirm', 250);
    const after = await calls();
    expect(after.nexts[after.nexts.length - 1]).toMatchObject({ contentId: 1109, answer: [] });
    expect(screen.getByTestId('payment-paid')).toBeTruthy();
    expect(String(screen.getByTestId('payment-consult-price').props.children)).toBe('Rp50.000');
  }, 15000);

  it('gets a free consultation after the countdown and lands in its chat room', async () => {
    const consultId = await startConsult('kulit-kusam');
    // Content 1310 is the payment step of this flow, opened directly on the consultation started
    // above.
    await open({ questionnaireFlowSlug: 'kulit-kusam', consultId, nextContentId: 1310 }, { member: true });
    expect(screen.getByTestId('payment-free')).toBeTruthy();
    expect(String(screen.getByTestId('payment-countdown').props.children)).toBe('00:05');
    // The five-second countdown runs on the page's clock, then the free order is placed.
    await waitFor(() => expect(String(screen.getByTestId('probe-route').props.children)).toBe('ChatRoom'), { timeout: 12000 });
    expect(JSON.parse(String(screen.getByTestId('probe-params').props.children))).toEqual({ consultId: String(consultId) });
  }, 15000);
});

describe('a member reaching the sign-in step', () => {
  it('passes it with an empty answer and goes on to the next content instead of the sign-in page', async () => {
    const consultId = await startConsult('acne');
    // Opens right on content 1107, where a guest would be sent to PreSign.
    await open({ questionnaireFlowSlug: 'acne', consultId, nextContentId: 1107 }, { member: true });
    await settle(150);
    const { nexts } = await calls();
    // Exactly one post is expected: the step is passed without a tap, and passing it twice would
    // add a second entry.
    expect(nexts).toEqual([expect.objectContaining({ contentId: 1107, answer: [], consultId: String(consultId) })]);
    expect(screen.queryByText('PreSign')).toBeNull();
    await expectTitle('Apakah kamu punya alergi obat?');
  });
});

describe('a content answer overtaken by a later fetch', () => {
  // Puts getContentDetail back even when the test fails halfway, so a held request cannot leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is dropped: back during a slow next content keeps the previous content on screen', async () => {
    // Sends 1101 as already answered, which gives the consultation a content before 1102 to go
    // back to.
    const consultId = await startConsult('acne', [{ contentId: 1101, answer: [] }] as PendingAnswer[]);
    // Taken before the spy is installed; read afterwards, it would be the mock calling itself.
    const real = questionnaireApi.getContentDetail;
    // Starts as a no-op so the variable has a value before the promise executor assigns the real
    // resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real request is started at once and only its result is kept back, so content 1103
    // behaves like a slow reply rather than a request never made.
    jest.spyOn(questionnaireApi, 'getContentDetail').mockImplementation(async (...args) => {
      const answer = real(...args);
      // The third question answers only after the test lets it.
      if (args[0] === 1103) await held;
      return answer;
    });
    await open({ questionnaireFlowSlug: 'acne', consultId, nextContentId: 1102 }, { member: true });
    await expectTitle('Sudah berapa lama keluhan ini kamu alami?');

    fireEvent.press(await screen.findByTestId('single-option-2'));
    await settle(400);
    // The post of 1102 is done and 1103 is being held, so the screen shows the loader when back is
    // pressed.
    expect(screen.getByTestId('questionnaire-loading')).toBeTruthy();
    await press('header-back-button', 200);
    await expectTitle('Konsultasi Jerawat');

    // Lets the outdated reply for 1103 arrive after the user has gone back. The title must not
    // move, and the button must be usable, so no loading state or submit guard is left over.
    release();
    await settle(150);
    await expectTitle('Konsultasi Jerawat');
    expect(screen.getByTestId('questionnaire-next')).toBeEnabled();
  });
});

describe('the photo step', () => {
  it("opens the camera with the folder of the consult record's number, not of its database id", async () => {
    const consultId = await startConsult('acne');
    // Reads the record from the back end's own state, because init returned the database id and
    // not the record's number.
    const record = consultState(devserver().ctx).consults.find((consult) => consult.id === consultId);
    expect(record?.consultId).toBeTruthy();
    // Makes sure the two ids differ; if they were equal, the folder check below could not tell
    // which one was used.
    expect(record?.consultId).not.toBe(String(consultId));
    await open({ questionnaireFlowSlug: 'acne', consultId, nextContentId: 1109 }, { member: true });
    // The consult record has to be loaded before the camera opens: until then the photo step falls
    // back to the route's consultation id.
    await settle(150);
    await press('questionnaire-take-photo');
    expect(String(screen.getByTestId('probe-route').props.children)).toBe('PageCamera');
    expect(JSON.parse(String(screen.getByTestId('probe-params').props.children))).toMatchObject({
      _indexFrames: 0,
      uploadFolder: `consults/${record?.consultId}`,
    });
  });
});

describe('the paid payment step', () => {
  // Opens the acne flow at its payment step, 1110, as a member, and also returns the consultation
  // id for checks on route params.
  async function openPayment() {
    const consultId = await startConsult('acne');
    const view = await open({ questionnaireFlowSlug: 'acne', consultId, nextContentId: 1110 }, { member: true });
    await settle(150);
    return { ...view, consultId };
  }

  it('applies a promo code upper-cased, takes it off the total, and turns free when it covers the price', async () => {
    const { store } = await openPayment();
    expect(String(screen.getByTestId('payment-total').props.children)).toBe('Rp50.000');
    await press('payment-promo-row', 150);
    // Typed in lower case; the logged request below must carry KONSUL50.
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'konsul50');
    await press('promo-code-button', 200);
    // The control log is filtered by path, and its last entry is the request this test has just
    // caused.
    const log = (await (await fetch(`${devserver().url}/__control/log?path=orders/apply-promo`)).json()) as { body: any }[];
    expect(log[log.length - 1].body).toEqual({
      code: 'KONSUL50',
      type: 'purchase',
      orderType: 1,
      consultationCost: 50000,
      questionnaireFlowSlug: 'acne',
    });
    expect(String(screen.getByTestId('payment-discount').props.children)).toBe('- Rp25.000');
    // 50,000 less the 25,000 discount leaves 25,000.
    expect(String(screen.getByTestId('payment-total').props.children)).toBe('Rp25.000');
    // A promo as large as the price makes the step free.
    act(() => {
      // Dispatched straight to the store, since this case is about the total and not about the
      // code entry. 60,000 off a price of 50,000 leaves nothing to pay.
      store.dispatch(setAppliedPromoConsult({ code: 'GRATIS', discount_amount: 60000 }));
    });
    expect(screen.getByTestId('payment-free')).toBeTruthy();
  }, 15000);

  it('hands a card payment its consultation, cost, sub-clinic and promo through the route', async () => {
    const { store, consultId } = await openPayment();
    act(() => {
      // 15,000 off 50,000 gives the 35,000 expected twice in the route params, once at the top
      // level and once inside price.
      store.dispatch(setAppliedPromoConsult({ code: 'SARIREF', discount_amount: 15000 }));
    });
    await press('payment-method-row', 200);
    await press('payment-option-creditcard', 200);
    expect(String(screen.getByTestId('probe-route').props.children)).toBe('PaymentCreditCard');
    expect(JSON.parse(String(screen.getByTestId('probe-params').props.children))).toMatchObject({
      totalPrice: 35000,
      selectedPaymentMethod: 'creditcard',
      consultId: String(consultId),
      consultationCost: 50000,
      subClinic: 'Dermatologi',
      promoCode: 'SARIREF',
      price: { consultPrice: 50000, medsPrice: 0, shippingPrice: 0, discountedPrice: 15000, totalPrice: 35000 },
    });
  }, 15000);
});

describe('the payment step without a price', () => {
  it('offers a retry instead of a free consultation', async () => {
    // Rendered without the route, because the case is a missing flow detail: an unknown price must
    // not be treated as a price of zero, which would offer the consultation for free.
    const onRefresh = jest.fn();
    renderWithProviders(
      <PaymentType flowDetail={null} consultId="9" questionnaireFlowSlug="acne" onRefresh={onRefresh} navigation={{} as never} dataConsult={null} />,
      { navigation: true },
    );
    expect(screen.queryByTestId('payment-free')).toBeNull();
    fireEvent.press(await screen.findByTestId('payment-price-retry'));
    expect(onRefresh).toHaveBeenCalled();
  });
});

describe('taps faster than the answers', () => {
  it('posts an answer once on a double tap', async () => {
    await open({ questionnaireFlowSlug: 'acne', nextContentId: 1101 });
    await waitFor(() => expect(screen.getByTestId('questionnaire-next')).toBeTruthy(), { timeout: 3000 });
    // Counts from here, so the check below measures what the two taps add and nothing posted
    // earlier.
    const before = (await calls()).nexts.length;
    // Both taps land before the screen redraws.
    const next = screen.getByTestId('questionnaire-next');
    // One act() for both taps means no redraw happens between them. A disabled button would come
    // too late, so the guard has to work synchronously.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await settle(200);
    expect((await calls()).nexts.length - before).toBe(1);
    // The flow has moved one step, to the duration, and not past it.
    await expectTitle('Sudah berapa lama keluhan ini kamu alami?');
  }, 15000);

  it('holds taps when a question is drawn where the last one stood, so a second tap on "Lanjut" neither answers nor skips it', async () => {
    const consultId = await startConsult('acne');
    await open({ questionnaireFlowSlug: 'acne', consultId, nextContentId: 1106 }, { member: true });
    await expectTitle('Ceritakan keluhanmu');
    fireEvent.changeText(screen.getByTestId('essay-textbox'), 'Rontok sejak dua bulan');
    // The first question's own hold runs out.
    await waitFor(() => expect(tapsHeld()).toBe(false), { timeout: 3000 });
    const before = (await calls()).nexts.length;
    act(() => fireEvent.press(screen.getByTestId('questionnaire-next')));
    // The optional question after it would take an empty answer from a stray tap.
    await expectTitle('Apakah kamu punya alergi obat?');
    // Checked as soon as the new title shows, while the hold for that question should still be
    // running.
    expect(tapsHeld()).toBe(true);
    // The one tap yields two posts: 1106 with the essay, then 1107, the sign-in step a member
    // passes by itself. A post for 1108 would mean the optional question had been skipped.
    expect((await calls()).nexts.slice(before).map((next) => next.contentId)).toEqual([1106, 1107]);
  }, 15000);

  it('places one free order on a double tap of "Chat Dokter"', async () => {
    const consultId = await startConsult('kulit-kusam');
    await open({ questionnaireFlowSlug: 'kulit-kusam', consultId, nextContentId: 1310 }, { member: true });
    await waitFor(() => expect(screen.getByTestId('payment-chat-doctor')).toBeTruthy(), { timeout: 3000 });
    const chat = screen.getByTestId('payment-chat-doctor');
    // As with the answers, both taps fall in the same batch, before the button could be redrawn as
    // disabled.
    act(() => {
      fireEvent.press(chat);
      fireEvent.press(chat);
    });
    // The limit is below the five-second countdown, which would also place the order by itself.
    await waitFor(() => expect(String(screen.getByTestId('probe-route').props.children)).toBe('ChatRoom'), { timeout: 3000 });
    const orders = (await (await fetch(`${devserver().url}/__control/log?path=orders/checkout`)).json()) as { body: any }[];
    // Filters by consultation, so orders logged for others do not count.
    expect(orders.filter((entry) => String(entry.body.consultId) === String(consultId))).toHaveLength(1);
    expect(orders[orders.length - 1].body).toMatchObject({ paymentMethod: 6, consultationCost: 0, slug: 'order-payment' });
  }, 15000);
});
