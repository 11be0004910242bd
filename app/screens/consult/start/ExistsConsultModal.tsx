import { Image } from 'expo-image';
import { memo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { WAITING_FOR_DATA } from '../records';

export type ExistsConsultModalProps = {
  visible: boolean;
  /** Status text of the found consult; empty when there is none. */
  status?: string | null;
  checkedConditionName?: string | null;
  polyclinicName?: string | null;
  firstTime?: boolean;
  loading?: boolean;
  onChatDoctor?: () => void;
  onStartNew?: () => void;
  onContinue?: () => void;
  onClose?: () => void;
  closeIcon?: boolean;
};

export type ExistsConsultVariant = 'active' | 'unfinished' | 'firstTime' | 'empty';

export function existsConsultVariant(status: string | null | undefined, firstTime: boolean): ExistsConsultVariant {
  if (status && status !== WAITING_FOR_DATA) return 'active';
  if (status === WAITING_FOR_DATA) return 'unfinished';
  return firstTime ? 'firstTime' : 'empty';
}

const TITLE = 'Yuk lanjutkan kuesionermu!';

// The back action and a background tap never close this sheet.
const ignore = () => undefined;

function Doctor() {
  return <Image source={Images.illustration.art_doctor} accessibilityLabel="" style={styles.doctor} contentFit="contain" />;
}

/** The sheet that sends a member back to a running chat, on with a questionnaire, or into a first one. */
function ExistsConsultModalView({
  visible,
  status,
  checkedConditionName,
  polyclinicName,
  firstTime = false,
  loading = false,
  onChatDoctor,
  onStartNew,
  onContinue,
  onClose,
  closeIcon,
}: ExistsConsultModalProps) {
  const variant = existsConsultVariant(status, firstTime);
  const condition = checkedConditionName ?? '';
  const polyclinic = polyclinicName ?? '';
  const titled = variant === 'firstTime' || variant === 'empty';

  let body;
  if (variant === 'active') {
    body = (
      <View style={styles.body}>
        <Doctor />
        <Text type="regular14" align="center" testID="exists-consult-text">
          {'Hai! Untuk konsultasi tentang '}
          <Text type="semiBold14">{condition}</Text>
          {', kamu masih bisa menggunakan kembali chat room '}
          <Text type="semiBold14">{polyclinic}</Text>
          {'.'}
        </Text>
        <Button height={44} color="orange_5" loading={loading} onPress={onChatDoctor} testID="exists-consult-chat-button">
          Chat dengan Dokter
        </Button>
      </View>
    );
  } else if (variant === 'unfinished') {
    body = (
      <View style={styles.body}>
        <Doctor />
        <Text type="regular14" align="center" testID="exists-consult-text">
          {'Hai! Berdasarkan data kami, kamu punya kuesioner tentang '}
          <Text type="semiBold14">{polyclinic}</Text>
          {' untuk '}
          <Text type="semiBold14">{condition}</Text>
          {' yang belum diselesaikan. Yakin mau mulai kuesioner baru?'}
        </Text>
        <Button height={44} color="orange_5" onPress={onStartNew} testID="exists-consult-start-new-button">
          Mulai Baru
        </Button>
        <Button height={44} type="secondary" onPress={onContinue} testID="exists-consult-continue-button">
          Lanjut Kuesioner
        </Button>
      </View>
    );
  } else if (variant === 'firstTime') {
    body = (
      <View>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Icon name="ICForm" width={48} height={48} />
            <Text type="regular14" flex>
              Isi kuesioner singkat tentang dirimu
            </Text>
          </View>
          <View style={styles.row}>
            <Icon name="ICNotbot" width={48} height={48} />
            <Text type="regular14" flex>
              Jawabanmu akan dianalisa langsung oleh dokter ahli
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Button color="orange_5" onPress={onContinue} testID="exists-consult-next-button">
            Lanjut
          </Button>
        </View>
      </View>
    );
  } else {
    // A consult without a status or a resume point: starting anew is always
    // offered, so a sheet without its close icon still has a way out.
    body = (
      <View style={styles.body}>
        <Button height={44} color="orange_5" onPress={onStartNew} testID="exists-consult-start-new-button">
          Mulai Baru
        </Button>
      </View>
    );
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      <ModalBottom
        title={titled ? TITLE : undefined}
        closeIcon={Boolean(closeIcon)}
        onRequestClose={onClose}
        dismissOnBackgroundPress={false}
      >
        <View testID={`exists-consult-${variant}`}>{body}</View>
      </ModalBottom>
    </Modal>
  );
}

export const ExistsConsultModal = memo(ExistsConsultModalView);

const styles = StyleSheet.create({
  body: { paddingHorizontal: Metrics.marginHorizontal, gap: 16, paddingTop: 8 },
  doctor: { width: 160, height: 120, alignSelf: 'center' },
  rows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyscaleBorder,
    marginHorizontal: Metrics.marginHorizontal,
    paddingVertical: 12,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footer: {
    marginTop: 16,
    paddingTop: 16,
    paddingHorizontal: Metrics.marginHorizontal,
    borderTopWidth: 1,
    borderTopColor: Colors.greyscaleBorder,
  },
});
