// One consultation of the list: clinic and code, the latest message, status and action; its details sheet.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, HStack, Icon, ModalBottom, Text, VStack } from '../../../components';
import { Images } from '../../../core/images';
import { type Account } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { isEmpty } from '../../../core/utils/general';
import { type Consult } from '../records';
import { actionOf, DELETED_MARK, messageTime, previewText } from './consultListLogic';

export interface CardConsultData {
  consult: Consult;
  activationDate?: string | null;
  expiredDate?: string | null;
}

export interface CardConsultProps {
  data: CardConsultData;
  userData: Account;
  onPressNavigate: () => void;
  fromConsultList?: boolean;
  testID?: string;
}

function detailDate(value: string | null | undefined): string {
  if (!value) return '-';
  return formatDate(value, 'dd MMM yyyy, HH.mm') || '-';
}

function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <HStack justify="space-between" spacing={12}>
      <Text type="regular12" color="greyscaleDesc">
        {label}
      </Text>
      <Text type="semiBold12" style={[styles.value, color ? { color } : null]} numberOfLines={2} align="right">
        {value}
      </Text>
    </HStack>
  );
}

function CardConsultView({ data, userData, onPressNavigate, fromConsultList, testID }: CardConsultProps) {
  const [details, setDetails] = useState(false);
  const { consult } = data;
  const last = consult.lastMessage;
  const condition = consult.conditions?.[0];
  const avatar = isEmpty(last) ? condition?.mwebIcon : last?.avatar;
  const photos = (last?.attachment ?? []).length > 0;
  const preview = previewText(consult);
  const action = actionOf(consult);
  const status = consult.statusDetail;
  const unread = consult.unreadUserCount ?? 0;
  const fullName = (userData.user as { fullName?: string } | undefined)?.fullName ?? '';

  return (
    <Pressable style={styles.card} onPress={onPressNavigate} testID={testID}>
      <HStack justify="space-between" align="center">
        <Text type="semiBold14" flex numberOfLines={1}>
          {consult.subClinic ?? ''}
        </Text>
        {fromConsultList ? (
          <Pressable onPress={() => setDetails(true)} hitSlop={8} testID={testID ? `${testID}-details` : undefined} accessibilityRole="button">
            <HStack spacing={4} align="center">
              <Text type="regular12" color="greyscaleDesc">{`#${consult.consultId ?? ''}`}</Text>
              <Icon name="ICInfo" width={14} height={14} />
            </HStack>
          </Pressable>
        ) : null}
      </HStack>
      <Image source={Images.icon.line.dashed} accessibilityLabel="" style={styles.dashed} contentFit="cover" />
      <HStack spacing={10} align="center">
        <Image source={avatar ? { uri: avatar } : undefined} accessibilityLabel="" style={styles.avatar} />
        <View style={styles.flex}>
          {photos && consult.status !== 0 && consult.status !== 1 ? (
            <HStack spacing={4} align="center">
              <Text type="regular12" color="greyscaleDesc">{`${last?.role ? `${last?.name ?? ''}: ` : ''}`}</Text>
              <Icon name="ICMiniPicture" width={14} height={14} />
              <Text type="regular12" color="greyscaleDesc">
                {' Photo '}
              </Text>
            </HStack>
          ) : null}
          {preview ? (
            <Text
              type="regular12"
              color="greyscaleDesc"
              numberOfLines={2}
              style={(last?.message ?? '').includes(DELETED_MARK) ? styles.italic : undefined}
              testID={testID ? `${testID}-preview` : undefined}
            >
              {preview}
            </Text>
          ) : null}
        </View>
        <VStack spacing={4} align="flex-end">
          <Text type="regular10" color="greyscaleDesc" testID={testID ? `${testID}-time` : undefined}>
            {messageTime(last?.timestamp)}
          </Text>
          {unread > 0 ? (
            <View style={styles.badge}>
              <Text type="semiBold10" color="white">
                {String(unread)}
              </Text>
            </View>
          ) : null}
        </VStack>
      </HStack>
      <HStack justify="space-between" align="center" style={styles.bottom}>
        <View style={[styles.chip, { backgroundColor: status?.backgroundColor ?? Colors.blue_05 }]}>
          <Text type="medium10" style={{ color: status?.textColor ?? Colors.primary }}>
            {status?.label ?? ''}
          </Text>
        </View>
        {action ? (
          <Button
            type={action.secondary ? 'secondary' : 'main'}
            color={action.secondary ? undefined : 'orange_5'}
            height={32}
            fontType="semiBold12"
            px={12}
            onPress={onPressNavigate}
            testID={testID ? `${testID}-action` : undefined}
          >
            {action.caption}
          </Button>
        ) : null}
      </HStack>
      <Modal visible={details} transparent animationType="fade" onRequestClose={() => setDetails(false)}>
        <ModalBottom title="Detail Perawatan" onRequestClose={() => setDetails(false)}>
          <VStack spacing={12} style={styles.sheet}>
            <DetailRow label="Status Konsultasi" value={status?.label ?? ''} color={status?.textColor} />
            <DetailRow label="Nama Pasien" value={fullName} />
            <DetailRow label="Polyclinic" value={consult.subClinic ?? ''} />
            <DetailRow label="Kondisi" value={condition?.namePage ?? ''} />
            <View style={styles.separator} />
            <DetailRow label="ID Perawatan" value={`#${consult.consultId ?? ''}`} />
            <DetailRow label="Perawatan Dimulai" value={detailDate(data.activationDate)} />
            <DetailRow label="Jadwal Berakhir" value={detailDate(data.expiredDate)} />
          </VStack>
        </ModalBottom>
      </Modal>
    </Pressable>
  );
}

export const CardConsult = memo(CardConsultView);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginHorizontal: 16, borderWidth: 1, borderColor: Colors.neutral_line },
  dashed: { height: 1, marginVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.neutral_line },
  flex: { flex: 1 },
  italic: { fontStyle: 'italic' },
  badge: { minWidth: 18, height: 18, borderRadius: 9, backgroundColor: Colors.orange_5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  bottom: { marginTop: 12 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  value: { flexShrink: 1 },
  separator: { height: 1, backgroundColor: Colors.neutral_line },
});
