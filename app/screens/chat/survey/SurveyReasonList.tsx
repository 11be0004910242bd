// The reasons of a survey answer with the free text of "lainnya" and "Kirim"; state lives with the caller.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, FormInput, Icon, Text } from '../../../components';
import { type SurveyReason } from '../../../core/api/chat';
import { Colors } from '../../../core/theme/colors';
import { canSend, CLINIC_TEXT_LIMIT, cleanOtherText, DOCTOR_TEXT_LIMIT, OTHER_KEY, toggleReason } from './surveyRules';

export interface SurveyReasonListProps {
  surveyReasons?: SurveyReason[] | null;
  selectedReason: SurveyReason[];
  setSelectedReason: (next: SurveyReason[]) => void;
  textReasonLainnya: string;
  setTextReasonLainnya: (text: string) => void;
  isSatisfied: boolean;
  _submitSatisfactionSurvey: () => void;
  isClinicSurvey?: boolean;
  onTextInputFocus?: () => void;
  loadingSubmit?: boolean;
}

function SurveyReasonListView({
  surveyReasons,
  selectedReason,
  setSelectedReason,
  textReasonLainnya,
  setTextReasonLainnya,
  isSatisfied,
  _submitSatisfactionSurvey,
  isClinicSurvey = false,
  onTextInputFocus,
  loadingSubmit = false,
}: SurveyReasonListProps) {
  const limit = isClinicSurvey ? CLINIC_TEXT_LIMIT : DOCTOR_TEXT_LIMIT;
  const other = selectedReason.some((r) => r.key === OTHER_KEY);
  const enabled = canSend({ isSatisfied, isClinicSurvey, selected: selectedReason, otherText: textReasonLainnya });
  return (
    <View>
      {(surveyReasons ?? []).map((reason) => {
        const ticked = selectedReason.some((r) => r.key === reason.key);
        return (
          <Pressable key={reason.key} style={styles.row} onPress={() => setSelectedReason(toggleReason(selectedReason, reason))} testID={`survey-reason-${reason.key}`}
            accessibilityRole="checkbox"
            aria-checked={ticked}
          >
            <Text type="regular14" flex>
              {reason.label}
            </Text>
            <Icon name={ticked ? 'ICChecklistOn' : 'ICChecklistOff'} width={20} height={20} />
          </Pressable>
        );
      })}
      {other ? (
        <View style={styles.other}>
          <FormInput
            multiline
            align="left"
            size={100}
            value={textReasonLainnya}
            onChangeText={(text) => setTextReasonLainnya(cleanOtherText(text, limit))}
            onFocus={onTextInputFocus}
            placeholder={isSatisfied ? 'Tuliskan apa saja yang bikin kamu puas' : 'Tuliskan apa saja yang bikin kamu kecewa'}
            testID="survey-other-text"
          />
          <Text type="regular12" align="right" testID="survey-other-counter">{`${textReasonLainnya.length}/${limit}`}</Text>
        </View>
      ) : null}
      <View style={styles.send}>
        <Button loading={loadingSubmit} disabled={loadingSubmit || !enabled} onPress={_submitSatisfactionSurvey} testID="survey-submit">
          Kirim
        </Button>
      </View>
    </View>
  );
}

export const SurveyReasonList = memo(SurveyReasonListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral_line },
  other: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  send: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral_line, paddingHorizontal: 16, paddingVertical: 12, marginTop: 12 },
});
