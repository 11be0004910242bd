// The home tab page: the main header and the sections the back end lays out.
import { type NavigationProp, type ParamListBase, useScrollToTop } from '@react-navigation/native';
import { lazy, memo, Suspense, useCallback } from 'react';
import { FlatList, type ListRenderItem, Modal, RefreshControl, StyleSheet, View } from 'react-native';

import { ContentTwoButton } from '../../../components/ContentTwoButton';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { ModalBottom } from '../../../components/ModalBottom';
import { ModalCenter } from '../../../components/ModalCenter';
import { Colors } from '../../../core/theme/colors';
import { MainHeader } from '../../../shell/headers/MainHeader';
import { HomeSectionItem } from '../sections/HomeSectionItem';
import { hasQuickHelp, type PageSection } from '../sections/records';
import { SkeletonHomePage } from './SkeletonHomePage';
import { useHomePage } from './useHomePage';

// Loaded when the quick-help sheet first opens: it draws the answers' HTML through the
// component kit, which the page's first sections do not need.
const QuickHelpSheet = lazy(() => import('./QuickHelpSheet'));

// Asked by the shell while the splash holds, through this module's own chunk.
export { prefetchHomepageData } from '../api';

export const DEFAULT_TITLE = 'Hai, selamat datang!';
export const DEFAULT_SUBTITLE = 'Rawat kulit dan kesehatanmu, mulai dari rumah';
export const CONSENT_TEXT = 'Kova Care menggunakan data Anda untuk memberikan layanan konsultasi dan belanja yang lebih personal';

const keyOf = (_section: PageSection, index: number) => `section-${index}`;
const ignore = () => undefined;

function Gap() {
  return <View style={styles.gap} />;
}

export const HomePage = memo(function HomePage({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const home = useHomePage();
  const { homeData, loading, refreshing, isError, fetchHomepage, handleOpenFAQModal, handleNiloDataUpdate, scrollViewRef } = home;
  useScrollToTop(scrollViewRef);

  const onFetchHomepage = useCallback(() => {
    void fetchHomepage('silent');
  }, [fetchHomepage]);
  const onPull = useCallback(() => {
    void fetchHomepage('pull');
  }, [fetchHomepage]);
  const onRetry = useCallback(() => {
    void fetchHomepage('initial');
  }, [fetchHomepage]);
  const closeFAQ = useCallback(() => home.setModalFAQVisible(false), [home]);

  const renderItem = useCallback<ListRenderItem<PageSection>>(
    ({ item, index }) => (
      <HomeSectionItem
        section={item}
        index={index}
        onOpenFAQ={handleOpenFAQModal}
        onNiloDataUpdate={handleNiloDataUpdate}
        onFetchHomepage={onFetchHomepage}
      />
    ),
    [handleNiloDataUpdate, handleOpenFAQModal, onFetchHomepage],
  );

  const skeleton = loading && !homeData;
  const title = (!skeleton && !isError && homeData?.title) || DEFAULT_TITLE;
  const subTitle = (!skeleton && !isError && homeData?.subTitle) || DEFAULT_SUBTITLE;
  const faqs = homeData?.primaryFaqs;

  let body;
  if (skeleton) body = <SkeletonHomePage />;
  else if (isError) body = <ErrorBanner onRetry={onRetry} />;
  else {
    body = (
      <FlatList
        ref={scrollViewRef}
        testID="home-page"
        data={homeData?.sections ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        removeClippedSubviews
        // The first section alone fills most of a phone's screen: two rows cover it, and the
        // rest draw in the next batch instead of delaying the first.
        initialNumToRender={2}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={5}
      />
    );
  }

  return (
    <View style={styles.page} testID="home-screen">
      <MainHeader options={{ title, headerTitle: title, headerSubTitle: subTitle }} navigation={navigation} />
      {body}
      <Modal visible={home.modalGAID} transparent animationType="fade" onRequestClose={ignore}>
        <ModalCenter dismissOnBackgroundPress={false}>
          <View testID="home-consent-dialog">
            <ContentTwoButton
              description={CONSENT_TEXT}
              leftText="Nanti dulu"
              leftPress={home.handleGAID(false)}
              rightText="Izinkan"
              rightPress={home.handleGAID(true)}
            />
          </View>
        </ModalCenter>
      </Modal>
      {hasQuickHelp(faqs) ? (
        <Modal visible={home.modalFAQVisible} transparent animationType="fade" onRequestClose={closeFAQ}>
          <ModalBottom title={faqs.title} onRequestClose={closeFAQ}>
            <Suspense fallback={null}>
              <QuickHelpSheet items={faqs.items} ctaButtonText={faqs.ctaButtonText} onCtaPress={home.handleFAQCtaPress} />
            </Suspense>
          </ModalBottom>
        </Modal>
      ) : null}
    </View>
  );
});

export default HomePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  gap: { height: 8 },
});
