/*
 * Draws the current content of a questionnaire and collects its answer. The parent supplies the
 * content and the loading state; the component for the content's type reports answers through
 * onAnswerChange, which caches them and, for quick choices, starts a short timer. Other answers
 * wait for the footer button, and both ways end in onNext, after which the parent supplies new
 * content. A change of content id resets the local answer, the submit guard and the timer. Header
 * buttons, the header's back and the hardware back key share one set of rules for leaving.
 */
import { type ParamListBase, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { GradientProgressBar } from '../../../components/GradientProgressBar';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { ModalCenter } from '../../../components/ModalCenter';
import { Spinner } from '../../../components/Spinner';
import { useHoldTapsOnChange } from '../../../components/tapHold';
import { Text } from '../../../components/Text';
import { getDetailConsultation } from '../../../core/api/consult';
import { Images } from '../../../core/images';
import { type Id } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { submitPhotoAnalytics, uploadPhotoAnalytics } from '../../../shell/analytics';
import { MainHeader } from '../../../shell/headers/MainHeader';
import { PaymentType } from '../payment/PaymentType';
import { isUploadedWell } from '../photo/photoUpload';
import { type PhotoUploadHandle, PhotoUploadType } from '../photo/PhotoUploadType';
import { type Consult, contentOptions, type QuestionnaireAnswer, type QuestionnaireContent, type QuestionnaireFlow } from '../records';
import {
  EssayType,
  ImageOptionType,
  MultipleAnswersType,
  NotEligibleType,
  SingleAnswerType,
  TransitionType,
} from './answerTypes';

/**
 * Delay between a quick choice and its post, in milliseconds. Another choice within it restarts
 * the delay, so the user can still correct a tap.
 */
export const AUTO_ADVANCE_MS = 200;

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * What the parent controls. The screen does not change step itself: it calls onNext, onBack or
 * onClose and waits for new props.
 */
export interface QuestionnaireScreenProps {
  content: QuestionnaireContent | null;
  currentStep: number;
  totalSteps: number;
  storedAnswer: QuestionnaireAnswer | null;
  isLoading: boolean;
  error: string | null;
  onRetry: () => void;
  /**
   * Submits an answer and asks for the next content, whereas onAnswerCache merely remembers one
   * while it is being edited.
   */
  onNext: (answer: QuestionnaireAnswer) => void;
  onBack: () => void;
  onClose: () => void;
  onAnswerCache: (contentId: Id, answer: QuestionnaireAnswer) => void;
  flowDetail: QuestionnaireFlow | Record<string, unknown> | null;
  /**
   * Null until a consultation exists, as for a guest; the consult record is then not fetched.
   */
  consultId: Id | null;
  questionnaireFlowSlug: string;
  onRefresh: () => void;
  navigation: Navigation;
}

/**
 * The step counter of the header: "3 / 10" and a bar three tenths full. Drawn as large text, so
 * the total's paler white still reads against the header's blue (3:1 is enough for large text).
 */
export const PreHeading = memo(function PreHeading({ indexBar, totalPages }: { indexBar: number; totalPages: number }) {
  // Step 3 of 10 gives 0.3. A total of 0 gives NaN or Infinity, neither of which is finite, so the
  // bar is then drawn empty.
  const progress = indexBar / totalPages;
  return (
    <View style={styles.preHeading} testID="pre-heading">
      <Text type="semiBold24" color="white" testID="pre-heading-counter">
        {`${indexBar} `}
        <Text type="semiBold24" color="neutral_white_07">{`/ ${totalPages}`}</Text>
      </Text>
      <GradientProgressBar
        progress={Number.isFinite(progress) ? progress : 0}
        width={180}
        height={6}
        borderRadius={3}
        borderWidth={0}
        unfilledColor={Colors.grey_5}
        gradientColors={[Colors.white]}
      />
    </View>
  );
});

/** Auto-advance contents: every image option, and a single choice whose options have no text box. */
export function isAutoAdvance(content: QuestionnaireContent | null): boolean {
  if (!content) return false;
  if (content.type === 'IMAGE_OPTION') return true;
  const options = contentOptions(content);
  // An empty list of options counts as not auto-advancing; otherwise the step would have neither a
  // choice to tap nor a footer button.
  return content.type === 'SINGLE_ANSWER' && options.length > 0 && !options.some((option) => option.hasTextbox);
}

/**
 * Types that bring their own buttons, so the shared footer is left out.
 */
const WITHOUT_FOOTER = new Set(['NOT_ELIGIBLE', 'PAYMENT']);

/**
 * Photo answers can contain empty slots, so the length of the array says nothing: [null, ''] has
 * no photo, while [null, 'a.jpg'] has one.
 */
const hasPhoto = (answer: QuestionnaireAnswer) =>
  (answer as unknown[]).some((slot) => slot !== null && slot !== undefined && slot !== '');

export const QuestionnaireScreen = memo(function QuestionnaireScreen(props: QuestionnaireScreenProps) {
  const { content, currentStep, totalSteps, storedAnswer, isLoading, error, onRetry, onNext, onBack, onClose, onAnswerCache } = props;
  const { flowDetail, consultId, questionnaireFlowSlug, onRefresh, navigation } = props;
  const focused = useIsFocused();

  const [answer, setAnswer] = useState<QuestionnaireAnswer>([]);
  const [answerValid, setAnswerValid] = useState(false);
  const [exitShown, setExitShown] = useState(false);
  // Where the exit sheet leads once leaving is confirmed. A ref is enough, since nothing drawn
  // depends on it.
  const exitTarget = useRef<'home' | 'cs'>('home');
  const [skipShown, setSkipShown] = useState(false);
  const [dataConsult, setDataConsult] = useState<Consult | null>(null);
  // Guard against a second submit. It is a ref because two taps can arrive before a redraw, and
  // the second must already see the change; state would still hold the old value.
  const submitting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const photo = useRef<PhotoUploadHandle>(null);
  // Ids of photo contents whose opening has been reported, so returning to one while the screen
  // stays mounted does not report it again.
  const reported = useRef(new Set<Id>());
  // Mirrors the answer state, so that submitting reads the newest value without making the
  // callback depend on each edit.
  const answerRef = useRef<QuestionnaireAnswer>([]);

  // A new content starts from an empty answer, an open guard and no pending auto-advance.
  const [trackedId, setTrackedId] = useState<Id | null | undefined>(content?.id ?? null);
  // Runs during render, not in an effect. React then renders again with the reset state before the
  // children mount, and an answer that a new child reports from its own effect is not wiped
  // afterwards, as child effects run before those of the parent. Setting trackedId makes the
  // condition false on the next pass, which ends the loop.
  if ((content?.id ?? null) !== trackedId) {
    setTrackedId(content?.id ?? null);
    setAnswer([]);
    setAnswerValid(false);
    answerRef.current = [];
    submitting.current = false;
  }
  useEffect(
    () => () => {
      // Runs when the content changes and on unmount, so a choice still waiting out its delay
      // cannot be posted against a later content.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [trackedId],
  );
  // A content drawn where the last one stood holds taps, so a quick second tap
  // meant for that one neither answers nor skips this one, whatever its type.
  useHoldTapsOnChange(trackedId);

  // Opens the guard whenever the screen gains focus again, for example after a submit that led to
  // another route while this content stayed the same.
  useFocusEffect(
    useCallback(() => {
      submitting.current = false;
    }, []),
  );
  useEffect(() => {
    // Covers a submit that ends without a new content, such as a failed one: the id does not
    // change then, so the reset above would not open the guard.
    if (!isLoading) submitting.current = false;
  }, [isLoading]);

  // The consult record of the questionnaire: ids for the photo events and the payment step.
  useEffect(() => {
    if (consultId === null || consultId === undefined || consultId === '') return undefined;
    // Cleared on cleanup, so a slow reply for an earlier consultation id cannot overwrite the
    // record of the current one.
    let current = true;
    void getDetailConsultation(consultId).then((result) => {
      // A failed request leaves the record as it was. Photo events are not sent while it is null,
      // and the uploads use the consultation id instead.
      if (current && result.success && result.data) setDataConsult(result.data as Consult);
    });
    return () => {
      current = false;
    };
  }, [consultId]);

  // Fields shared by the photo events. The count of instructions falls back to 0 when the content
  // has no list of them.
  const photoEventIds = useCallback(
    () => ({
      dbConsultId: dataConsult?.id,
      consultId: dataConsult?.consultId,
      flowId: dataConsult?.questionnaireFlow?.title ?? '',
      numberInstructionPhoto: Array.isArray(content?.instructions) ? content.instructions.length : 0,
    }),
    [content, dataConsult],
  );

  useEffect(() => {
    const id = content?.id;
    // The record may arrive after the content, so the effect leaves early without marking the id
    // and runs again once dataConsult is set.
    if (content?.type !== 'PHOTO_UPLOAD' || id === undefined || !dataConsult || reported.current.has(id)) return;
    reported.current.add(id);
    uploadPhotoAnalytics({ trackerName: 'Image Upload Page Opened', trackerTime: 'open_time', ...photoEventIds() });
  }, [content, dataConsult, photoEventIds]);

  // Receives each edit from the answer components. autoAdvance defaults to false, so a component
  // can report an answer, such as a restored one, without moving the user on.
  const onAnswerChange = useCallback(
    (next: QuestionnaireAnswer, isValid: boolean, autoAdvance = false) => {
      setAnswer(next);
      setAnswerValid(isValid);
      answerRef.current = next;
      // Cached even when the answer is not valid yet, so a half-finished one is also known to the
      // parent.
      if (content?.id !== undefined) onAnswerCache(content.id, next);
      if (isAutoAdvance(content) && isValid && autoAdvance) {
        // Taps at 0 ms and 150 ms lead to one post at 350 ms: the second tap cancels the timer due
        // at 200 ms and starts its own.
        if (timer.current) clearTimeout(timer.current);
        // Only the last choice within the delay is posted.
        timer.current = setTimeout(() => {
          timer.current = null;
          onNext(next);
        }, AUTO_ADVANCE_MS);
      }
    },
    [content, onAnswerCache, onNext],
  );

  const onContinue = useCallback(() => {
    if (submitting.current) return;
    // A transition asks nothing, so it may go on without a valid answer. The footer button is
    // disabled by the same condition.
    if (!answerValid && content?.type !== 'TRANSITION') return;
    if (content?.type === 'PHOTO_UPLOAD' && dataConsult) {
      // The count leaves out empty slots, so an answer of three slots with one photo is reported
      // as 1.
      submitPhotoAnalytics({
        trackerName: 'Image Upload Submitted',
        trackerTime: 'submit_time',
        ...photoEventIds(),
        numberUploadedPhoto: (answerRef.current as unknown[]).filter((slot) => slot !== null && slot !== undefined && slot !== '').length,
      });
    }
    // Set before onNext, so a second tap in the same batch is turned away at the top. It opens
    // again on new content, on focus or when loading ends.
    submitting.current = true;
    onNext(answerRef.current);
  }, [answerValid, content, dataConsult, onNext, photoEventIds]);

  // Submits the photo step with no photos. It shares the guard with onContinue but ignores
  // answerValid, because an empty answer is what the user has just confirmed.
  const skipPhotos = useCallback(() => {
    if (submitting.current) return;
    if (dataConsult) {
      submitPhotoAnalytics({ trackerName: 'Image Upload Submitted', trackerTime: 'submit_time', ...photoEventIds(), numberUploadedPhoto: 0 });
    }
    submitting.current = true;
    setSkipShown(false);
    onNext([]);
  }, [dataConsult, onNext, photoEventIds]);

  // Both header icons and the back key open the same sheet; the target decides what confirming it
  // does.
  const openExit = useCallback((target: 'home' | 'cs') => {
    exitTarget.current = target;
    setExitShown(true);
  }, []);
  const closeExit = useCallback(() => {
    setExitShown(false);
    // Back to the default, so a dismissed help request does not affect the next time the sheet is
    // opened.
    exitTarget.current = 'home';
  }, []);

  // trackedId is null while no content has been loaded. There is no earlier step to return to
  // then, so back asks about leaving, just as it does on step 1.
  const atFirstStep = currentStep === 1 || trackedId === null;
  // Shared by the header's back button and the hardware key. The order matters: an open sheet or
  // dialog is closed first, a stop page closes the questionnaire, a later step goes back one, and
  // the first step asks before leaving.
  const onBackPress = useCallback(() => {
    if (exitShown) closeExit();
    else if (skipShown) setSkipShown(false);
    else if (content?.type === 'NOT_ELIGIBLE') onClose();
    else if (!atFirstStep) onBack();
    else openExit('home');
    // Tells the system that the key has been handled in each of these cases.
    return true;
  }, [atFirstStep, closeExit, content, exitShown, onBack, onClose, openExit, skipShown]);

  useEffect(() => {
    // A native stack keeps this screen mounted under the routes opened from it. Without the focus
    // check it would go on catching the back key there.
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [focused, onBackPress]);

  const leaveLater = useCallback(() => {
    // Read before closeExit, which sets the target back to 'home'; the other way round, the help
    // page would never open.
    const target = exitTarget.current;
    closeExit();
    if (target === 'cs') {
      setTimeout(() => {
        onClose();
        navigation.navigate('WebViewGeneral', { page: 'help-center', headerTitle: 'Pusat Bantuan' });
      }, 100);
    } else onClose();
  }, [closeExit, navigation, onClose]);

  // Memoised so that typing an answer, which redraws this screen, does not hand the header new
  // options each time.
  const headerOptions = useMemo(
    () => ({
      type: 'secondary',
      mode: 'dark',
      headerCenter: content ? () => <PreHeading indexBar={currentStep} totalPages={totalSteps} /> : undefined,
      headerRight: () => (
        <View style={styles.headerIcons}>
          <Pressable testID="questionnaire-home" accessibilityRole="button" accessibilityLabel="Beranda" hitSlop={8} onPress={() => openExit('home')}>
            <Icon name="ICHome" color="white" width={24} height={24} />
          </Pressable>
          <Pressable testID="questionnaire-cs" accessibilityRole="button" accessibilityLabel="Bantuan" hitSlop={8} onPress={() => openExit('cs')}>
            <Icon name="ICCs" color="white" width={24} height={24} />
          </Pressable>
        </View>
      ),
    }),
    [content, currentStep, openExit, totalSteps],
  );

  // Loading wins over an error and an error over content, so a retry shows the loader at once
  // instead of the old message.
  const body = () => {
    if (isLoading) {
      return (
        <View style={styles.centre} testID="questionnaire-loading">
          <Spinner size="large" color={Colors.blue_5} />
        </View>
      );
    }
    if (error) {
      return (
        <View style={styles.centre} testID="questionnaire-error">
          <Text type="semiBold18" align="center">
            Oops, terjadi kesalahan
          </Text>
          <Text align="center" color="greyscaleDesc" style={styles.errorLine}>
            {error}
          </Text>
          <Button height={44} testID="questionnaire-retry" onPress={onRetry}>
            Coba Lagi
          </Button>
        </View>
      );
    }
    if (!content) return null;
    // The id as key gives each content a fresh component. Two essays in a row would otherwise
    // share one instance and its typed text.
    const key = String(content.id);
    switch (content.type) {
      case 'TRANSITION':
        return <TransitionType key={key} content={content} onAnswerChange={onAnswerChange} />;
      case 'SINGLE_ANSWER':
        return <SingleAnswerType key={key} content={content} onAnswerChange={onAnswerChange} storedAnswer={storedAnswer} />;
      case 'IMAGE_OPTION':
        return <ImageOptionType key={key} content={content} onAnswerChange={onAnswerChange} storedAnswer={storedAnswer} />;
      case 'MULTIPLE_ANSWERS':
        return <MultipleAnswersType key={key} content={content} onAnswerChange={onAnswerChange} storedAnswer={storedAnswer} />;
      case 'ESSAY':
        return <EssayType key={key} content={content} onAnswerChange={onAnswerChange} storedAnswer={storedAnswer} />;
      case 'PHOTO_UPLOAD':
        // The consult record's own number is preferred for uploads; the route's consultation id is
        // used until the record is loaded or when it has none.
        return (
          <PhotoUploadType
            key={key}
            ref={photo}
            content={content}
            onAnswerChange={onAnswerChange}
            storedAnswer={storedAnswer}
            navigation={navigation}
            uploadConsultId={dataConsult?.consultId ?? consultId}
          />
        );
      case 'NOT_ELIGIBLE':
        return <NotEligibleType key={key} content={content} onClose={onClose} />;
      case 'PAYMENT':
        // The step gets both the id and the record, because the record is loaded separately and
        // can still be null here.
        return (
          <PaymentType
            key={key}
            flowDetail={flowDetail as QuestionnaireFlow | null}
            consultId={consultId}
            questionnaireFlowSlug={questionnaireFlowSlug}
            onRefresh={onRefresh}
            navigation={navigation}
            dataConsult={dataConsult}
          />
        );
      // A type this screen does not know is named on screen rather than left blank. Nothing
      // reports a valid answer for it, so the footer button stays disabled.
      default:
        return (
          <View style={styles.centre}>
            <Text align="center" testID="questionnaire-unknown-type">{`Tipe pertanyaan tidak dikenal: ${content.type ?? ''}`}</Text>
          </View>
        );
    }
  };

  // Auto-advancing questions have no button, since the tap on an option already submits them.
  const showFooter = !isLoading && !error && !!content && !WITHOUT_FOOTER.has(String(content.type)) && !isAutoAdvance(content);
  // While no photo is present the footer offers skipping or the camera; the first filled slot
  // swaps these for the usual button.
  const photoStepEmpty = content?.type === 'PHOTO_UPLOAD' && !hasPhoto(answer);

  return (
    <View style={styles.screen} testID="questionnaire-screen">
      <MainHeader options={headerOptions} navigation={navigation} onBackPress={onBackPress} />
      <View style={styles.body}>{body()}</View>
      {showFooter ? (
        <View style={styles.footer}>
          {photoStepEmpty ? (
            <View style={styles.row}>
              <Button type="secondary" flex height={44} testID="questionnaire-skip-photo" onPress={() => setSkipShown(true)}>
                Lewati
              </Button>
              <View style={styles.gap} />
              <Button flex height={44} testID="questionnaire-take-photo" onPress={() => photo.current?.openCamera()}>
                Ambil Foto
              </Button>
            </View>
          ) : (
            <Button
              height={44}
              testID="questionnaire-next"
              disabled={!answerValid && content?.type !== 'TRANSITION'}
              onPress={onContinue}
            >
              Lanjut
            </Button>
          )}
        </View>
      ) : null}
      <Modal visible={exitShown} transparent animationType="fade" onRequestClose={closeExit}>
        <ModalBottom closeIcon={false} onRequestClose={closeExit}>
          <View style={styles.sheet} testID="questionnaire-exit-sheet">
            <Image source={Images.illustration.dr_product} accessibilityLabel="" style={styles.sheetArt} contentFit="contain" />
            <Text type="semiBold16" align="center">
              Yakin keluar dari telekonsul?
            </Text>
            <Text align="center" color="greyscaleDesc" style={styles.errorLine}>
              Tinggal selangkah lagi untuk konsultasi gratis dengan dokter loh!
            </Text>
            <Button height={44} testID="questionnaire-exit-stay" onPress={closeExit}>
              Mau dong konsul GRATIS dengan dokter
            </Button>
            <Button type="secondary" height={44} mt={12} testID="questionnaire-exit-later" onPress={leaveLater}>
              Nanti saja
            </Button>
          </View>
        </ModalBottom>
      </Modal>
      <Modal visible={skipShown} transparent animationType="fade" onRequestClose={() => setSkipShown(false)}>
        <ModalCenter onRequestClose={() => setSkipShown(false)}>
          <View testID="questionnaire-skip-dialog">
            <Text align="center">
              Tips: Kalau kamu sertakan foto, evaluasi dokter akan lebih cepat loh. Kamu yakin ga mau ambil foto sekarang?
            </Text>
            <Button height={44} mt={16} testID="questionnaire-skip-take" onPress={() => setSkipShown(false)}>
              Ok, Saya Ambil Foto
            </Button>
            <Button type="secondary" height={44} mt={12} testID="questionnaire-skip-confirm" onPress={skipPhotos}>
              Lewati Dulu
            </Button>
          </View>
        </ModalCenter>
      </Modal>
    </View>
  );
});

export { isUploadedWell };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorLine: { marginVertical: 12 },
  footer: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  headerIcons: { flexDirection: 'row', gap: 16 },
  preHeading: { alignItems: 'center', gap: 6 },
  sheet: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 24 },
  sheetArt: { width: 160, height: 120, alignSelf: 'center', marginBottom: 12 },
});
