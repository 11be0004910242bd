// The right end of the chat room's header bar: media, treatment cart and
// prescription, with their badges and the one-time prescription tooltip.
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, HStack, Icon, Text } from '../../../components';
import { Tooltip } from '../../../components/Tooltip';
import { type ConsultChatroom } from '../../../core/api/chat';
import { getReadNotifConsult } from '../../../core/api/thunks/feeds';
import { saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCartType } from '../../../core/state/cartRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { saveShowTooltipChatroom } from '../../../core/state/sessionRdx';
import { Colors } from '../../../core/theme/colors';
import { isEmpty } from '../../../core/utils/general';

export const TOOLTIP_DELAY_MS = 700;

export interface HeaderChatroomActionsProps {
  navigation: { navigate: (name: string, params?: object) => void; push: (name: string, params?: object) => void };
  detail: ConsultChatroom | null;
  /** The consultation record the room loads after its own record; empty until then. */
  detailPrescription: object | null | undefined;
  numOfSKU: number;
  isConsultEnded: boolean;
}

function Badge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text type="semiBold8" color="white">
        {String(count)}
      </Text>
    </View>
  );
}

export function TooltipContent({ _onCloseTooltip }: { _onCloseTooltip: () => void }) {
  return (
    <View style={styles.tooltip} testID="chatroom-tooltip">
      <HStack spacing={8} align="flex-start">
        <Text type="bold14" flex>
          Lihat resep dokter untukmu di sini
        </Text>
        <Pressable onPress={_onCloseTooltip} hitSlop={8} testID="chatroom-tooltip-close" accessibilityRole="button" accessibilityLabel="Tutup">
          <Icon name="ICCloseCross" width={20} height={20} />
        </Pressable>
      </HStack>
      <Text type="regular14">Jangan lupa juga cek masa berlaku dan berapa kali kamu bisa menebus resepmu di detailnya ya!</Text>
      <View style={styles.tooltipFooter}>
        <Button height={32} px={16} fontType="semiBold12" onPress={_onCloseTooltip} testID="chatroom-tooltip-ok">
          Oke
        </Button>
      </View>
    </View>
  );
}

function HeaderChatroomActionsView({ navigation, detail, detailPrescription, numOfSKU, isConsultEnded }: HeaderChatroomActionsProps) {
  const dispatch = useAppDispatch();
  const showTooltipChatroom = useAppSelector((state) => state.sessionRdx.showTooltipChatroom);
  const status = useAppSelector((state) => (state.consultRdx.consult as { status?: number }).status);
  const hasActivation = useAppSelector((state) => {
    const consult = state.consultRdx.consult as { activationDate?: string | null };
    // A record without the field counts as having one.
    return !('activationDate' in consult) || consult.activationDate !== null;
  });
  const [tooltip, setTooltip] = useState(false);

  // Each change starts its own timer with the values of that moment; earlier timers still fire.
  useEffect(() => {
    const show = showTooltipChatroom && status === 3 && hasActivation;
    setTimeout(() => setTooltip(show), TOOLTIP_DELAY_MS);
    // Only the consultation's status and activation date restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, hasActivation]);

  useEffect(() => {
    if (tooltip) dispatch(saveShowTooltipChatroom(false));
  }, [dispatch, tooltip]);

  const _onCloseTooltip = useCallback(() => {
    setTooltip(false);
    dispatch(saveShowTooltipChatroom(false));
  }, [dispatch]);

  const treatments = detail?.treatments ?? [];
  // The ids come from this room's own record, never from a slice another screen may have emptied.
  const _toMedia = useCallback(() => navigation.navigate('Media', { consultId: detail?.id }), [detail?.id, navigation]);
  const _toTreatment = useCallback(() => {
    dispatch(saveChosenTreatments((detail?.treatments ?? []) as never));
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart', { prevPage: 'ChatRoom' });
  }, [detail?.treatments, dispatch, navigation]);
  const prescriptionReady = !isEmpty(detailPrescription);
  const _toPrescription = useCallback(() => {
    if (detail?.id !== undefined) void dispatch(getReadNotifConsult({ id: detail.id }));
    navigation.push('Prescription', { id: detail?.consultId, pageType: 'chat room' });
  }, [detail, dispatch, navigation]);

  return (
    <HStack spacing={10} align="center">
      <Pressable onPress={_toMedia} hitSlop={6} testID="chatroom-media" accessibilityRole="button" accessibilityLabel="Media">
        <Icon name="ICGalleryTick" width={24} height={24} />
      </Pressable>
      <Pressable
        onPress={_toTreatment}
        hitSlop={6}
        testID="chatroom-treatment"
        accessibilityRole="button"
        accessibilityLabel={treatments.length > 0 ? `Treatment, ${treatments.length}` : 'Treatment'}
      >
        <Icon name="ICTreatment" width={24} height={24} />
        {treatments.length > 0 ? <Badge count={treatments.length} testID="chatroom-treatment-badge" /> : null}
      </Pressable>
      <Tooltip
        isVisible={tooltip}
        placement="bottom"
        arrowSize={{ width: 18, height: 10 }}
        content={<TooltipContent _onCloseTooltip={_onCloseTooltip} />}
        onClose={_onCloseTooltip}
      >
        <Pressable onPress={_toPrescription} disabled={!prescriptionReady} hitSlop={6} style={tooltip ? styles.lit : undefined}
          testID="chatroom-prescription"
          accessibilityRole="button"
          accessibilityLabel={numOfSKU > 0 && !isConsultEnded ? `Resep, ${numOfSKU}` : 'Resep'}>
          <Icon name="ICPrescription" width={24} height={24} />
          {numOfSKU > 0 && !isConsultEnded ? <Badge count={numOfSKU} testID="chatroom-prescription-badge" /> : null}
        </Pressable>
      </Tooltip>
    </HStack>
  );
}

export const HeaderChatroomActions = memo(HeaderChatroomActionsView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { width: 32, height: 32, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  tooltip: { gap: 8, maxWidth: 280 },
  tooltipFooter: { alignItems: 'flex-end' },
});
