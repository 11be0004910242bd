// The two steps between "Tebus Resep" and the checkout for Rx Blue products:
// whether the products caused a complaint, and the complaint itself.
import { Image } from 'expo-image';
import { memo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogTitle } from '../../../components/DialogTitle';
import { FormInput } from '../../../components/FormInput';
import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { canSendComplaint, COMPLAINT_MAX, complaintInput } from '../records';

export interface PrescriptionComplaintProps {
  isInputComplaint?: boolean;
  _showInputComplaint?: () => void;
  _continueRedeem?: () => void;
  textComplaint?: string;
  setTextComplaint?: (text: string) => void;
  _sendComplaint?: () => void;
  /** The complaint is on its way: "Kirim" waits for the answer. */
  sending?: boolean;
}

function Question({ _showInputComplaint, _continueRedeem }: PrescriptionComplaintProps) {
  return (
    <VStack spacing={16} testID="complaint-question">
      <Image source={Images.illustration.dr_empty_state} accessibilityLabel="" style={styles.picture} contentFit="contain" />
      <DialogTitle type="semiBold18" color="greyscale_title_dark_500" align="center">
        Apakah ada keluhan pada pemakaian produk pilihanmu?
      </DialogTitle>
      <Text type="regular14" color="greyscale_caption_500" align="center">
        Jika ada keluhan, Kamu akan diarahkan untuk berkonsultasi terlebih dahulu.
      </Text>
      <View style={styles.line} />
      <HStack spacing={12}>
        <Button type="secondary" flex onPress={_showInputComplaint} testID="complaint-yes">
          Ya, ada
        </Button>
        <Button color="blue_5" flex onPress={_continueRedeem} testID="complaint-no">
          Tidak ada
        </Button>
      </HStack>
    </VStack>
  );
}

function Input({ textComplaint = '', setTextComplaint, _sendComplaint, sending = false }: PrescriptionComplaintProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <VStack spacing={12} testID="complaint-input">
          <Image source={Images.illustration.dr_empty_state} accessibilityLabel="" style={styles.picture} contentFit="contain" />
          <DialogTitle type="semiBold12" color="greyscale_title_dark_500" align="center">
            Tulis keluhan yang Kamu alami untuk diperiksa kembali oleh dokter.
          </DialogTitle>
          <FormInput
            multiline
            align="left"
            size={120}
            value={textComplaint}
            placeholder="KOVA-ACN-01: ada pengelupasan"
            onChangeText={(text) => setTextComplaint?.(complaintInput(text))}
            styleInput={styles.field}
            testID="complaint-textbox"
          />
          <Text type="regular12" color="greyscale_caption_500" align="right" testID="complaint-counter">
            {`${textComplaint.length}/${COMPLAINT_MAX}`}
          </Text>
          <View style={styles.line} />
          <Button color="blue_5" disabled={!canSendComplaint(textComplaint)} loading={sending} onPress={_sendComplaint} testID="complaint-send">
            Kirim
          </Button>
        </VStack>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function PrescriptionComplaintView(props: PrescriptionComplaintProps) {
  return <View style={styles.box}>{props.isInputComplaint ? <Input {...props} /> : <Question {...props} />}</View>;
}

export const PrescriptionComplaint = memo(PrescriptionComplaintView);

const styles = StyleSheet.create({
  box: { maxHeight: Metrics.screenHeight * 0.8, paddingHorizontal: 16 },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  line: { height: 1, backgroundColor: Colors.neutral_line },
  field: { textAlignVertical: 'top' },
});
