/*
 * Connects the questionnaire engine to what the user sees. useQuestionnaire holds the state and
 * the handlers; this component keeps none of its own and passes them to the question screen and to
 * the sheet about an existing consultation. User actions go back up through the same handlers, and
 * the next state comes down as props.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type MainStackParamList } from '../../../shell/routes';
import { ExistsConsultModal } from '../start/ExistsConsultModal';
import { QuestionnaireScreen } from './QuestionnaireScreen';
import { useQuestionnaire } from './useQuestionnaire';

type Props = NativeStackScreenProps<MainStackParamList, 'Questionnaire'>;

/** The "Questionnaire" route: the engine, its screen and the resume sheet over it. */
export function Questionnaire({ navigation, route }: Props) {
  const engine = useQuestionnaire(navigation, route.params);
  const { setShowResumeModal } = engine;
  // Depends on the setter alone, not on the whole engine object, so the callback stays the same
  // for as long as the setter does.
  const closeSheet = useCallback(() => setShowResumeModal(false), [setShowResumeModal]);
  // onRetry is passed twice: it serves the error view and, as onRefresh, the payment step.
  return (
    <View style={styles.screen}>
      <QuestionnaireScreen
        content={engine.content}
        currentStep={engine.currentStep}
        totalSteps={engine.totalSteps}
        storedAnswer={engine.storedAnswer}
        isLoading={engine.isLoading}
        error={engine.error}
        onRetry={engine.onRetry}
        onNext={engine.onNext}
        onBack={engine.onBack}
        onClose={engine.onClose}
        onAnswerCache={engine.onAnswerCache}
        flowDetail={engine.flowDetail}
        consultId={engine.consultId}
        questionnaireFlowSlug={engine.activeFlowSlug}
        onRefresh={engine.onRetry}
        navigation={navigation}
      />
      <ExistsConsultModal
          visible={engine.showResumeModal}
          status={engine.existsConsultStatus}
          checkedConditionName={engine.existsConsult.checkedConditionName}
          polyclinicName={engine.existsConsult.polyclinicName}
          onChatDoctor={engine.onChatDoctor}
          onStartNew={engine.onResumeStartNew}
          onContinue={engine.onResumeContinue}
          onClose={closeSheet}
          loading={engine.isLoading}
          closeIcon={false}
        />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
