// The chosen-doctor card with its picker sheet; the full card on the form, the
// small one on the schedule (fixed there in the reschedule mode).
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Modal, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { ModalBottom } from '../../../../components/ModalBottom';
import { Spinner } from '../../../../components/Spinner';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { apiGetClinicTeams } from '../../../../core/api/clinic';
import { saveChosenDoctor } from '../../../../core/state/bookingRdx';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { useToast } from '../../../../core/toast';
import { ANY_DOCTOR, chosenDoctorOf, type ClinicTeam, isAnyDoctor, toDoctorRows } from '../records';

export interface BookingDoctorProps {
  miniVersion?: boolean;
  clinicId?: number;
  disabled?: boolean;
}

const pictureOf = (doctor: ClinicTeam | null) =>
  isAnyDoctor(doctor) || !doctor?.avatar ? Images.icon.clinic.doctor : { uri: doctor.avatar };

export interface ModalBookingDoctorProps {
  doctors?: ClinicTeam[] | null;
  selectedDoctor: ClinicTeam | null;
  setSelectedDoctor: (doctor: ClinicTeam) => void;
  setModalBookingDoctorVisible: (visible: boolean) => void;
}

function ModalBookingDoctorBase({ doctors, selectedDoctor, setSelectedDoctor, setModalBookingDoctorVisible }: ModalBookingDoctorProps) {
  const renderRow = useCallback<ListRenderItem<ClinicTeam>>(
    ({ item }) => {
      const selected = selectedDoctor !== null && item.id === selectedDoctor.id;
      return (
        <Pressable
          testID={`doctor-row-${item.id}`}
          accessibilityRole="radio"
          aria-checked={selected}
          onPress={() => {
            setSelectedDoctor(item);
            setModalBookingDoctorVisible(false);
          }}
          style={[styles.row, selected && styles.rowSelected]}
        >
          <HStack spacing={12} align="center">
            <Image source={item.anyDoctor ? Images.icon.clinic.doctor : item.avatar ? { uri: item.avatar } : Images.icon.clinic.doctor} accessibilityLabel="" style={styles.rowPicture} />
            <VStack spacing={2} flex>
              <Text type="semiBold14" numberOfLines={2}>
                {item.name}
              </Text>
              {item.sip ? <Text type="regular12" color="greyscale_caption" numberOfLines={1}>{`SIP: ${item.sip}`}</Text> : null}
              {item.desc ? (
                <Text type="regular12" color="greyscale_caption" numberOfLines={1}>
                  {item.desc}
                </Text>
              ) : null}
            </VStack>
          </HStack>
        </Pressable>
      );
    },
    [selectedDoctor, setSelectedDoctor, setModalBookingDoctorVisible],
  );
  return (
    <FlatList
      data={doctors ?? []}
      keyExtractor={(doctor) => String(doctor.id)}
      renderItem={renderRow}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Footer}
      testID="modal-booking-doctor"
    />
  );
}

const Gap = () => <View style={styles.gap} />;
const Footer = () => <View style={styles.footer} />;

export const ModalBookingDoctor = memo(ModalBookingDoctorBase);

function BookingDoctorBase({ miniVersion = false, clinicId, disabled = false }: BookingDoctorProps) {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const stored = useAppSelector((state) => state.bookingRdx.chosenDoctor);
  const chosen = chosenDoctorOf(stored);
  const storedRef = useRef(stored);
  useEffect(() => {
    storedRef.current = stored;
  }, [stored]);
  const [doctors, setDoctors] = useState<ClinicTeam[]>([]);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState(false);

  useEffect(() => {
    let live = true;
    void apiGetClinicTeams({ isActive: true, clinicRoleSlug: 'doctor', clinicId }).then((result) => {
      if (!live) return;
      if (result.status === 200) {
        // Read at answer time: the slice may have been filled meanwhile.
        if (!chosenDoctorOf(storedRef.current)) dispatch(saveChosenDoctor(ANY_DOCTOR));
        setDoctors([ANY_DOCTOR, ...toDoctorRows(result.data)]);
      } else showToast(result.message, 2000, 'danger', 'bottom');
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [clinicId, dispatch, showToast]);

  const choose = (doctor: ClinicTeam) => {
    dispatch(saveChosenDoctor(doctor));
  };
  const close = () => setSheet(false);
  const shownName = chosen?.name ?? doctors[0]?.name ?? '';
  const isAny = chosen?.anyDoctor === true || chosen?.id === 0;

  const body = miniVersion ? (
    <HStack spacing={8} align="center" style={styles.mini}>
      <Image source={pictureOf(chosen)} accessibilityLabel="" style={styles.miniPicture} />
      {loading ? (
        <Spinner size="small" color={Colors.primaryBlue} />
      ) : (
        <VStack flex>
          <Text type="semiBold12" testID="booking-doctor-name">
            {shownName}
          </Text>
          {isAny && chosen?.desc ? (
            <Text type="regular10" color="greyscale_caption">
              {chosen.desc}
            </Text>
          ) : null}
        </VStack>
      )}
      {!disabled ? <Icon name="ICPencilTransparent" width={16} height={16} /> : null}
    </HStack>
  ) : (
    <VStack spacing={12} style={styles.card}>
      <HStack justify="space-between" align="center">
        <Text type="semiBold14">Dokter</Text>
        {!disabled ? <Icon name="ICPencilTransparent" width={16} height={16} /> : null}
      </HStack>
      <HStack spacing={12} align="center">
        <Image source={pictureOf(chosen)} accessibilityLabel="" style={styles.picture} />
        {loading ? (
          <Spinner size="small" color={Colors.primaryBlue} />
        ) : (
          <VStack spacing={2} flex>
            <Text type="semiBold14" testID="booking-doctor-name">
              {shownName}
            </Text>
            {chosen?.sip ? <Text type="regular12" color="greyscale_caption">{`SIP: ${chosen.sip}`}</Text> : null}
            {isAny && chosen?.desc ? (
              <Text type="regular12" color="greyscale_caption">
                {chosen.desc}
              </Text>
            ) : null}
          </VStack>
        )}
      </HStack>
    </VStack>
  );

  return (
    <>
      <Pressable
        testID="booking-doctor"
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={() => setSheet(true)}
      >
        {body}
      </Pressable>
      <Modal visible={sheet} transparent animationType="fade" onRequestClose={close} accessibilityLabel="Pilih Dokter">
        <ModalBottom title="Pilih Dokter" onRequestClose={close}>
          <ModalBookingDoctor doctors={doctors} selectedDoctor={chosen} setSelectedDoctor={choose} setModalBookingDoctorVisible={setSheet} />
        </ModalBottom>
      </Modal>
    </>
  );
}

export const BookingDoctor = memo(BookingDoctorBase);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  mini: { backgroundColor: Colors.grey_1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  miniPicture: { width: 20, height: 20, borderRadius: 10 },
  row: { borderWidth: 1, borderColor: Colors.grey_1, borderRadius: 12, padding: 12 },
  rowSelected: { borderColor: Colors.primaryBlue, backgroundColor: Colors.very_light_cyan },
  rowPicture: { width: 72, height: 72, borderRadius: 8 },
  gap: { height: 12 },
  footer: { height: 36 },
});
