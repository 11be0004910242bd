// The schedule: the bookable days, the slots of the picked day by day part,
// the doctor where the visit needs one, and on to the summary (a guest through
// the sign-in gate). The reschedule mode names the booking in every request.
import { type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { HStack } from '../../../../components/HStack';
import { HTMLRenderer } from '../../../../components/HTMLRenderer';
import { Icon } from '../../../../components/Icon';
import { LoadingScreen } from '../../../../components/LoadingScreen';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { apiGetAvailabilityDates, apiGetClinicAddress, apiGetTreatmentSchedule, type TreatmentScheduleBody } from '../../../../core/api/clinic';
import { useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../../core/theme/metrics';
import { useToast } from '../../../../core/toast';
import { whatsappChatUrl } from '../../../../core/utils/links';
import { openURL } from '../../../../platform/linking/linking';
import { moeOpenSchedulePage } from '../../../../shell/analytics/moengageEvents';
import { type MainStackParamList } from '../../../../shell/routes';
import { type OfflineClinic, toClinic } from '../../records';
import { BookingDoctor } from '../form/BookingDoctor';
import {
  type AvailableDate,
  chosenDoctorOf,
  doctorToSend,
  itemsNeedDoctor,
  type TimeSlot,
  toAvailableDates,
  toBookingItems,
  toTimeSlots,
  treatmentIds,
} from '../records';
import { BookingCalendar } from './BookingCalendar';
import { firstAvailableDay, todayKey } from './calendarDays';
import { BookingTime, type DayPart } from './BookingTime';

/**
 * Runs two loads in sequence: each time the screen gains focus it fetches the bookable dates and
 * settles on a day, and a successful answer then starts the slot request for that day and doctor.
 * State drives what is drawn, while refs mirror the day and the chosen slot so that answers
 * arriving later see the current values. A sequence number lets only the newest slot request
 * change the screen. The chosen slot finally goes with the original params to the summary, or to
 * the sign-in route first.
 */
const TABS: { key: DayPart; label: string }[] = [
  { key: 'morning', label: 'Pagi' },
  { key: 'afternoon', label: 'Siang' },
  { key: 'evening', label: 'Malam' },
];

/** The messaging service's chat link for a clinic number; null without a number. */
export function clinicChatLink(phoneNumber: string | undefined): string | null {
  return whatsappChatUrl(phoneNumber);
}

export function BookingSchedule() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, 'BookingSchedule'>>();
  const { showToast } = useToast();
  const params = route.params;
  // Memoized because items is a dependency of the slot effect below; a new array on every render
  // would send a new request each time.
  const items = useMemo(() => toBookingItems(params?.chosenTreatments), [params?.chosenTreatments]);
  const clinic = useMemo(() => toClinic(params?.chosenClinic), [params?.chosenClinic]);
  const needConsult = params?.needConsult === true;
  const rescheduledBookingNumber = params?.rescheduledBookingNumber;
  const disableDoctorSelection = params?.disableDoctorSelection === true;

  const storedDoctor = useAppSelector((state) => state.bookingRdx.chosenDoctor);
  const doctor = useMemo(() => chosenDoctorOf(storedDoctor), [storedDoctor]);
  const hasHistory = useAppSelector((state) => state.userRdx.user?.user?.hasTreatmentHistory);
  // A missing session and an empty token both count as signed out.
  const signedIn = useAppSelector((state) => (state.sessionRdx.dataSession?.accessToken ?? '') !== '');

  const [dates, setDates] = useState<AvailableDate[]>([]);
  // Turned off when the first date load ends, whatever its result, and not turned on again, so
  // later loads run behind the visible screen.
  const [loadingScreen, setLoadingScreen] = useState(true);
  // Starts true so that the time area shows a spinner, not "no slots", between the dates' answer
  // and the first slots.
  const [loadingTime, setLoadingTime] = useState(true);
  const [selectedDay, setSelectedDayState] = useState('');
  const [slots, setSlots] = useState<TimeSlot[]>([]);
  const [selectedSlot, setSelectedSlot] = useState<TimeSlot | null>(null);
  const [note, setNote] = useState('');
  // The underline is placed by the tab's index in TABS: 'afternoon' is index 1, so 1 * 100 / 3
  // puts it 33.3% from the left. A fourth tab would need the divisor and the indicator's width
  // changed as well.
  const [activeTab, setActiveTab] = useState<DayPart>('morning');
  const [clinicDetail, setClinicDetail] = useState<OfflineClinic | null>(null);
  // Counts successful date loads. As a dependency of the slot effect it makes the slots load again
  // on a return to the screen, even if the day hasn't changed.
  const [reloads, setReloads] = useState(0);

  const datesLoaded = useRef(false);
  // Mirrors selectedDay for loadDates, which reads it after an await and would otherwise see the
  // day from when it was created.
  const dayRef = useRef('');
  const selectedSlotRef = useRef<TimeSlot | null>(null);
  // Day and doctor of the last successful slot load; tells a quiet refresh of the same slots from
  // a real change that needs the spinner.
  const lastSlotLoad = useRef<{ day: string; doctorId: number | undefined } | null>(null);
  const slotSeq = useRef(0);

  // Writes the ref and the state together, and every change of day has to go through here to keep
  // them equal. Its identity must stay stable, because loadDates depends on it and the focus
  // effect depends on loadDates.
  const setSelectedDay = useCallback((day: string) => {
    dayRef.current = day;
    setSelectedDayState(day);
    // A new day's slots are not the old day's: its choice goes.
    if (day !== '') {
      selectedSlotRef.current = null;
      setSelectedSlot(null);
    }
  }, []);
  const chooseSlot = useCallback((slot: TimeSlot) => {
    selectedSlotRef.current = slot;
    setSelectedSlot(slot);
  }, []);

  // The effect's dependencies can change later, for example when another doctor is chosen; this
  // flag keeps the analytics event and the clinic request to one per mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    moeOpenSchedulePage(hasHistory, items, clinic ? { ...clinic } : null, needConsult, doctor ? { ...doctor } : null);
    if (!clinic) return;
    void apiGetClinicAddress({ id: clinic.id ?? 0 }).then((result) => {
      if (result.status === 200) setClinicDetail(toClinic(result.data));
      else showToast(result.message, 2000, 'danger', 'bottom');
    });
  }, [clinic, doctor, hasHistory, items, needConsult, showToast]);

  const loadDates = useCallback(async () => {
    try {
      // Today is read at call time, so a return to the screen after midnight asks from the new
      // day.
      const result = await apiGetAvailabilityDates({ startDate: todayKey(), rescheduledBookingNumber });
      if (result.status === 200) {
        const answer = toAvailableDates(result.data);
        setDates(answer.dates);
        setNote(answer.description);
        // Read after the answer arrives, so a day picked while the request was running is the one
        // considered.
        const current = dayRef.current;
        // A day survives a reload only if the new list still marks it AVAILABLE. If the 5th was
        // selected and now comes back BOOKED, the first available day replaces it; on the first
        // load there is nothing to keep.
        const keep = datesLoaded.current && answer.dates.some((entry) => entry.date === current && entry.availability === 'AVAILABLE');
        const day = keep ? current : firstAvailableDay(answer.dates);
        if (day !== current) {
          // The old day's slots go at once, so they can't be shown under the new day while its own
          // are loading.
          setSlots([]);
          setSelectedDay(day);
        }
        // With no bookable day the slot effect returns early and would never stop the spinner, so
        // it is stopped here and the empty text shows.
        if (day === '') setLoadingTime(false);
        datesLoaded.current = true;
        setReloads((count) => count + 1);
      } else {
        showToast(result.message, 2000, 'danger', 'bottom');
        // No day means no slot request will follow to end the spinner. If a day is already
        // selected, its slots stay as they are.
        if (dayRef.current === '') setLoadingTime(false);
      }
    } catch {
      if (dayRef.current === '') setLoadingTime(false);
    } finally {
      setLoadingScreen(false);
    }
  }, [rescheduledBookingNumber, setSelectedDay, showToast]);

  // useFocusEffect runs again whenever its callback changes, so the callback is memoized; a plain
  // inline function would reload the dates after each render.
  useFocusEffect(
    useCallback(() => {
      void loadDates();
    }, [loadDates]),
  );

  // Undefined when the request should name no doctor. Being a plain value, it restarts the slot
  // effect only when the id differs, not when the doctor object is rebuilt.
  const doctorId = doctorToSend(items, needConsult, doctor);

  useEffect(() => {
    // Waits for a day and for at least one successful date load, so no slots are asked for before
    // the dates are known.
    if (selectedDay === '' || reloads === 0) return;
    // Taken before the request goes out. If day A gets 1 and day B gets 2, A's late answer finds 2
    // in the ref and is ignored.
    const seq = ++slotSeq.current;
    const last = lastSlotLoad.current;
    // The same day and doctor as the last success refresh quietly with the old slots still
    // visible; any other pair shows the spinner.
    if (!last || last.day !== selectedDay || last.doctorId !== doctorId) setLoadingTime(true);
    const body: TreatmentScheduleBody = {
      clinicTreatmentDetailIds: treatmentIds(items),
      date: selectedDay,
      offlineClinicId: clinic?.id ?? 0,
      withConsultation: needConsult,
    };
    // The optional fields are added only when they have a value, so the body leaves the key out
    // instead of sending a placeholder.
    if (doctorId !== undefined) body.offlineClinicTeamId = doctorId;
    if (rescheduledBookingNumber) body.rescheduledBookingNumber = rescheduledBookingNumber;
    void apiGetTreatmentSchedule(body)
      .then((result) => {
        // An answer for a day or doctor no longer chosen, or overtaken by a later request, is dropped.
        if (seq !== slotSeq.current) return;
        if (result.status === 200) {
          const answer = toTimeSlots(result.data);
          setSlots(answer);
          // Taken from the ref because the slot may have been chosen while this request was
          // running. It is matched by time, since the answer holds newly built slots: a chosen
          // 09:00 stays if 09:00 is still available and is dropped otherwise.
          const chosen = selectedSlotRef.current;
          if (chosen && !answer.some((slot) => slot.time === chosen.time && slot.isAvailable)) {
            selectedSlotRef.current = null;
            setSelectedSlot(null);
          }
          // Recorded on success only, so after a failed load for a new day the next attempt shows
          // the spinner again.
          lastSlotLoad.current = { day: selectedDay, doctorId };
        } else showToast(result.message, 2000, 'danger', 'bottom');
      })
      .catch(() => undefined)
      .finally(() => {
        // An overtaken request must not stop the spinner that belongs to the newer one.
        if (seq === slotSeq.current) setLoadingTime(false);
      });
  }, [clinic?.id, doctorId, items, needConsult, reloads, rescheduledBookingNumber, selectedDay, showToast]);

  const showDoctor = itemsNeedDoctor(items) || needConsult;
  // The number comes from the fetched clinic detail, not from the route params, so there is no
  // link until that answer arrives.
  const chatLink = clinicChatLink(clinicDetail?.phoneNumber);

  const onContinue = useCallback(() => {
    if (!selectedSlot) return;
    // Passes on the treatments and clinic as they came in the route params, not the parsed items
    // and clinic used on this screen.
    const next: MainStackParamList['BookingSummary'] = {
      chosenSchedule: { selectedDay, selectedSchedule: selectedSlot },
      chosenTreatments: params?.chosenTreatments ?? [],
      chosenClinic: params?.chosenClinic,
      needConsult,
      rescheduledBookingNumber,
    };
    if (signedIn) navigation.navigate('BookingSummary', next);
    else navigation.navigate('PreSign', { nextPage: 'BookingSummary', nextPageParams: next });
  }, [navigation, needConsult, params?.chosenClinic, params?.chosenTreatments, rescheduledBookingNumber, selectedDay, selectedSlot, signedIn]);

  // Has to stay below every hook: React needs the same hooks in the same order on each render, and
  // an earlier return would skip some.
  if (loadingScreen) return <LoadingScreen />;

  // Empty blocks are filtered out so that blocks.length is exactly the index of the tab bar, which
  // sticks to the top. Doctor, note and calendar make it 3; the calendar alone makes it 1.
  // Anything placed between the blocks and the tabs would shift which child sticks.
  const blocks = [
    showDoctor ? (
      <View key="doctor" style={styles.padded}>
        <BookingDoctor miniVersion clinicId={clinic?.id} disabled={disableDoctorSelection} />
      </View>
    ) : null,
    note !== '' ? (
      <HStack key="note" spacing={8} style={styles.note} testID="booking-schedule-note">
        <Icon name="ICInfoBlue" width={20} height={20} />
        <View style={styles.noteText}>
          <HTMLRenderer source={{ html: note }} contentWidth={Metrics.screenWidth - 92} baseStyle={NOTE_STYLE} />
        </View>
      </HStack>
    ) : null,
    <BookingCalendar key="calendar" selectedDay={selectedDay} setSelectedDay={setSelectedDay} availabilityDates={dates} />,
  ].filter((block) => block !== null);

  return (
    <View style={styles.screen} testID="booking-schedule">
      <ScrollView stickyHeaderIndices={[blocks.length]} contentContainerStyle={styles.content}>
        {blocks}
        <View style={styles.tabs}>
          <HStack accessibilityRole="tablist">
            {TABS.map((tab) => (
              <Pressable
                key={tab.key}
                style={styles.tab}
                onPress={() => setActiveTab(tab.key)}
                testID={`schedule-tab-${tab.key}`}
                accessibilityRole="tab"
                aria-selected={activeTab === tab.key}
              >
                <Text type="semiBold14" align="center" color={activeTab === tab.key ? 'primaryBlue' : 'greyscale_caption'}>
                  {tab.label}
                </Text>
              </Pressable>
            ))}
          </HStack>
          <View style={styles.rail}>
            <View style={[styles.indicator, { left: `${(TABS.findIndex((tab) => tab.key === activeTab) * 100) / 3}%` }]} />
          </View>
        </View>
        <View style={styles.slots}>
          <BookingTime schedule={slots} selectedSchedule={selectedSlot} setSelectedSchedule={chooseSlot} loadingTime={loadingTime} activeTab={activeTab} />
        </View>
        {clinicDetail && Object.keys(clinicDetail).length > 0 ? (
          <VStack spacing={8} style={styles.help} testID="booking-schedule-help">
            <Text type="regular12">Jika ada preferensi jadwal lain, tim klinik kami siap membantu.</Text>
            <Pressable
              testID="booking-schedule-wa"
              onPress={() => {
                // Without a usable number the press does nothing, and a link that can't be opened
                // is ignored without a message.
                if (chatLink) openURL(chatLink).catch(() => undefined);
              }}
            >
              <HStack spacing={6} align="center">
                <Icon name="ICCsWa" width={16} height={16} />
                <Text type="semiBold12" color="primaryBlue">{`Hubungi WA ${clinicDetail.name ?? ''}`}</Text>
              </HStack>
            </Pressable>
          </VStack>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={onContinue} disabled={!selectedSlot} testID="booking-schedule-continue">
          Pilih Waktu
        </Button>
      </View>
    </View>
  );
}

const NOTE_STYLE = { fontSize: 12 + RESPONSIVE, color: Colors.greyscale_desc_500 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  padded: { paddingHorizontal: 16, paddingTop: 16 },
  note: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: Colors.blue_05, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  tabs: { backgroundColor: Colors.white, paddingTop: 8 },
  tab: { flex: 1, paddingVertical: 10 },
  rail: { height: 2, backgroundColor: Colors.grey_1 },
  indicator: { position: 'absolute', top: 0, bottom: 0, width: '33.33%', backgroundColor: Colors.primaryBlue },
  slots: { paddingTop: 16 },
  help: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: Colors.grey_1 },
  footer: { backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderTopColor: Colors.grey_1 },
});

export default BookingSchedule;
