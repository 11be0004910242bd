import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { CollapsibleContent } from '../../components/CollapsibleContent';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { LoadingScreen } from '../../components/LoadingScreen';
import { Photos } from '../../components/Photos';
import { RESPONSIVE, Text } from '../../components/Text';
import { useContentLink } from '../../components/useContentLink';
import { readConfig } from '../../core/config';
import { type Product } from '../../core/records/product';
import { useAppDispatch } from '../../core/state/hooks';
import { setProductMenu } from '../../core/state/productRdx';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { removeHtmlTags } from '../../core/utils/general';
import { shareContent } from '../../platform/share/share';
import { BackHeader } from '../../shell/headers/BackHeader';
import { type MainStackParamList } from '../../shell/routes';
import { addToCart } from '../store';
import { Clinic, Essentials } from './components/ConditionSections';
import { HomeFAQ } from './components/HomeFAQ';
import { HomeTestimony } from './components/HomeTestimony';
import { ProductCarousel } from './components/ProductCarousel';
import { faqSection, isAllowedLink, seeAllLink, shareMessage, testimonySection } from './condition/conditionContent';
import { HeaderRight } from './condition/HeaderRight';
import { useConditionPage } from './condition/useConditionPage';
import { ButtonStartConsult } from './start/ButtonStartConsult';
import { useGo } from './useGo';

type Props = NativeStackScreenProps<MainStackParamList, 'ConditionPage'>;

const FLAT = { borderTopLeftRadius: 0, borderTopRightRadius: 0, shadowOpacity: 0, elevation: 0 };
const TREATMENT_STYLE = { fontSize: 12 + RESPONSIVE, color: Colors.greyscaleDesc };
const DISMISSED = 'User did not share';

/** The landing page of one condition, with its start-consultation bar. */
export function ConditionPage({ route, navigation }: Props) {
  const paramsId = route.params?.paramsId;
  const dispatch = useAppDispatch();
  const go = useGo();
  const handleUrl = useContentLink();
  const { conditionPage: page, loading, refreshing, error, refresh, retry, headerTitle, descriptionHtml, hasAboutDescription, hasAboutTreatment } =
    useConditionPage({ paramsId });

  // The page draws its own header; the browser tab carries the same title.
  useEffect(() => navigation.setOptions({ title: headerTitle }), [navigation, headerTitle]);

  const testimonies = useMemo(() => testimonySection(page), [page]);
  const faq = useMemo(() => faqSection(page), [page]);

  const onShare = useCallback(() => {
    const message = shareMessage(page, readConfig().WEB_URL);
    shareContent({ message }).catch((reason: unknown) => {
      const text = reason instanceof Error ? reason.message : String(reason);
      if (text !== DISMISSED) console.warn('ConditionPage share failed', reason);
    });
  }, [page]);

  const openLink = useCallback(
    (deeplink?: string, url?: string) => {
      const link = seeAllLink(deeplink, url);
      if (isAllowedLink(link)) handleUrl(link);
    },
    [handleUrl],
  );
  const onClinicSeeAll = useCallback(() => openLink(page?.kovaClinicSeeAllDeeplink, page?.kovaClinicSeeAllUrl), [openLink, page]);
  const onEssentialsSeeAll = useCallback(
    () => openLink(page?.kovaEssentialsSeeAllDeeplink, page?.kovaEssentialsSeeAllUrl),
    [openLink, page],
  );

  const onProductDetail = useCallback(
    (product: Product) => () => {
      dispatch(setProductMenu(product));
      go('ProductDetail', {});
    },
    [dispatch, go],
  );
  const onPressButton = useCallback((product: Product) => void dispatch(addToCart(product)), [dispatch]);

  const headerRight = useCallback(() => (page ? <HeaderRight onShare={onShare} dark /> : null), [page, onShare]);
  const header = (
    <BackHeader
      navigation={navigation}
      options={{ headerTitle, colorText: 'greyscale_title_dark_500', iconColor: 'greyscale_title_dark_500', headerRight }}
    />
  );

  if (loading) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.flex}>
          <LoadingScreen />
        </View>
      </View>
    );
  }

  if (error && !page) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.errorView} testID="cdp-error">
          <Text type="semiBold16" align="center">
            Gagal memuat halaman
          </Text>
          <Text type="regular12" color="greyscaleDesc" align="center">
            Periksa koneksi internet Anda lalu coba lagi.
          </Text>
          <Button style={styles.fullWidth} onPress={retry} testID="cdp-retry-button">
            Coba lagi
          </Button>
        </View>
      </View>
    );
  }

  const sections: { key: string; node: ReactNode }[] = [];
  if (page?.title) {
    sections.push({
      key: 'title',
      node: (
        <View style={styles.padded}>
          <Text type="semiBold14" testID="cdp-title">
            {page.title}
          </Text>
        </View>
      ),
    });
  }
  if (testimonies) sections.push({ key: 'testimony', node: <HomeTestimony section={testimonies} style={FLAT} /> });
  if (hasAboutDescription || hasAboutTreatment) {
    sections.push({
      key: 'about',
      node: (
        <View style={styles.padded} testID="cdp-about-section">
          <Text type="semiBold16">Tentang Keluhan Ini</Text>
          <View style={styles.thinLine} />
          {hasAboutDescription ? (
            <>
              <Text type="semiBold14">Deskripsi</Text>
              <CollapsibleContent testID="cdp-about" type="regular12" color="greyscaleDesc" text={removeHtmlTags(page?.description)}>
                {hasAboutTreatment ? (
                  <View>
                    <View style={styles.thinLine} />
                    <Text type="semiBold14">Perawatan di Kova Online Clinic</Text>
                    <View style={styles.spacer4} />
                    <HTMLRenderer source={{ html: descriptionHtml }} contentWidth={Metrics.screenWidth} baseStyle={TREATMENT_STYLE} />
                  </View>
                ) : undefined}
              </CollapsibleContent>
            </>
          ) : (
            <>
              <Text type="semiBold14">Perawatan di Kova Online Clinic</Text>
              <CollapsibleContent testID="cdp-about" type="regular12" color="greyscaleDesc" text={removeHtmlTags(descriptionHtml)} />
            </>
          )}
        </View>
      ),
    });
  }
  if (page?.sectionCatalog === true && Array.isArray(page.catalog) && page.catalog.length > 0) {
    sections.push({
      key: 'catalog',
      node: (
        <View style={styles.catalog} testID="cdp-catalog-section">
          <View style={styles.paddedTight}>
            <Text type="semiBold14">{page.catalogTitle ?? ''}</Text>
            <Text type="regular12" color="greyscaleDesc">
              {page.catalogDescription ?? ''}
            </Text>
          </View>
          <ProductCarousel data={page.catalog} pageName={headerTitle} onProductDetail={onProductDetail} onPressButton={onPressButton} />
        </View>
      ),
    });
  }
  if (page?.kovaClinicIsActive === true) {
    sections.push({
      key: 'clinic',
      node: <Clinic title={page.kovaClinicTitle} subTitle={page.kovaClinicSubTitle} treatments={page.kovaClinicTreatments} onSeeAll={onClinicSeeAll} />,
    });
  }
  if (page?.kovaEssentialsIsActive === true) {
    sections.push({
      key: 'essentials',
      node: (
        <Essentials
          title={page.kovaEssentialsTitle}
          subTitle={page.kovaEssentialsSubTitle}
          products={page.kovaEssentialsProducts}
          onSeeAll={onEssentialsSeeAll}
          onProductDetail={onProductDetail}
          onPressButton={onPressButton}
        />
      ),
    });
  }
  if (faq) sections.push({ key: 'faq', node: <HomeFAQ section={faq} showHeaderDivider style={FLAT} /> });

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView
        style={styles.flex}
        testID="cdp-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
      >
        {page?.headerIsActive !== false ? <Photos images={Array.isArray(page?.mwebImages) ? page.mwebImages : []} testID="cdp-photo" /> : null}
        {sections.map((section, index) => (
          <Fragment key={section.key}>
            {index > 0 ? <View style={styles.band} testID="cdp-section-divider" /> : null}
            {section.node}
          </Fragment>
        ))}
        <View style={styles.spacer24} />
      </ScrollView>
      {page?.isActive === true ? (
        <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
          <ButtonStartConsult
            namePage={page.namePage}
            rightIcon
            pageType="Condition"
            testID="cdp-main-cta-mulai-konsul-button"
            questionnaireFlowSlug={page.questionnaireFlowSlug || null}
            questionnaireFlowTitle={page.questionnaireFlow?.title}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

export default ConditionPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: Metrics.marginHorizontal },
  fullWidth: { alignSelf: 'stretch', marginTop: 8 },
  padded: { padding: Metrics.marginHorizontal, gap: 8 },
  paddedTight: { paddingHorizontal: Metrics.marginHorizontal, gap: 2 },
  catalog: { paddingVertical: 16, gap: 8 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyscaleBorder, marginVertical: 4 },
  band: { height: 6, backgroundColor: Colors.background },
  spacer4: { height: 4 },
  spacer24: { height: 24 },
  bottomBar: {
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 12,
    paddingBottom: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
