import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { type TypographyType } from '../../../components/Text';
import { NO_ANSWER_MESSAGE } from '../../../core/api/client';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { clearQuestionnaireState } from '../../../core/state/questionnaireRdx';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type DataSession, type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { useContentLink } from '../../../components/useContentLink';
import { isBasicInfoComplete } from '../../account/basicInfo';
import { getQuestionnaireStatus } from '../api';
import { fbConsultationStarted, fbsConsultationStarted, moeConsultationStarted } from '../consultEvents';
import { CONNECTION_ERROR } from '../consultRouting';
import { type QuestionnaireNavParams, type QuestionnaireStatus } from '../records';
import { useGo } from '../useGo';
import { ExistsConsultModal } from './ExistsConsultModal';

export type ButtonStartConsultProps = {
  namePage?: string;
  pageType?: string;
  height?: number;
  fontType?: TypographyType;
  rightIcon?: boolean;
  testID?: string;
  questionnaireFlowSlug?: string | null;
  questionnaireFlowTitle?: string;
  /** Runs just before the button leaves for a link, the chat room or the questionnaire. */
  onPressParams?: () => void;
  label?: string;
  ctaUrl?: string | null;
};

interface Remembered {
  id?: Id;
  status?: string;
  nextContentId?: Id | null;
  checkedConditionName?: string;
  polyclinicName?: string;
  checkedQuestionnaireFlowSlug?: string | null;
  checkedNextContentId?: Id | null;
}

const TOAST_MS = 2000;
const NOTHING: Remembered = {};

function hasId(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '';
}

export function rememberStatus(data: QuestionnaireStatus): Remembered {
  const consult = data.consult;
  if (!consult) return { nextContentId: data.nextContentId };
  return {
    id: consult.id,
    status: consult.status,
    nextContentId: data.nextContentId,
    checkedConditionName: consult.checkedConditionName,
    polyclinicName: consult.polyclinicName,
    checkedQuestionnaireFlowSlug: consult.checkedQuestionnaireFlowSlug,
    checkedNextContentId: consult.checkedNextContentId,
  };
}

/** Route parameters for the questionnaire after a choice in the sheet. */
export function questionnaireParams(
  ownSlug: string,
  remembered: Remembered,
  startNew: boolean,
  firstTime: boolean,
): QuestionnaireNavParams {
  const ownFlow = startNew || hasId(remembered.nextContentId) || !remembered.checkedQuestionnaireFlowSlug;
  const params: QuestionnaireNavParams = {
    questionnaireFlowSlug: ownFlow ? ownSlug : (remembered.checkedQuestionnaireFlowSlug as string),
  };
  if (!firstTime) params.startNew = startNew;
  if (!firstTime && hasId(remembered.id)) params.consultId = remembered.id;
  const next = hasId(remembered.nextContentId) ? remembered.nextContentId : remembered.checkedNextContentId;
  if (hasId(next)) params.nextContentId = next;
  return params;
}

const selectAccount = (state: { userRdx: { user: DataSession['account'] } }) => state.userRdx.user;
const selectDataSession = (state: { sessionRdx: { dataSession: DataSession } }) => state.sessionRdx.dataSession;

/** The one entry into a consultation from content. */
function ButtonStartConsultView({
  namePage,
  pageType,
  height = 44,
  fontType = 'semiBold14',
  rightIcon = false,
  testID,
  questionnaireFlowSlug,
  questionnaireFlowTitle,
  onPressParams,
  label = 'Mulai Konsul',
  ctaUrl,
}: ButtonStartConsultProps) {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const handleUrl = useContentLink();
  const navigation = useContext(NavigationContext);
  const signedIn = useAppSelector(selectIsSignedIn);
  const account = useAppSelector(selectAccount);
  const dataSession = useAppSelector(selectDataSession);
  const disabled = signedIn && !account?.user;

  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [firstTime, setFirstTime] = useState(false);
  const [remembered, setRemembered] = useState<Remembered>(NOTHING);
  const busy = useRef(false);

  // Handlers read the latest props and state through one ref, so they keep
  // their identity across renders (product lists draw one button per tile).
  const current = { questionnaireFlowSlug, questionnaireFlowTitle, namePage, pageType, onPressParams, ctaUrl, signedIn, account, dataSession, remembered, firstTime };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const go = useGo();

  // Every return to the host page asks the back end again.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      setRemembered(NOTHING);
      setFirstTime(false);
    });
  }, [navigation]);

  const onPress = useCallback(async () => {
    const now = latest.current;
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const slug = now.questionnaireFlowSlug;
      if (!slug) {
        const link = (now.ctaUrl ?? '').trim();
        if (link) {
          now.onPressParams?.();
          handleUrl(link);
        } else {
          go('InterimPage');
        }
        return;
      }
      if (now.signedIn && !isBasicInfoComplete(now.account)) {
        go('BasicInfo', { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: slug } });
        return;
      }
      dispatch(clearQuestionnaireState());
      try {
        const answer = await getQuestionnaireStatus(slug);
        if (answer.success && answer.data) {
          const hasConsult = Boolean(answer.data.consult);
          setRemembered(rememberStatus(answer.data));
          setFirstTime(!hasConsult);
          setVisible(true);
        } else {
          showToast(answer.message || NO_ANSWER_MESSAGE, TOAST_MS);
        }
      } catch {
        showToast(CONNECTION_ERROR, TOAST_MS);
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [dispatch, go, handleUrl, showToast]);

  const goToQuestionnaire = useCallback(
    (startNew: boolean) => {
      const now = latest.current;
      now.onPressParams?.();
      setVisible(false);
      if (startNew || now.firstTime) {
        const input = {
          pageType: now.pageType,
          dataFlow: { title: now.questionnaireFlowTitle || now.namePage, items: [] },
          pageName: now.namePage,
          dataSession: now.dataSession,
        };
        moeConsultationStarted(input);
        fbConsultationStarted(input);
        fbsConsultationStarted(input);
      }
      dispatch(clearQuestionnaireState());
      go('Questionnaire', questionnaireParams(now.questionnaireFlowSlug ?? '', now.remembered, startNew, now.firstTime));
    },
    [dispatch, go],
  );

  const onChatDoctor = useCallback(() => {
    const now = latest.current;
    now.onPressParams?.();
    setVisible(false);
    go('ChatRoom', { consultId: now.remembered.id });
  }, [go]);
  const onStartNew = useCallback(() => goToQuestionnaire(true), [goToQuestionnaire]);
  const onContinue = useCallback(() => goToQuestionnaire(false), [goToQuestionnaire]);
  const onClose = useCallback(() => setVisible(false), []);

  return (
    <>
      <Button
        color={disabled ? 'greyscaleBorder' : 'orange_5'}
        height={height}
        fontType={fontType}
        disabled={disabled}
        loading={loading}
        testID={testID}
        onPress={onPress}
        iconRight={rightIcon ? <Icon name="ICArrowRightWhite" width={20} height={20} /> : undefined}
      >
        {label}
      </Button>
      <ExistsConsultModal
        visible={visible}
        status={remembered.status}
        checkedConditionName={remembered.checkedConditionName}
        polyclinicName={remembered.polyclinicName}
        firstTime={firstTime}
        onChatDoctor={onChatDoctor}
        onStartNew={onStartNew}
        onContinue={onContinue}
        onClose={onClose}
        closeIcon
      />
    </>
  );
}

export const ButtonStartConsult = memo(ButtonStartConsultView);
