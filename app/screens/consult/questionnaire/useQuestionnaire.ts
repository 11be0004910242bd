// The engine behind the "Questionnaire" route: how the questionnaire starts
// (new, resumed, guest or member), one content at a time, each answer posted,
// back steps, and the guest's hand-off to sign-in with their answers.
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { numberOnly } from '../../../core/api/read';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import {
  addPendingAnswer,
  clearQuestionnaireState,
  selectConsultId,
  selectFlowDetail,
  setConsultId,
  setFlowDetail,
  setFlowSlug,
  setPendingAnswers,
} from '../../../core/state/questionnaireRdx';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { getContentDetail, getFlowDetail, getQuestionnaireStatus, initQuestionnaire, submitNextQuestion } from '../api';
import {
  type PendingAnswer,
  type QuestionnaireAnswer,
  type QuestionnaireContent,
  type QuestionnaireNavParams,
  WAITING_FOR_DATA,
} from '../records';

/** Where a guest starts when the route names no content. */
export const GUEST_FIRST_CONTENT = 101;

export const TEXTS = {
  startFailed: 'Gagal memulai questionnaire.',
  connection: 'Terjadi kesalahan koneksi.',
  loadFailed: 'Gagal memuat pertanyaan.',
  loadException: 'Gagal memuat pertanyaan. Periksa koneksi internet kamu.',
  consultNotFound: 'Data konsultasi tidak ditemukan, silakan coba lagi.',
  finished: 'Questionnaire selesai!',
  submitFailed: 'Gagal mengirimkan jawaban.',
  startNewFailed: 'Gagal membuat questionnaire baru.',
  cannotResume: 'Kuesioner tidak dapat dilanjutkan. Silakan mulai baru.',
} as const;

type Navigation = NativeStackNavigationProp<ParamListBase>;

const present = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

function pathAnswers(pending: PendingAnswer[], path: Id[]): PendingAnswer[] {
  return path.flatMap((id) => {
    const found = pending.find((entry) => entry.contentId === id);
    return found ? [found] : [];
  });
}

export function useQuestionnaire(navigation: Navigation, params: QuestionnaireNavParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  const focused = useIsFocused();
  const signedIn = useAppSelector(selectIsSignedIn);
  const consultId = useAppSelector(selectConsultId);
  const flowDetail = useAppSelector(selectFlowDetail);
  const slug = params?.questionnaireFlowSlug ?? '';

  const [activeFlowSlug, setActiveFlowSlug] = useState(slug);
  const [isLoading, setIsLoading] = useState(true);
  const [content, setContent] = useState<QuestionnaireContent | null>(null);
  const [previousContentId, setPreviousContentId] = useState<Id | null>(null);
  const [currentStep, setCurrentStep] = useState(1);
  const [totalSteps, setTotalSteps] = useState(5);
  const [storedAnswer, setStoredAnswer] = useState<QuestionnaireAnswer | null>(null);
  const [showResumeModal, setShowResumeModal] = useState(false);
  const [existsConsultStatus, setExistsConsultStatus] = useState<string | null>(null);
  const [existsConsult, setExistsConsult] = useState<{ checkedConditionName?: string | null; polyclinicName?: string | null }>({});
  const [error, setError] = useState<string | null>(null);

  // Memory the screen does not draw; async steps read the newest values here.
  const live = useRef(true);
  const activeSlug = useRef(slug);
  const lastFetch = useRef<{ contentId: Id; consultId?: Id | null } | null>(null);
  const visited = useRef<Id[]>([]);
  const answerCache = useRef(new Map<Id, QuestionnaireAnswer>());
  const fetchSeq = useRef(0);
  const posting = useRef(false);
  const contentRef = useRef<QuestionnaireContent | null>(null);
  const previousRef = useRef<Id | null>(null);
  const signedInRef = useRef(signedIn);
  const paramsRef = useRef(params);
  // Declared first, so every effect below reads this render's values.
  useEffect(() => {
    signedInRef.current = signedIn;
    paramsRef.current = params;
  });
  const fetchRef = useRef<(contentId: Id, withConsult?: Id | null, fromContentId?: Id) => Promise<void>>(async () => undefined);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const pendingNow = useCallback(
    (): PendingAnswer[] => (store.getState().questionnaireRdx?.pendingAnswers ?? []) as PendingAnswer[],
    [store],
  );
  const sliceConsultId = useCallback((): Id | null => store.getState().questionnaireRdx?.consultId ?? null, [store]);

  const toast = useCallback(
    (text: string, mode: 'danger' | 'success' = 'danger') => {
      if (live.current) showToast(text, 2000, mode, 'bottom');
    },
    [showToast],
  );
  const goBack = useCallback(() => {
    if (live.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const switchSlug = useCallback((next: string) => {
    activeSlug.current = next;
    setActiveFlowSlug(next);
  }, []);

  const fetchContent = useCallback(
    async (contentId: Id, withConsult?: Id | null, fromContentId?: Id, flowSlugOverride?: string): Promise<void> => {
      const seq = ++fetchSeq.current;
      // A fetch started later supersedes this one: its answer is dropped.
      const current = () => live.current && seq === fetchSeq.current;
      const flowSlug = flowSlugOverride ?? activeSlug.current;
      lastFetch.current = { contentId, consultId: withConsult };
      setError(null);
      setIsLoading(true);
      try {
        const result = await getContentDetail(contentId, flowSlug, present(withConsult) ? withConsult : undefined);
        if (!current()) return;
        const data = result.success ? result.data : undefined;
        if (!data?.content) {
          setError(result.message || TEXTS.loadFailed);
          return;
        }
        const shown = data.content;
        if (shown.type === 'PAYMENT') {
          const flow = await getFlowDetail(flowSlug);
          if (!current()) return;
          if (flow.success && flow.data) dispatch(setFlowDetail(flow.data as Record<string, unknown>));
        }
        if (!signedInRef.current && present(fromContentId) && fromContentId !== visited.current[visited.current.length - 1]) {
          visited.current.push(fromContentId);
        }
        if (shown.type === 'AUTH') {
          if (signedInRef.current) {
            // A member is already signed in: the sign-in step is passed over.
            const passed = await submitNextQuestion({
              contentId: shown.id as Id,
              answer: [],
              flowSlug,
              ...(present(withConsult) ? { consultId: withConsult } : {}),
              pendingAnswers: pendingNow(),
            });
            if (!current()) return;
            const after = passed.success ? passed.data?.nextContentId : undefined;
            if (present(after)) await fetchRef.current(after, withConsult, shown.id);
            else setError(passed.message || TEXTS.loadFailed);
            return;
          }
          dispatch(setPendingAnswers(pathAnswers(pendingNow(), visited.current)));
          previousRef.current = data.previousContentId ?? null;
          setPreviousContentId(previousRef.current);
          setIsLoading(false);
          navigation.navigate('PreSign', { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: flowSlug } });
          return;
        }
        contentRef.current = shown;
        previousRef.current = data.previousContentId ?? null;
        setContent(shown);
        setPreviousContentId(previousRef.current);
        setCurrentStep(numberOnly(data.currentStep, 1));
        setTotalSteps(numberOnly(data.totalSteps, 5));
        const id = shown.id as Id;
        if (signedInRef.current) {
          setStoredAnswer(answerCache.current.has(id) ? (answerCache.current.get(id) ?? null) : (data.storedAnswer ?? null));
        } else {
          setStoredAnswer(pendingNow().find((entry) => entry.contentId === id)?.answer ?? null);
        }
      } catch (caught) {
        console.log('[Questionnaire] fetchContent Error:', caught);
        if (current()) setError(TEXTS.loadException);
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [dispatch, navigation, pendingNow],
  );

  useEffect(() => {
    fetchRef.current = fetchContent;
  }, [fetchContent]);

  const handleStartNew = useCallback(async () => {
    setIsLoading(true);
    const pending = pendingNow();
    const routeSlug = paramsRef.current?.questionnaireFlowSlug ?? '';
    dispatch(clearQuestionnaireState());
    dispatch(setFlowSlug(routeSlug));
    switchSlug(routeSlug);
    visited.current = [];
    answerCache.current.clear();
    try {
      const result = await initQuestionnaire({ flowSlug: routeSlug, pendingAnswers: pending });
      if (!live.current) return;
      if (result.success && result.data && present(result.data.consultId)) {
        dispatch(setConsultId(result.data.consultId));
        await fetchContent(result.data.nextContentId as Id, result.data.consultId);
      } else {
        toast(result.message || TEXTS.startNewFailed);
        goBack();
      }
    } catch (caught) {
      console.log('[Questionnaire] handleStartNew Error:', caught);
      if (live.current) setIsLoading(false);
    }
  }, [dispatch, fetchContent, goBack, pendingNow, toast, switchSlug]);

  const startQuestionnaireFlow = useCallback(async () => {
    const route = paramsRef.current ?? ({} as QuestionnaireNavParams);
    setIsLoading(true);
    switchSlug(route.questionnaireFlowSlug ?? '');
    try {
      if (route.startNew) {
        await handleStartNew();
        return;
      }
      if (present(route.consultId)) {
        setExistsConsultStatus(route.existsConsultStatus || null);
        setExistsConsult({ checkedConditionName: route.checkedConditionName, polyclinicName: route.polyclinicName });
        if (route.existsConsultStatus) {
          setIsLoading(false);
          setShowResumeModal(true);
        } else if (present(route.nextContentId)) {
          const id = String(route.consultId);
          dispatch(setConsultId(id));
          await fetchContent(route.nextContentId, id);
        } else {
          setIsLoading(false);
          setShowResumeModal(true);
        }
        return;
      }
      dispatch(setConsultId(null));
      if (signedInRef.current) {
        const result = await initQuestionnaire({ flowSlug: activeSlug.current, pendingAnswers: pendingNow() });
        if (!live.current) return;
        if (result.success && result.data && present(result.data.consultId)) {
          dispatch(setConsultId(result.data.consultId));
          dispatch(setPendingAnswers([]));
          await fetchContent(result.data.nextContentId as Id, result.data.consultId);
        } else {
          toast(result.message || TEXTS.startFailed);
          goBack();
        }
      } else {
        await fetchContent(present(route.nextContentId) ? route.nextContentId : GUEST_FIRST_CONTENT, null);
      }
    } catch (caught) {
      console.log('[Questionnaire] start Error:', caught);
      toast(TEXTS.connection);
      goBack();
    }
  }, [dispatch, fetchContent, goBack, handleStartNew, pendingNow, toast, switchSlug]);

  // Guest reset (once per route instance) and the flow slug, before the start below.
  const guestReset = useRef(false);
  useEffect(() => {
    if (!signedIn && !guestReset.current) {
      guestReset.current = true;
      dispatch(clearQuestionnaireState());
      visited.current = [];
      answerCache.current.clear();
    }
    dispatch(setFlowSlug(slug));
  }, [dispatch, signedIn, slug]);

  // Start trigger: a first focused run, or a change of sign-in state or route parameters.
  const seen = useRef<{ signedIn: boolean; key: string } | null>(null);
  const startNew = params?.startNew;
  const routeConsult = params?.consultId;
  const routeNext = params?.nextContentId;
  useEffect(() => {
    const key = JSON.stringify([slug, startNew ?? null, routeConsult ?? null, routeNext ?? null]);
    if (seen.current && seen.current.signedIn !== signedIn && signedIn) {
      visited.current = [];
      answerCache.current.clear();
    }
    if (!focused) return;
    const changed = !seen.current || seen.current.signedIn !== signedIn || seen.current.key !== key;
    seen.current = { signedIn, key };
    if (changed) void startQuestionnaireFlow();
  }, [focused, signedIn, slug, startNew, routeConsult, routeNext, startQuestionnaireFlow]);

  const handleNext = useCallback(
    async (answer: QuestionnaireAnswer) => {
      const shown = contentRef.current;
      // One post at a time, however fast the taps.
      if (!shown || posting.current) return;
      posting.current = true;
      setIsLoading(true);
      try {
        const member = signedInRef.current;
        const pending = member ? pendingNow() : pathAnswers(pendingNow(), visited.current);
        const route = paramsRef.current;
        let consult: Id | undefined = sliceConsultId() ?? (present(route?.consultId) ? String(route.consultId) : undefined);
        if (member && !present(consult)) {
          const status = await getQuestionnaireStatus(activeSlug.current);
          const found = status.success ? status.data?.consult : undefined;
          const checked = found?.checkedQuestionnaireFlowSlug;
          const accepted = found && present(found.id) && found.status === WAITING_FOR_DATA && (!checked || checked === activeSlug.current);
          if (!accepted) {
            toast(TEXTS.consultNotFound);
            setIsLoading(false);
            return;
          }
          consult = found.id as Id;
          dispatch(setConsultId(consult));
        }
        const result = await submitNextQuestion({
          contentId: shown.id as Id,
          answer,
          flowSlug: activeSlug.current,
          ...(present(consult) ? { consultId: consult } : {}),
          pendingAnswers: pending,
        });
        if (!live.current) return;
        if (result.success && result.data) {
          if (!member) dispatch(addPendingAnswer({ contentId: shown.id as Id, answer }));
          setStoredAnswer(answer);
          const next = result.data.nextContentId;
          if (present(next)) {
            // The guard stays until the next content is drawn: a tap meant for this one
            // must not answer that one.
            await fetchContent(next, consult, shown.id);
          } else {
            showToast(TEXTS.finished, 2000);
            goBack();
          }
        } else {
          toast(result.message || TEXTS.submitFailed);
          setIsLoading(false);
        }
      } catch (caught) {
        console.log('[Questionnaire] handleNext Error:', caught);
        toast(TEXTS.submitFailed);
        if (live.current) setIsLoading(false);
      } finally {
        posting.current = false;
      }
    },
    [dispatch, fetchContent, goBack, pendingNow, showToast, sliceConsultId, toast],
  );

  const onBack = useCallback(() => {
    const shownId = contentRef.current?.id;
    if (signedInRef.current || visited.current.length === 0) {
      if (present(previousRef.current)) void fetchContent(previousRef.current, sliceConsultId());
      else goBack();
      return;
    }
    let id = visited.current.pop();
    while (id === shownId && visited.current.length > 0) id = visited.current.pop();
    if (!present(id) || id === shownId) goBack();
    else void fetchContent(id, sliceConsultId());
  }, [fetchContent, goBack, sliceConsultId]);

  const onRetry = useCallback(() => {
    const last = lastFetch.current;
    if (last) void fetchContent(last.contentId, last.consultId);
  }, [fetchContent]);

  const onAnswerCache = useCallback((contentId: Id, answer: QuestionnaireAnswer) => {
    answerCache.current.set(contentId, answer);
  }, []);

  const onResumeContinue = useCallback(() => {
    setShowResumeModal(false);
    const route = paramsRef.current;
    if (!present(route?.consultId)) return;
    const id = String(route.consultId);
    dispatch(setConsultId(id));
    if (present(route.nextContentId)) {
      void fetchContent(route.nextContentId, id);
    } else if (route.checkedQuestionnaireFlowSlug && present(route.checkedNextContentId)) {
      dispatch(setFlowSlug(route.checkedQuestionnaireFlowSlug));
      switchSlug(route.checkedQuestionnaireFlowSlug);
      void fetchContent(route.checkedNextContentId, id, undefined, route.checkedQuestionnaireFlowSlug);
    } else {
      toast(TEXTS.cannotResume);
      goBack();
    }
  }, [dispatch, fetchContent, goBack, toast, switchSlug]);

  const onResumeStartNew = useCallback(() => {
    setShowResumeModal(false);
    void handleStartNew();
  }, [handleStartNew]);

  const onChatDoctor = useCallback(() => {
    setShowResumeModal(false);
    const route = paramsRef.current;
    if (!present(route?.consultId)) return;
    navigation.reset({ index: 1, routes: [{ name: 'MainTab' }, { name: 'ChatRoom', params: { consultId: route.consultId } }] });
  }, [navigation]);

  return {
    content,
    activeFlowSlug,
    previousContentId,
    currentStep,
    totalSteps,
    storedAnswer,
    isLoading,
    error,
    showResumeModal,
    existsConsultStatus,
    existsConsult,
    flowDetail,
    consultId,
    onRetry,
    onNext: handleNext,
    onBack,
    onClose: goBack,
    onAnswerCache,
    onResumeContinue,
    onResumeStartNew,
    onChatDoctor,
    setShowResumeModal,
  };
}

export type QuestionnaireEngine = ReturnType<typeof useQuestionnaire>;
