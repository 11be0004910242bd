// Owns the screen's back key: leaving an eligible consultation's prescription
// may first show the exit sheet that remote configuration describes.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { BackHandler, Modal, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogTitle } from '../../../components/DialogTitle';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { useAppSelector } from '../../../core/state/hooks';
import { type PrescriptionModalRow } from '../../../core/state/firebaseRdx';
import { Metrics } from '../../../core/theme/metrics';

export interface PrescriptionExitConfirmationProps {
  exitConfirmation: boolean;
  setExitConfirmation: (flag: boolean) => void;
}

export interface ExitConsult {
  status?: unknown;
  activationDate?: unknown;
  flowId?: unknown;
  questionnaireFlow?: { slug?: unknown } | null;
}

type ExitEntry = PrescriptionModalRow & { questionnaireFlowSlug?: string };

/** The entry of the configured list for this consultation and member, or null. */
export function findExitEntry(config: unknown, consult: ExitConsult, gender: unknown): ExitEntry | null {
  const eligible = consult.status === 3 && consult.activationDate !== null && consult.activationDate !== undefined;
  if (!Array.isArray(config) || config.length === 0 || !eligible) return null;
  const slug = typeof consult.questionnaireFlow?.slug === 'string' ? consult.questionnaireFlow.slug : '';
  const found = (config as ExitEntry[]).find(
    (entry) => entry && entry.flowId === consult.flowId && entry.gender === gender && (entry.questionnaireFlowSlug ?? '') === slug,
  );
  return found ?? null;
}

function PrescriptionExitConfirmationView({ exitConfirmation, setExitConfirmation }: PrescriptionExitConfirmationProps) {
  const navigation = useNavigation();
  const consult = useAppSelector((state) => state.consultRdx.consult) as ExitConsult;
  const gender = useAppSelector((state) => (state.userRdx.user.user as { gender?: unknown } | undefined)?.gender);
  const config = useAppSelector((state) => state.firebaseRdx.prescriptionModalConfig);
  const [open, setOpen] = useState(false);

  const entry = useMemo(
    () => findExitEntry(config, consult, gender),
    // Chosen again only when what the match reads changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, consult.flowId, consult.questionnaireFlow?.slug, consult.status, consult.activationDate, gender],
  );

  useEffect(() => {
    if (entry?.image) void Image.prefetch(entry.image);
  }, [entry?.image]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setExitConfirmation(true);
      return true;
    });
    return () => subscription.remove();
  }, [setExitConfirmation]);

  useEffect(() => {
    if (!exitConfirmation) return;
    if (entry) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the sheet follows the member's request to leave
      setOpen(true);
      return;
    }
    setExitConfirmation(false);
    navigation.goBack();
  }, [entry, exitConfirmation, navigation, setExitConfirmation]);

  const stay = () => {
    setOpen(false);
    setExitConfirmation(false);
  };
  const leave = () => {
    setOpen(false);
    setExitConfirmation(false);
    navigation.goBack();
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={stay}>
      {open && entry ? (
        <ModalBottom title="" closeIcon={false} maxHeight={1} onRequestClose={stay}>
          <VStack spacing={12} style={styles.content} testID="prescription-exit-sheet">
            {entry.image ? <Image source={{ uri: entry.image }} accessibilityLabel="" style={styles.picture} contentFit="contain" /> : null}
            {entry.title ? (
              <DialogTitle type="semiBold18" color="greyscale_title_dark_500" align="center">
                {entry.title}
              </DialogTitle>
            ) : null}
            {entry.subTitle ? (
              <Text color="greyscale_caption_500" align="center">
                {entry.subTitle}
              </Text>
            ) : null}
            <Button color="orange_5" onPress={stay} testID="prescription-exit-stay">
              Lanjut Belanja
            </Button>
            <Button type="secondary" onPress={leave} testID="prescription-exit-leave">
              Keluar Halaman
            </Button>
          </VStack>
        </ModalBottom>
      ) : null}
    </Modal>
  );
}

export const PrescriptionExitConfirmation = memo(PrescriptionExitConfirmationView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  picture: { width: Metrics.screenWidth - 32, height: (Metrics.screenWidth - 32) * 0.6 },
});
