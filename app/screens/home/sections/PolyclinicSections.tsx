// The care-centre polyclinic band and the cards it holds: an unfinished
// questionnaire, a prescription to redeem and the doctor's treatment offer;
// the clinic page's consultation-and-prescription band.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GradientProgressBar } from '../../../components/GradientProgressBar';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { flag, isRecord, optionalText, record, records, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCartType } from '../../../core/state/cartRdx';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { clearQuestionnaireState } from '../../../core/state/questionnaireRdx';
import { selectAccessToken } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { type ChosenTreatment } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { currencyFormat } from '../../../core/utils/general';
import { isBasicInfoComplete } from '../../account/basicInfo';
import { getQuestionnaireStatus } from '../../consult/api';
import { toQuestionnaireNavParams } from '../../consult/records';
import { HomeConsultation } from '../consultation/HomeConsultation';
import { questionnaireProgress } from './questionnaireProgress';
import { nestedSections, type PageSection } from './records';
import { frameStyles, SectionFooter, SectionHeader } from './SectionFrame';

type Nav = NavigationProp<ParamListBase>;

// --- questionnaire --------------------------------------------------------------

const selectHasProfile = (state: RootState) => isRecord(state.userRdx.user) && isRecord(state.userRdx.user.user);

interface QuestionnaireProps {
  section: PageSection;
  isPrimary?: boolean;
  primaryFaqs?: unknown;
  onOpenFAQ?: () => void;
  isOnlineConsult?: boolean;
}

function HomeQuestionnaireBase({ section, isPrimary = false, primaryFaqs, onOpenFAQ, isOnlineConsult = false }: QuestionnaireProps) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showToast } = useToast();
  const signedIn = useAppSelector(selectAccessToken) !== '';
  const hasProfile = useAppSelector(selectHasProfile);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const profileMissing = signedIn && !hasProfile;

  const onPress = useCallback(async () => {
    const transactionId = optionalText(section.transactionId);
    if (transactionId) {
      navigation.navigate('TransactionWaiting', { id: transactionId });
      return;
    }
    if (profileMissing || running.current) return;
    const slug = text(section.questionnaireFlowSlug);
    if (!slug) {
      showToast('flow tidak ditemukan.', 2000);
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const answer = await getQuestionnaireStatus(slug);
      if (answer.success && answer.data) {
        if (answer.data.consult) {
          const params = { ...toQuestionnaireNavParams(slug, answer.data, false), startNew: false };
          dispatch(clearQuestionnaireState());
          const state = store.getState();
          if (!signedIn || isBasicInfoComplete(state.userRdx.user)) navigation.navigate('Questionnaire', params);
          else navigation.navigate('BasicInfo', { nextPage: 'Questionnaire', nextPageParams: params });
        }
      } else {
        showToast(answer.message || 'Terjadi kesalahan, silakan coba lagi.', 2000);
      }
    } catch {
      showToast('Terjadi kesalahan koneksi.', 2000);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [dispatch, navigation, profileMissing, section.questionnaireFlowSlug, section.transactionId, showToast, signedIn, store]);

  const press = useCallback(() => void onPress(), [onPress]);
  const condition = record(section.condition);
  const progress = questionnaireProgress(section.step, section.totalSteps);
  const primary = isPrimary && !isOnlineConsult;
  return (
    <Pressable onPress={press} style={frameStyles.card} testID="questionnaire-section">
      {!isOnlineConsult ? (
        <SectionHeader icon={isPrimary ? 'ICClipboardText' : 'ICClipboardTextGrey'} title={optionalText(section.title)} faqs={isPrimary ? primaryFaqs : undefined} onOpenFAQ={onOpenFAQ} />
      ) : null}
      <HStack spacing={12} align="flex-start" style={styles.body}>
        {text(condition.icon) ? <Image accessibilityLabel="" source={{ uri: text(condition.icon) }} style={styles.conditionIcon} contentFit="cover" /> : null}
        <VStack flex spacing={6}>
          <Text type="semiBold14" numberOfLines={2}>
            {text(condition.name)}
          </Text>
          {progress ? (
            <>
              <Text type="regular12" testID="questionnaire-progress">{`${progress.label} pertanyaan`}</Text>
              <GradientProgressBar progress={progress.share} height={6} gradientColors={['#00A699', '#5ECCC8']} />
            </>
          ) : null}
        </VStack>
      </HStack>
      <SectionFooter
        isPrimary={primary}
        label={primary ? 'Lanjut Isi Data' : 'Lanjutkan isi'}
        onPress={press}
        loading={loading}
        disabled={loading || profileMissing}
        smallColor={isOnlineConsult ? 'orange_5' : undefined}
        left={
          <Text type="italic12" color="greyscale_caption">
            Selesaikan kuesioner kamu
          </Text>
        }
        testID="questionnaire-button"
      />
    </Pressable>
  );
}

export const HomeQuestionnaire = memo(HomeQuestionnaireBase);

// --- prescription ---------------------------------------------------------------

function HomePrescriptionBase({ section, isPrimary = false, primaryFaqs, onOpenFAQ }: QuestionnaireProps) {
  const navigation = useNavigation<Nav>();
  const consultId = optionalText(section.consultId);
  const open = useCallback(() => {
    if (consultId) navigation.navigate('Prescription', { id: consultId, pageType: 'care center' });
  }, [consultId, navigation]);
  const products = records(section.products);
  if (products.length === 0) return null;
  const cta = optionalText(section.ctaButtonText);
  return (
    <View style={frameStyles.card} testID="prescription-section">
      <SectionHeader icon={isPrimary ? 'ICDrugs' : 'ICDrugsGrey'} title={optionalText(section.title)} faqs={isPrimary ? primaryFaqs : undefined} onOpenFAQ={onOpenFAQ} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {products.map((product, index) => (
          <Pressable key={index} onPress={open} style={styles.tile} testID={`prescription-product-${index}`}>
            <View>
              <Image accessibilityLabel="" source={{ uri: text(product.image) }} style={styles.productImage} contentFit="cover" />
              {flag(product.recommended) ? <Image accessibilityLabel="" source={Images.icon.ribbon_important_top} style={styles.ribbon} contentFit="contain" /> : null}
            </View>
            <Text type="regular12" numberOfLines={1}>
              {text(product.title)}
            </Text>
            <Text type="semiBold12">{currencyFormat(product.sellingPrice ?? 0, true, true)}</Text>
          </Pressable>
        ))}
        <Pressable onPress={open} style={[styles.productImage, styles.seeAll]}>
          <View style={styles.arrow}>
            <Icon name="ICArrowRight" width={16} height={16} />
          </View>
          <Text type="semiBold12">Lihat Semua</Text>
        </Pressable>
      </ScrollView>
      <SectionFooter
        isPrimary={isPrimary && cta !== undefined}
        label={isPrimary ? cta : (cta ?? 'Cek dan Tebus')}
        onPress={open}
        left={
          <Text type="italic12" color="greyscale_caption">
            {text(section.subText)}
          </Text>
        }
        testID="prescription-button"
      />
    </View>
  );
}

export const HomePrescription = memo(HomePrescriptionBase);

// --- treatment offer ------------------------------------------------------------

export const TreatmentCTACard = memo(function TreatmentCTACard({ section }: { section: PageSection }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const treatments = records(section.treatments) as ChosenTreatment[];
  const open = useCallback(() => {
    dispatch(saveChosenTreatments(treatments));
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart', { prevPage: 'TabOnlineConsult' });
  }, [dispatch, navigation, treatments]);
  if (treatments.length === 0) return null;
  return (
    <Pressable onPress={open} style={[frameStyles.card, styles.cta]} testID="treatment-cta-card">
      <Image accessibilityLabel="" source={Images.icon.clinic.treatment} style={styles.ctaIcon} contentFit="contain" />
      <VStack flex spacing={2}>
        <Text type="semiBold12">Rekomendasi treatment klinik dari dokter</Text>
        <Text type="regular12" color="greyscale_caption">
          Klik di sini untuk buat janji
        </Text>
      </VStack>
      <Icon name="ICCaretRight" width={16} height={16} />
    </Pressable>
  );
});

// --- the bands ------------------------------------------------------------------

export const PolyclinicSection = memo(function PolyclinicSection({
  section,
  isPrimary = false,
  onOpenFAQ,
  onFetchData,
}: {
  section: PageSection;
  isPrimary?: boolean;
  onOpenFAQ?: () => void;
  onFetchData?: () => void;
}) {
  const name = text(section.polyclinicName);
  if (!name) return null;
  const image = optionalText(section.polyclinicImage);
  return (
    <LinearGradient colors={['#0072CD', '#EFF0F6']} style={[styles.band, !isPrimary && styles.bandRounded]} testID={`polyclinic-${name}`}>
      <HStack spacing={8} style={styles.bandHeader}>
        {image ? <Image accessibilityLabel="" source={{ uri: image }} style={styles.polyImage} contentFit="cover" /> : null}
        <Text type="semiBold14" color="white">
          {name}
        </Text>
      </HStack>
      {nestedSections(section).map((entry, index) => (
        <Fragment key={`${entry.type}-${index}`}>
          {entry.type === 'QUESTIONNAIRE' ? <HomeQuestionnaire section={entry} isOnlineConsult /> : null}
          {entry.type === 'CONSULTATION' ? (
            <HomeConsultation section={entry} onOpenFAQ={onOpenFAQ} onFetchHomepage={onFetchData} isOnlineConsult showChatHeader={false} />
          ) : null}
          {entry.type === 'PRESCRIPTION' ? <HomePrescription section={entry} onOpenFAQ={onOpenFAQ} /> : null}
          {entry.type === 'TREATMENT_CTA' ? <TreatmentCTACard section={entry} /> : null}
        </Fragment>
      ))}
    </LinearGradient>
  );
});

export function ConsultationPrescriptionSection({ section }: { section: PageSection }) {
  const title = optionalText(section.title);
  return (
    <LinearGradient colors={['#FFFFFF', '#FFE3D3']} style={styles.peach} testID="consultation-prescription-section">
      {title ? <Text type="semiBold14">{title}</Text> : null}
      {nestedSections(section).map((entry, index) => (
        <Fragment key={`${entry.type}-${index}`}>
          {entry.type === 'CONSULTATION' ? <HomeConsultation section={entry} primaryFaqs={undefined} isClinic showChatHeader={false} /> : null}
          {entry.type === 'PRESCRIPTION' ? <HomePrescription section={entry} primaryFaqs={undefined} /> : null}
        </Fragment>
      ))}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  conditionIcon: { width: 64, height: 64, borderRadius: 8 },
  tiles: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  tile: { width: 98, gap: 4 },
  productImage: { width: 98, height: 98, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.neutral_line },
  ribbon: { position: 'absolute', top: 0, left: 0, width: 48, height: 20 },
  seeAll: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  arrow: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.blue_05, alignItems: 'center', justifyContent: 'center' },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  ctaIcon: { width: 40, height: 40 },
  band: { paddingVertical: 12, gap: 4 },
  bandRounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bandHeader: { paddingHorizontal: 12, paddingBottom: 4 },
  polyImage: { width: 24, height: 24, borderRadius: 12 },
  peach: { paddingVertical: 12, gap: 12 },
});
