import { type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getMe as fetchMe, signIn, signInApple, signInFacebook, signInGoogle, signUp, updateFcmToken } from '../../../core/api/accounts';
import { type ApiResult } from '../../../core/api/client';
import { optionalString } from '../../../core/api/read';
import { addToCartPost } from '../../../core/api/store';
import { navigate } from '../../../core/navigation/navigationService';
import { getFcmToken } from '../../../core/notifications/notifications';
import { getMe, updateSettings } from '../../../core/session';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { resetNonLoginCart, resetNonLoginCartCounter, saveCartType } from '../../../core/state/cartRdx';
import { setNeedsInitialFetch } from '../../../core/state/homeRdx';
import { saveDataSession } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { type DataSession } from '../../../core/state/types';
import { saveAppleUser, saveUser } from '../../../core/state/userRdx';
import { useToast } from '../../../core/toast';
import { type AppleCredential, appleAuth } from '../../../platform/apple/apple';
import { AccessToken, LoginManager, type LoginTracking } from '../../../platform/facebook/facebook';
import { GoogleSignin, statusCodes } from '../../../platform/google/google';
import { marketing } from '../../../platform/marketing/marketing';
import { moengageAttributes } from '../../../shell/analytics/moengageAttributes';
import { type NextPage, type ResumeParams } from '../../../shell/routes';
import { getQuestionnaireStatus, toQuestionnaireNavParams } from '../../consult';
import { hasMobileNumber } from '../basicInfo';
import { failureText } from '../forms/serverText';
import {
  accountFields,
  fbOnboarding,
  firebaseAnalytics,
  type Medium,
  moeLoginPageOpened,
  moeRegisterPageOpened,
  onboardingAnalytics,
  tiktokIdentifyUser,
} from './events';
import { configureGoogleSignIn, endGoogleSignIn } from './google';
import { addToCartTreatment, guestCartItems } from '../../store';
import { ownCountOf, screensToClose } from './resume';

export type FlowScreen = 'SignIn' | 'SignUp' | 'PreSign';

const TRACKERS: Record<FlowScreen, { trackerName: string; trackerTime: string; facebookEvent: string }> = {
  SignIn: { trackerName: 'Login', trackerTime: 'login_time', facebookEvent: 'App Login' },
  SignUp: { trackerName: 'Registration Completed', trackerTime: 'registration_time', facebookEvent: 'App Register' },
  PreSign: { trackerName: 'Login', trackerTime: 'registration_time', facebookEvent: 'App Register' },
};

const QUESTIONNAIRE_FAILED = 'Terjadi kesalahan, silakan coba lagi.';
const LOGIN_TRACKING: LoginTracking = 'enabled';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function isEmptyUser(user: unknown): boolean {
  return !user || (typeof user === 'object' && Object.keys(user).length === 0);
}

/**
 * The sign-in flow of one screen: e-mail sign-in or registration, the Google
 * and Facebook flows, and the completion that stores the session, hands the
 * guest cart and treatments over and resumes the page that asked for sign-in.
 */
export function useSignInFlow(screen: FlowScreen, params: ResumeParams | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  const user = useAppSelector((state) => state.userRdx.user);

  const [loading, setLoading] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const [completing, setCompleting] = useState(false);
  const [medium, setMedium] = useState<Medium>('Email');
  // One completion at a time: a second one would hand the guest cart over twice.
  const completingRef = useRef(false);

  const ownCount = ownCountOf(params?.stackCount);
  const nextPage = params?.nextPage;
  const nextPageParams = params?.nextPageParams;
  const target = useRef({ nextPage, nextPageParams, ownCount });
  useLayoutEffect(() => {
    target.current = { nextPage, nextPageParams, ownCount };
  }, [nextPage, nextPageParams, ownCount]);

  const toast = useCallback((text: string | undefined, mode?: string) => showToast(text, 2000, mode), [showToast]);

  // ---- steps of the completion ----

  /** Closes this screen and the flow screens under it; only while this screen is still shown. */
  const closeFlow = useCallback((): boolean => {
    if (!navigation.isFocused()) return false;
    const count = screensToClose(target.current.ownCount, navigation.getState());
    if (count > 0) navigation.dispatch(StackActions.pop(count));
    return true;
  }, [navigation]);

  const storeSignIn = useCallback(
    (data: DataSession | undefined) => {
      dispatch(saveDataSession(data ?? {}));
      dispatch(saveUser(data?.account ?? {}));
    },
    [dispatch],
  );

  const registerPushToken = useCallback(
    async (awaitPut: boolean) => {
      const token = await getFcmToken();
      if (!token) return;
      const put = updateFcmToken(token).catch(() => undefined);
      if (awaitPut) await put;
      void dispatch(updateSettings({ token }));
      marketing.passFcmPushToken(token);
      marketing.setUserAttribute('Fcm Token', token);
    },
    [dispatch],
  );

  const handOverGuestCart = useCallback(
    async (closeToCart: boolean): Promise<void> => {
      const answer = await addToCartPost({ items: guestCartItems(store.getState().cartRdx.nonLoginCart) });
      if (answer.status !== 200) {
        // The guest cart stays until an accepted hand-over.
        toast(optionalString(answer.message), 'danger');
        return;
      }
      dispatch(resetNonLoginCart());
      dispatch(resetNonLoginCartCounter());
      if (closeToCart && closeFlow()) navigate('Cart');
    },
    [store, dispatch, toast, closeFlow],
  );

  const handOverChosenTreatments = useCallback(async () => {
    if (store.getState().bookingRdx.chosenTreatments.length > 0) await dispatch(addToCartTreatment());
  }, [store, dispatch]);

  const openBasicInfo = useCallback(
    (mediumLogin: Medium) => {
      if (!navigation.isFocused()) return;
      const { nextPage: page, nextPageParams: pageParams, ownCount: count } = target.current;
      navigation.push('BasicInfo', { stackCount: count, nextPage: page, nextPageParams: pageParams, mediumLogin });
    },
    [navigation],
  );

  const setQuestionnaireBusy = useCallback(
    (on: boolean) => (screen === 'SignUp' ? setLoading(on) : setBusy(on)),
    [screen],
  );

  const startQuestionnaireAfterSignIn = useCallback(async () => {
    const slug = optionalString(target.current.nextPageParams?.questionnaireFlowSlug) ?? '';
    setQuestionnaireBusy(true);
    const answer = await getQuestionnaireStatus(slug);
    if (answer.success === true && answer.data) {
      if (closeFlow()) navigate('Questionnaire', toQuestionnaireNavParams(slug, answer.data));
    } else {
      toast(optionalString(answer.message) || QUESTIONNAIRE_FAILED);
    }
    setQuestionnaireBusy(false);
  }, [closeFlow, setQuestionnaireBusy, toast]);

  const resumeNextPage = useCallback(async () => {
    const { nextPage: page, nextPageParams: pageParams } = target.current;
    if (page === 'Questionnaire') {
      await startQuestionnaireAfterSignIn();
      return;
    }
    if (page) {
      if (!closeFlow()) return;
      if (page.startsWith('Tab')) navigate('MainTab', { screen: page, params: pageParams });
      else navigate(page, pageParams);
      return;
    }
    if (!navigation.isFocused()) return;
    if (navigation.canGoBack()) closeFlow();
    else navigation.replace('MainTab');
  }, [navigation, closeFlow, startQuestionnaireAfterSignIn]);

  /** Account refresh of the sign-up screens: the thunk shows its own failure and the sequence goes on. */
  const refreshAccountB = useCallback(async () => {
    await dispatch(getMe(() => setLoading(false)));
    void registerPushToken(false);
  }, [dispatch, registerPushToken]);

  // ---- the completions ----

  const completeSignIn = useCallback(
    async (hasMobile: boolean, mediumLogin: Medium) => {
      try {
        if (store.getState().cartRdx.nonLoginCart.length > 0) await handOverGuestCart(false);
        const me = await fetchMe();
        if (me.status !== 200) {
          toast(optionalString(me.message));
          return;
        }
        dispatch(saveUser(me.data ?? {}));
        dispatch(setNeedsInitialFetch(true));
        const page = target.current.nextPage;
        if (!hasMobile && !(mediumLogin === 'Apple' && page !== 'Questionnaire')) openBasicInfo(mediumLogin);
        else await resumeNextPage();
        await handOverChosenTreatments();
        await registerPushToken(true);
      } catch (error) {
        toast(errorMessage(error) || 'Terjadi kesalahan');
      }
    },
    [store, dispatch, toast, handOverGuestCart, openBasicInfo, resumeNextPage, handOverChosenTreatments, registerPushToken],
  );

  /** Completion of SignUp and PreSign; `afterRegistration` is the e-mail path. Gives the hand-over still running, if any. */
  const completeSignUp = useCallback(
    async (hasMobile: boolean, mediumLogin: Medium, afterRegistration: boolean): Promise<{ handOver?: Promise<void> }> => {
      await refreshAccountB();
      let handOver: Promise<void> | undefined;
      const isCart = target.current.nextPage === 'Cart';
      const guestCart = () => store.getState().cartRdx.nonLoginCart.length > 0;
      if (afterRegistration) {
        dispatch(saveCartType('cartEssentials'));
        if (!isCart) openBasicInfo('Email');
        else if (guestCart()) handOver = handOverGuestCart(true);
      } else if (hasMobile) {
        await resumeNextPage();
      } else if (!isCart) {
        openBasicInfo(mediumLogin);
      } else if (guestCart()) {
        handOver = handOverGuestCart(true);
      }
      await handOverChosenTreatments();
      return { handOver };
    },
    [store, dispatch, refreshAccountB, openBasicInfo, handOverGuestCart, resumeNextPage, handOverChosenTreatments],
  );

  /** Runs a completion with every sign-in control locked until it and its hand-over end. */
  const complete = useCallback(
    async (hasMobile: boolean, mediumLogin: Medium, afterRegistration = false) => {
      // A sign-in accepted while another completes (a provider pressed during
      // an e-mail sign-in) is stored, but only the first one hands over and routes.
      if (completingRef.current) return;
      completingRef.current = true;
      setCompleting(true);
      try {
        if (screen === 'SignIn') await completeSignIn(hasMobile, mediumLogin);
        else {
          const { handOver } = await completeSignUp(hasMobile, mediumLogin, afterRegistration);
          if (handOver) await handOver.catch(() => undefined);
        }
      } finally {
        completingRef.current = false;
        setCompleting(false);
      }
    },
    [screen, completeSignIn, completeSignUp],
  );

  const locked = () => completingRef.current;

  // ---- e-mail ----

  const signInWithEmail = useCallback(
    async ({ email, password }: { email: string; password: string }) => {
      if (locked()) return;
      try {
        firebaseAnalytics('login', { login_method: 'email' });
        setMedium('Email');
        setLoading(true);
        const answer = await signIn({ email, password });
        if (answer.status === 200) {
          storeSignIn(answer.data);
          await complete(hasMobileNumber(answer.data?.account), 'Email');
        } else {
          toast(optionalString(answer.message));
        }
      } catch (error) {
        toast(errorMessage(error) || 'Gagal masuk. Silakan coba lagi.');
      }
      setLoading(false);
    },
    [storeSignIn, complete, toast],
  );

  const registerWithEmail = useCallback(
    async ({ email, password }: { email: string; password: string }) => {
      if (locked()) return;
      firebaseAnalytics('register', { registration_method: 'email' });
      setMedium('Email');
      setLoading(true);
      const registered = await signUp({ email, password });
      if (registered.status !== 201) {
        toast(failureText(registered));
        setLoading(false);
        return;
      }
      setLoading(true);
      const answer = await signIn({ email, password });
      if (answer.status === 200) {
        storeSignIn(answer.data);
        await complete(hasMobileNumber(answer.data?.account), 'Email', true);
      } else {
        toast(optionalString(answer.message));
      }
      setLoading(false);
    },
    [storeSignIn, complete, toast],
  );

  // ---- providers ----

  const logPress = useCallback(
    (method: 'google' | 'facebook' | 'apple') => {
      if (screen === 'SignIn') firebaseAnalytics('login', { login_method: method });
      else if (screen === 'SignUp') firebaseAnalytics('register', { registration_method: method });
    },
    [screen],
  );

  /** After a token exchange: store, then the screen's completion (not awaited on PreSign). */
  const afterExchange = useCallback(
    async (answer: ApiResult<DataSession>, mediumLogin: Medium) => {
      storeSignIn(answer.data);
      if (screen === 'SignUp') dispatch(saveCartType('cartEssentials'));
      const completion = complete(hasMobileNumber(answer.data?.account), mediumLogin);
      if (screen !== 'PreSign') await completion;
      else void completion;
    },
    [screen, storeSignIn, dispatch, complete],
  );

  const startCheck = useCallback(() => {
    setDisabled(true);
    if (screen !== 'PreSign') setLoading(true);
  }, [screen]);

  const endCheck = useCallback(() => {
    setDisabled(false);
    setLoading(false);
  }, []);

  const googleSignInCheck = useCallback(
    async (idToken: string | null | undefined) => {
      startCheck();
      try {
        const answer = await signInGoogle({ idToken });
        if (answer.status === 200 && isEmptyUser(answer.data?.account?.user)) {
          endCheck();
          toast(optionalString(answer.message));
          await endGoogleSignIn();
          return;
        }
        if (answer.status === 200) await afterExchange(answer, 'Google');
        else {
          toast(optionalString(answer.message));
          await endGoogleSignIn();
        }
      } catch (error) {
        if (screen === 'SignIn') {
          toast(errorMessage(error) || 'Gagal masuk dengan Google. Silakan coba lagi.');
          await endGoogleSignIn();
        }
      }
      endCheck();
    },
    [screen, startCheck, endCheck, toast, afterExchange],
  );

  const googleSignIn = useCallback(async () => {
    if (locked()) return;
    logPress('google');
    setMedium('Google');
    setDisabled(true);
    try {
      configureGoogleSignIn();
      await GoogleSignin.hasPlayServices();
      await GoogleSignin.signIn();
      if (screen !== 'PreSign') setDisabled(false);
      const { idToken } = await GoogleSignin.getTokens();
      void googleSignInCheck(idToken);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code !== statusCodes.SIGN_IN_CANCELLED && code !== statusCodes.IN_PROGRESS) await endGoogleSignIn();
      setDisabled(false);
    }
  }, [screen, logPress, googleSignInCheck]);

  const facebookSignInCheck = useCallback(
    async (accessToken: string) => {
      startCheck();
      try {
        const answer = await signInFacebook(
          LOGIN_TRACKING === 'limited' ? { accessToken, tokenType: 'limited' } : { accessToken },
        );
        if (answer.status === 200) await afterExchange(answer, 'Facebook');
        else toast(optionalString(answer.message));
      } catch (error) {
        if (screen === 'SignIn') toast(errorMessage(error) || 'Gagal masuk dengan Facebook. Silakan coba lagi.');
      }
      endCheck();
    },
    [screen, startCheck, endCheck, toast, afterExchange],
  );

  const facebookSignIn = useCallback(async () => {
    if (locked()) return;
    logPress('facebook');
    setMedium('Facebook');
    setDisabled(true);
    try {
      const result = await LoginManager.logInWithPermissions(
        ['public_profile', 'email'],
        screen === 'SignUp' ? undefined : LOGIN_TRACKING,
      );
      if (result.isCancelled) {
        setDisabled(false);
        return;
      }
      const token = await AccessToken.getCurrentAccessToken();
      void facebookSignInCheck(token?.accessToken ?? '');
      if (screen === 'SignIn') setDisabled(false);
    } catch {
      setDisabled(false);
      toast('Login gagal dilakukan');
    }
  }, [screen, logPress, facebookSignInCheck, toast]);

  const appleSignInCheck = useCallback(
    async (credential: AppleCredential) => {
      startCheck();
      try {
        const answer = await signInApple({
          user: credential.user,
          identityToken: credential.identityToken,
          firstName: credential.fullName?.givenName ?? undefined,
          lastName: credential.fullName?.familyName ?? undefined,
        });
        if (answer.status === 200) await afterExchange(answer, 'Apple');
        else toast(optionalString(answer.message));
      } catch (error) {
        toast(errorMessage(error) || 'Gagal masuk dengan Apple. Silakan coba lagi.');
      }
      endCheck();
    },
    [startCheck, endCheck, toast, afterExchange],
  );

  /** The Apple flow; Android offers no control that starts it. */
  const appleSignIn = useCallback(async () => {
    if (locked()) return;
    logPress('apple');
    setMedium('Apple');
    setDisabled(true);
    try {
      const credential = await appleAuth.performRequest({ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL', 'FULL_NAME'] });
      dispatch(saveAppleUser({ ...credential }));
      if (!credential.identityToken) {
        setDisabled(false);
        return;
      }
      const authorized = (await appleAuth.getCredentialStateForUser(credential.user)) === 'AUTHORIZED';
      if (authorized) void appleSignInCheck(credential);
      if (screen !== 'PreSign' || !authorized) setDisabled(false);
    } catch {
      setDisabled(false);
    }
  }, [screen, dispatch, logPress, appleSignInCheck]);

  // ---- lifecycle ----

  useEffect(() => {
    if (screen === 'SignIn') {
      firebaseAnalytics('login_screen');
      moeLoginPageOpened();
      void endGoogleSignIn();
    } else {
      firebaseAnalytics('registration_screen');
      moeRegisterPageOpened();
    }
  }, [screen]);

  // Every stored account while the screen is shown (the sign-in answer, then the refreshed one).
  useEffect(() => {
    if (!user || Object.keys(user).length === 0) return;
    const trackers = TRACKERS[screen];
    const fields = accountFields(user);
    onboardingAnalytics({ trackerName: trackers.trackerName, trackerTime: trackers.trackerTime, ...fields, medium });
    void moengageAttributes(user);
    void fbOnboarding({ trackerName: trackers.facebookEvent, uniqueId: fields.uniqueId, email: fields.email, medium });
    void tiktokIdentifyUser(fields);
  }, [screen, user, medium]);

  const controlsBlocked = disabled || completing;
  return useMemo(
    () => ({
      ownCount,
      nextPage: nextPage as NextPage | undefined,
      nextPageParams,
      loading,
      disabled: controlsBlocked,
      busy,
      medium,
      signInWithEmail,
      registerWithEmail,
      googleSignIn,
      facebookSignIn,
      appleSignIn,
    }),
    [ownCount, nextPage, nextPageParams, loading, controlsBlocked, busy, medium, signInWithEmail, registerWithEmail, googleSignIn, facebookSignIn, appleSignIn],
  );
}
