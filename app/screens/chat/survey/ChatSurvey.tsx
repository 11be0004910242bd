// The doctor survey as the chat room shows it: the question card, the reason
// sheet, the reasons request and the answer, which goes once however fast the taps.
import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet } from 'react-native';

import { ErrorBanner, ModalBottom } from '../../../components';
import { getSurveyReasons, submitSatisfactionSurvey, type SurveyDoctor, type SurveyReason } from '../../../core/api/chat';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { SurveyPopUp } from './SurveyPopUp';
import { SurveyReasonList } from './SurveyReasonList';
import { surveyAnswers } from './surveyRules';
import { Spinner } from '../../../components/Spinner';

const TOAST_MS = 2000;

export interface ChatSurveyProps {
  surveyDoctor: SurveyDoctor | null | undefined;
  /** The chat room record's `consultId`. */
  consultId: Id | undefined;
  /** An answer was taken: the room hides the card. */
  onAnswered: () => void;
}

function ChatSurveyView({ surveyDoctor, consultId, onAnswered }: ChatSurveyProps) {
  const { showToast } = useToast();
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [isSatisfied, setSatisfied] = useState(true);
  const [reasons, setReasons] = useState<SurveyReason[]>([]);
  const [reasonsState, setReasonsState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [selected, setSelected] = useState<SurveyReason[]>([]);
  const [otherText, setOtherText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const sendingRef = useRef(false);

  const _closeModalSurvey = useCallback(() => {
    setOpen(false);
    setSelected([]);
    setOtherText('');
    Keyboard.dismiss();
  }, []);

  // The sheet belongs to the answer tapped last: its title and flag at once, its reasons once they arrive.
  const requestRef = useRef(0);
  const _getSurveyReasons = useCallback(
    async (satisfied: boolean) => {
      const request = ++requestRef.current;
      setOpen(true);
      setSatisfied(satisfied);
      setTitle(satisfied ? 'Apa saja yang bikin kamu puas?' : 'Apa saja yang bikin kamu kecewa?');
      setReasons([]);
      setReasonsState('loading');
      const answer = await getSurveyReasons();
      if (request !== requestRef.current) return;
      if (answer.status === 200) {
        setReasons((satisfied ? answer.data?.satisfied : answer.data?.unsatisfied) ?? []);
        setReasonsState('ready');
      } else {
        setReasonsState('failed');
        showToast(answer.message, TOAST_MS);
      }
    },
    [showToast],
  );

  const _submitSatisfactionSurvey = useCallback(async () => {
    // Only an answer whose reasons are on show can be sent.
    if (sendingRef.current || reasonsState !== 'ready') return;
    sendingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await submitSatisfactionSurvey({
        doctorId: surveyDoctor?.id ?? '',
        consultId: consultId ?? '',
        satisfactionLevel: isSatisfied ? 'SATISFIED' : 'UNSATISFIED',
        reasons: surveyAnswers(selected, otherText),
      });
      if (answer.status === 200) {
        showToast(answer.message, TOAST_MS, 'success');
        onAnswered();
      } else {
        showToast(answer.message, TOAST_MS, 'danger');
      }
      _closeModalSurvey();
    } finally {
      sendingRef.current = false;
      setSubmitting(false);
    }
  }, [_closeModalSurvey, consultId, isSatisfied, onAnswered, otherText, reasonsState, selected, showToast, surveyDoctor?.id]);

  return (
    <>
      <SurveyPopUp surveyDoctor={surveyDoctor} _getSurveyReasons={(satisfied) => void _getSurveyReasons(satisfied)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={_closeModalSurvey}>
        <ModalBottom title={title} maxHeight={0.8} onRequestClose={_closeModalSurvey}>
          <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
            {reasonsState === 'ready' ? (
              <SurveyReasonList
                surveyReasons={reasons}
                selectedReason={selected}
                setSelectedReason={setSelected}
                textReasonLainnya={otherText}
                setTextReasonLainnya={setOtherText}
                isSatisfied={isSatisfied}
                loadingSubmit={submitting}
                _submitSatisfactionSurvey={() => void _submitSatisfactionSurvey()}
              />
            ) : reasonsState === 'failed' ? (
              <ErrorBanner onRetry={() => void _getSurveyReasons(isSatisfied)} style={styles.state} />
            ) : (
              <Spinner testID="survey-reasons-loading" style={styles.state} />
            )}
          </ScrollView>
        </ModalBottom>
      </Modal>
    </>
  );
}

export const ChatSurvey = memo(ChatSurveyView);

const styles = StyleSheet.create({ state: { marginVertical: 24 } });
