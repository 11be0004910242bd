// Clinic treatments on the tab pages: the home page's treatment cart,
// recommendation and last-visit cards, the clinic page's recommendation card,
// and the treatment groups of both pages with one-tap adding.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { VStack } from '../../../components/VStack';
import { postRebookTreatment } from '../../../core/api/clinic';
import { flag, isRecord, num, optionalNum, optionalText, records, text } from '../../../core/api/read';
import { Config } from '../../../core/config';
import { Images } from '../../../core/images';
import { resetChosenDoctor, saveChosenClinic, saveChosenDoctor, saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCartType } from '../../../core/state/cartRdx';
import { useAppDispatch } from '../../../core/state/hooks';
import { type ChosenTreatment, type ClinicTeam, type OfflineClinic } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { getDaysUntilExpiry } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';
// Straight from their modules, so the home page's chunk leaves the cart screen out.
import { toTreatmentDetail, type TreatmentDetail } from '../../clinic/records';
import { CardTreatmentStore } from '../../clinic/treatment/CardTreatmentStore';
import { planRebook } from './rebook';
import { type PageSection } from './records';
import { frameStyles, GroupHeader, SectionFooter, SectionHeader } from './SectionFrame';
import { useAddTreatment } from './treatmentAdd';

type Nav = NavigationProp<ParamListBase>;

function useOpenTreatmentCart() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart', { prevPage: 'HomeTreatmentCart' });
  }, [dispatch, navigation]);
}

function Price({ price, startFrom }: { price: unknown; startFrom: boolean }) {
  return (
    <HStack spacing={2}>
      <Text type="semiBold12">{currencyFormat(num(price), true, true)}</Text>
      {startFrom ? <Icon name="ICArrowUp" width={10} height={10} /> : null}
    </HStack>
  );
}

function SeeAllTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.picture, styles.seeAll]} testID="treatment-see-all">
      <View style={styles.arrow}>
        <Icon name="ICArrowRight" width={16} height={16} />
      </View>
      <Text type="semiBold12">Lihat Semua</Text>
    </Pressable>
  );
}

// --- the home page's cards ---------------------------------------------------------

function HomeTreatmentCartBase({ section, isPrimary = false, primaryFaqs, onOpenFAQ }: { section: PageSection; isPrimary?: boolean; primaryFaqs?: unknown; onOpenFAQ?: () => void }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const openCart = useOpenTreatmentCart();
  const [disabled, setDisabled] = useState(false);
  const treatments = useMemo(() => records(section.treatments), [section.treatments]);
  const bookingId = text(section.bookingId);

  const rebook = useCallback(async () => {
    setDisabled(true);
    try {
      const answer = await postRebookTreatment(bookingId);
      if (answer.status !== 200) {
        showToast('Booking tidak ditemukan', 2000, 'danger');
        return;
      }
      const plan = planRebook(answer.data);
      for (const message of plan.toasts) showToast(message, 2000, 'danger');
      if (plan.clinic) dispatch(saveChosenClinic(plan.clinic as OfflineClinic));
      if (plan.doctor === null) dispatch(resetChosenDoctor());
      else if (plan.doctor) dispatch(saveChosenDoctor(plan.doctor as ClinicTeam));
      if (plan.chosen) dispatch(saveChosenTreatments(plan.chosen));
      if (plan.next === 'cart') openCart();
      else if (plan.next === 'form') navigation.navigate('BookingForm', { chosenTreatments: plan.chosen, chosenClinic: plan.clinic, enableEditBooking: true });
    } catch {
      showToast('Booking tidak ditemukan', 2000, 'danger');
    } finally {
      setDisabled(false);
    }
  }, [bookingId, dispatch, navigation, openCart, showToast]);

  const act = useCallback(() => {
    if (section.type === 'LAST_TREATMENT' && bookingId) {
      void rebook();
      return;
    }
    if (section.type === 'TREATMENT_CART' || section.type === 'TREATMENT_RECOMMENDATION') dispatch(saveChosenTreatments(treatments as ChosenTreatment[]));
    openCart();
  }, [bookingId, dispatch, openCart, rebook, section.type, treatments]);

  if (treatments.length === 0) return null;
  const cta = optionalText(section.ctaButtonText);
  return (
    <View style={frameStyles.card} testID={`treatment-card-${section.type}`}>
      <SectionHeader icon={isPrimary ? 'ICMenuBoard' : 'ICMenuBoardGrey'} title={optionalText(section.title)} faqs={isPrimary ? primaryFaqs : undefined} onOpenFAQ={onOpenFAQ} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {treatments.map((treatment, index) => (
          <Pressable key={text(treatment.id) || String(index)} onPress={disabled ? undefined : act} style={styles.tile} testID={`treatment-tile-${text(treatment.id)}`}>
            <Image accessibilityLabel="" source={{ uri: text(treatment.image) }} style={styles.picture} contentFit="cover" />
            <Text type="regular12" numberOfLines={1}>
              {text(treatment.title)}
            </Text>
            <Price price={treatment.price} startFrom={flag(treatment.isPriceStartFrom)} />
          </Pressable>
        ))}
        {section.type !== 'LAST_TREATMENT' ? <SeeAllTile onPress={act} /> : null}
      </ScrollView>
      <SectionFooter
        isPrimary={isPrimary && cta !== undefined}
        label={cta}
        onPress={act}
        disabled={disabled}
        left={
          <Text type="italic12" color="greyscale_caption">
            Hasil lebih maksimal di Kova Clinic
          </Text>
        }
        testID="treatment-card-button"
      />
    </View>
  );
}

export const HomeTreatmentCart = memo(HomeTreatmentCartBase);

// --- the clinic page's recommendation -------------------------------------------------

export const TreatmentRecommendationSection = memo(function TreatmentRecommendationSection({ section, nextSectionType }: { section: PageSection; nextSectionType?: string }) {
  const openCart = useOpenTreatmentCart();
  const treatments = records(section.treatments);
  const doctor = isRecord(section.recommendedBy) ? section.recommendedBy : null;
  const cta = optionalText(section.ctaButtonText);
  return (
    <LinearGradient colors={['#0072CD', '#009CDE']} style={[styles.blueBand, { paddingBottom: nextSectionType === 'TREATMENT_CATEGORY' ? 16 : 8 }]}>
      <View style={frameStyles.card} testID="treatment-recommendation-section">
        <HStack spacing={8} style={styles.header}>
          <Icon name="ICStar" width={16} height={16} />
          <Text type="semiBold14" numberOfLines={1} flex>
            {text(section.title)}
          </Text>
        </HStack>
        {doctor ? (
          <HStack spacing={8} style={styles.doctor}>
            <Image accessibilityLabel="" source={{ uri: text(doctor.avatar) }} style={styles.avatar} contentFit="cover" />
            <Text type="regular12" flex>{`${text(doctor.name)} merekomendasikan ${num(doctor.treatmentCount)} treatment untukmu`}</Text>
          </HStack>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {treatments.map((treatment, index) => {
            const remaining = optionalNum(treatment.remainingDepositQuantity);
            const hasPackage = remaining !== undefined && remaining > 0;
            const expiry = hasPackage && treatment.expiredAt ? getDaysUntilExpiry(treatment.expiredAt) : null;
            return (
              <Pressable key={text(treatment.id) || String(index)} onPress={openCart} style={styles.tile} testID={`recommended-tile-${text(treatment.id)}`}>
                <View>
                  <Image accessibilityLabel="" source={{ uri: text(treatment.image) }} style={[styles.picture, styles.bordered]} contentFit="cover" />
                  {flag(treatment.isRecommended) ? <Image accessibilityLabel="" source={Images.icon.ribbon_important_top} style={styles.ribbon} contentFit="contain" /> : null}
                  {expiry ? (
                    <View style={styles.expiry}>
                      <Text type="regular10" color="white" align="center">
                        {expiry}
                      </Text>
                    </View>
                  ) : null}
                </View>
                <Text type="regular12" numberOfLines={1}>
                  {text(treatment.title)}
                </Text>
                {hasPackage ? (
                  <HStack spacing={4} style={styles.remaining}>
                    <Icon name="ICGift" width={12} height={12} />
                    <Text type="regular10">{`Sisa paket: ${remaining}`}</Text>
                  </HStack>
                ) : (
                  <Price price={treatment.price} startFrom={flag(treatment.isPriceStartFrom)} />
                )}
              </Pressable>
            );
          })}
          <SeeAllTile onPress={openCart} />
        </ScrollView>
        {cta ? (
          <Button color="orange_5" borderColor="orange_5" height={40} mx={12} mb={12} onPress={openCart}>
            {cta}
          </Button>
        ) : null}
      </View>
    </LinearGradient>
  );
});

// --- treatment groups ---------------------------------------------------------------------

function groupKey(group: Record<string, unknown>, index: number): string {
  const id = optionalNum(group.id);
  return id !== undefined ? String(id) : `${text(group.type) || 'section'}-${index}`;
}

function TreatmentRow({ items, onAdd }: { items: unknown; onAdd: (item: TreatmentDetail) => void }) {
  const { width } = useWindowDimensions();
  const treatments = useMemo(() => records(items).map(toTreatmentDetail).filter((item): item is TreatmentDetail => item !== null), [items]);
  const tileWidth = (width - 30) / 2.2;
  const renderItem = useCallback<ListRenderItem<TreatmentDetail>>(
    ({ item }) => (
      <View style={[styles.groupTile, { width: tileWidth }]}>
        <CardTreatmentStore data={item} onAddTreatment={onAdd} />
      </View>
    ),
    [onAdd, tileWidth],
  );
  return (
    <FlatList
      horizontal
      data={treatments}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.groupRow}
    />
  );
}

export const KovaClinicTreatmentSection = memo(function KovaClinicTreatmentSection({ section }: { section: PageSection }) {
  const handleUrl = useContentLink();
  const add = useAddTreatment('home');
  const onAdd = useCallback((item: TreatmentDetail) => void add(item), [add]);
  const groups = records(section.sections);
  if (groups.length === 0) return null;
  return (
    <View testID="kova-clinic-treatment-section">
      {groups.map((group, index) => {
        return (
          <LinearGradient
            key={groupKey(group, index)}
            colors={['#0072CD', '#58A8DD', '#EFF0F6']}
            locations={[0.0075, 0.4994, 0.9912]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.49, y: 1 }}
            style={styles.group}
          >
            <GroupHeader group={group} />
            <TreatmentRow items={group.items} onAdd={onAdd} />
            {index === groups.length - 1 ? (
              <Pressable onPress={() => handleUrl(`${(Config.WEB_URL ?? '').replace(/\/$/, '')}/clinic/location`)} style={[frameStyles.card, styles.location]} testID="clinic-location-card">
                <Image accessibilityLabel="" source={Images.icon.clinic.map} style={styles.map} contentFit="contain" />
                <VStack flex>
                  <Text type="semiBold12">Temukan Lokasi Kova Clinic Terdekat</Text>
                  <Text type="regular12" color="greyscale_caption">
                    Dapatkan hasil maksimal dengan treatment di klinik
                  </Text>
                </VStack>
                <Icon name="ICCaretRight" width={16} height={16} />
              </Pressable>
            ) : null}
          </LinearGradient>
        );
      })}
    </View>
  );
});

export const TreatmentCategorySection = memo(function TreatmentCategorySection({ section, onCartAdded }: { section: PageSection; onCartAdded?: () => void }) {
  const navigation = useNavigation<Nav>();
  const add = useAddTreatment('clinic', onCartAdded);
  const onAdd = useCallback((item: TreatmentDetail) => void add(item), [add]);
  const openCatalogue = useCallback(() => navigation.navigate('StoreTreatment'), [navigation]);
  const groups = records(section.sections);
  if (groups.length === 0) return null;
  return (
    <View testID="treatment-category-section">
      {groups.map((group, index) => {
        const best = group.type === 'BEST_SELLER';
        const icon = optionalText(group.icon);
        const title = optionalText(group.title);
        const subtitle = optionalText(group.subtitle);
        const header = (
          <HStack spacing={8} style={styles.groupHeader}>
            {icon ? <Image accessibilityLabel="" source={{ uri: icon }} style={styles.icon20} contentFit="contain" /> : null}
            <VStack flex>
              {title ? (
                <Text type={best ? 'bold14' : 'semiBold12'} numberOfLines={2}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? (
                <Text type="regular10" numberOfLines={2}>
                  {subtitle}
                </Text>
              ) : null}
            </VStack>
            {best ? null : <Icon name="ICCaretRight" width={24} height={24} />}
          </HStack>
        );
        return (
          <LinearGradient
            key={groupKey(group, index)}
            colors={best ? ['#FFFFFF', '#59CAE7'] : ['#FFFFFF', '#EFF0F6']}
            locations={best ? [0, 1] : [0.0075, 0.9912]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={[styles.group, index > 0 && styles.overlap]}
          >
            {best ? header : <Pressable onPress={openCatalogue}>{header}</Pressable>}
            <TreatmentRow items={group.items} onAdd={onAdd} />
            {best && flag(group.withCtaButton) ? (
              <Button color="white" borderColor="white" fontColor="blue_5" height={40} mx={12} mt={8} onPress={openCatalogue}>
                Lihat Treatment Lainnya
              </Button>
            ) : null}
          </LinearGradient>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  tiles: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  tile: { width: 98, gap: 4 },
  picture: { width: 98, height: 98, borderRadius: 6 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.neutral_line },
  ribbon: { position: 'absolute', top: 0, left: 0, width: 48, height: 20 },
  expiry: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', paddingVertical: 2, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  remaining: { alignSelf: 'flex-start', backgroundColor: Colors.cyan_1, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  seeAll: { alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: Colors.background },
  arrow: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.blue_05, alignItems: 'center', justifyContent: 'center' },
  blueBand: { paddingTop: 8 },
  doctor: { backgroundColor: Colors.blue_05, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 8 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  group: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12, boxShadow: '0px -2px 6px rgba(0,0,0,0.08)' },
  overlap: { marginTop: -8 },
  groupHeader: { padding: 12 },
  groupRow: { paddingHorizontal: 8, gap: 8 },
  groupTile: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', boxShadow: '0px 1px 3px rgba(0,0,0,0.08)' },
  icon20: { width: 20, height: 20 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginTop: 12 },
  map: { width: 40, height: 40 },
});
