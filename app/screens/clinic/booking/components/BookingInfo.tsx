// The booking card: clinic, date and time, the treatments with their sheet,
// and the doctor. It draws what it is given and keeps only whether its sheet is open.
import { Image, type ImageProps } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { type ImageSourcePropType, Modal, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { ModalBottom } from '../../../../components/ModalBottom';
import { isFollowableLink } from '../../../../components/safeLink';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { DEFAULT_HIT_SLOP } from '../../../../core/utils/constants';
import { openURL } from '../../../../platform/linking/linking';
import { type OfflineClinic } from '../../records';
import { type BookingItem, isConsultType } from '../records';
import { ModalBookingDetail } from './ModalBookingDetail';

export type BookingPicture = string | ImageSourcePropType | null | undefined;

export interface BookingInfoProps {
  clinicDetail?: OfflineClinic | null;
  showTime?: boolean;
  showTreatment?: boolean;
  showDoctor?: boolean;
  treatmentImage?: BookingPicture;
  treatmentDate?: string;
  treatmentTime?: string;
  treatments?: readonly BookingItem[];
  treatmentDuration?: string;
  treatmentPrice?: number;
  doctorName?: string;
  doctorImage?: BookingPicture;
  title?: string;
  showTooltip?: boolean;
  enableEditBooking?: boolean;
  goToCart?: () => void;
  status?: string;
}

const NO_ITEMS: readonly BookingItem[] = [];
const EMPTY_CLINIC: OfflineClinic = { name: '', googleMapLink: '' };

export function pictureSource(picture: BookingPicture): ImageProps['source'] {
  if (picture === null || picture === undefined || picture === '') return undefined;
  if (typeof picture === 'string') return { uri: picture };
  // The registry's pictures are bundled sources, which the image view takes as they are.
  return picture as ImageProps['source'];
}

/** The title the card shows: the first item's, or the second's behind a consultation. */
export function cardTitle(treatments: readonly BookingItem[]): string {
  if (treatments.length > 1 && isConsultType(treatments[0]?.type)) return treatments[1]?.title ?? '';
  return treatments[0]?.title ?? '';
}

const isEmptyClinic = (clinic: OfflineClinic | null | undefined) => !clinic || Object.keys(clinic).length === 0;

export function openOutside(link: string | null | undefined) {
  if (!isFollowableLink(link)) return;
  openURL(link.trim()).catch(() => undefined);
}

function BookingInfoBase({
  clinicDetail = EMPTY_CLINIC,
  showTime = true,
  showTreatment = true,
  showDoctor = true,
  treatmentImage,
  treatmentDate,
  treatmentTime,
  treatments = NO_ITEMS,
  treatmentDuration = '',
  treatmentPrice = 0,
  doctorName = '',
  doctorImage,
  title = '',
  showTooltip = false,
  enableEditBooking = false,
  goToCart,
  status = '',
}: BookingInfoProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const open = useCallback(() => setSheetOpen(true), []);
  const close = useCallback(() => setSheetOpen(false), []);
  const mapLink = clinicDetail?.googleMapLink;
  const onMap = useCallback(() => openOutside(mapLink), [mapLink]);

  return (
    <VStack spacing={16} style={styles.card} testID="booking-info">
      {title !== '' || enableEditBooking ? (
        <HStack justify="space-between" align="center">
          <Text type="semiBold14">{title}</Text>
          {enableEditBooking ? (
            <Pressable onPress={goToCart} hitSlop={DEFAULT_HIT_SLOP} testID="booking-info-edit" accessibilityRole="button">
              <Icon name="ICPencilTransparent" width={16} height={16} />
            </Pressable>
          ) : null}
        </HStack>
      ) : null}
      {!isEmptyClinic(clinicDetail) ? (
        <VStack spacing={16}>
          <HStack spacing={12} align="center">
            <Image source={Images.icon.clinic.map} accessibilityLabel="" style={styles.icon} contentFit="contain" />
            <Text type="semiBold14" flex numberOfLines={2} testID="booking-info-clinic">
              {clinicDetail?.name ?? ''}
            </Text>
            <Pressable onPress={onMap} hitSlop={DEFAULT_HIT_SLOP} testID="booking-info-map">
              <HStack spacing={4} align="center">
                <Icon name="ICPinOutline" width={16} height={16} color="primaryBlue" />
                <Text type="semiBold12" color="primaryBlue">
                  Lihat Map
                </Text>
              </HStack>
            </Pressable>
          </HStack>
          <View style={styles.divider} />
        </VStack>
      ) : null}
      {showTime ? (
        <HStack spacing={12} align="center">
          <Image source={Images.icon.clinic.calendar} accessibilityLabel="" style={styles.icon} contentFit="contain" />
          <VStack spacing={2} flex>
            <Text type="semiBold14" testID="booking-info-date">
              {treatmentDate ?? ''}
            </Text>
            <Text type="regular12" color="greyscale_caption" testID="booking-info-time">
              {treatmentTime ?? ''}
            </Text>
          </VStack>
        </HStack>
      ) : null}
      {showTime && showTreatment ? <View style={styles.divider} /> : null}
      {showTreatment ? (
        <Pressable onPress={open} testID="booking-info-treatments" accessibilityRole="button">
          <HStack spacing={12} align="center">
            <Image source={pictureSource(treatmentImage)} accessibilityLabel="" style={styles.picture} contentFit="cover" />
            <VStack spacing={2} flex>
              <Text type="semiBold14" numberOfLines={1} testID="booking-info-title">
                {cardTitle(treatments)}
              </Text>
              {treatments.length > 1 ? (
                <Text type="regular12" color="greyscale_caption" testID="booking-info-more">
                  {`+${treatments.length - 1} lainnya`}
                </Text>
              ) : null}
            </VStack>
            <Icon name="ICCaretRight" width={16} height={16} />
          </HStack>
        </Pressable>
      ) : null}
      {showDoctor ? (
        <VStack spacing={16}>
          <View style={styles.divider} />
          <HStack spacing={12} align="center" testID="booking-info-doctor">
            <Image source={pictureSource(doctorImage)} accessibilityLabel="" style={styles.picture} contentFit="cover" />
            <VStack spacing={2} flex>
              <Text type="regular12" color="greyscale_caption">
                Dokter
              </Text>
              <Text type="semiBold14" testID="booking-info-doctor-name">
                {doctorName}
              </Text>
            </VStack>
          </HStack>
        </VStack>
      ) : null}
      <Modal visible={sheetOpen} transparent animationType="fade" onRequestClose={close}>
        <ModalBottom title="Detail Treatment" maxHeight={0.7} onRequestClose={close}>
          <ModalBookingDetail
            treatments={treatments}
            treatmentDuration={treatmentDuration}
            treatmentPrice={treatmentPrice}
            showTooltip={showTooltip}
            status={status}
          />
        </ModalBottom>
      </Modal>
    </VStack>
  );
}

export const BookingInfo = memo(BookingInfoBase);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 24, height: 24 },
  picture: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.grey_1 },
  divider: { height: 1, backgroundColor: Colors.grey_1 },
});
