// The question card under the chat header while a satisfaction survey is pending.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, HStack, Icon, Text } from '../../../components';
import { type SurveyDoctor } from '../../../core/api/chat';
import { Colors } from '../../../core/theme/colors';

export interface SurveyPopUpProps {
  surveyDoctor: SurveyDoctor | null | undefined;
  _getSurveyReasons: (isSatisfied: boolean) => void;
}

function SurveyPopUpView({ surveyDoctor, _getSurveyReasons }: SurveyPopUpProps) {
  return (
    <View style={styles.strip} testID="survey-popup">
      <HStack spacing={8} align="center">
        {surveyDoctor?.avatar ? (
          <Image source={{ uri: surveyDoctor.avatar }} accessibilityLabel="" style={styles.avatar} contentFit="cover" />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
        <Text type="regular12" flex>
          Apakah konsultasi terakhirmu dengan Tim Dokter memuaskan?
        </Text>
      </HStack>
      <HStack spacing={8} style={styles.buttons}>
        <Button
          type="secondary"
          flex
          height={32}
          fontType="semiBold12"
          iconLeft={<Icon name="ICThumbDown" width={20} height={20} />}
          onPress={() => _getSurveyReasons(false)}
          testID="survey-unsatisfied"
        >
          Kecewa
        </Button>
        <Button flex height={32} fontType="semiBold12" iconLeft={<Icon name="ICThumbUp" width={20} height={20} color="white" />} onPress={() => _getSurveyReasons(true)} testID="survey-satisfied">
          Puas
        </Button>
      </HStack>
    </View>
  );
}

export const SurveyPopUp = memo(SurveyPopUpView);

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral_line, padding: 12 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  noAvatar: { backgroundColor: Colors.grey_1 },
  buttons: { marginTop: 8 },
});
