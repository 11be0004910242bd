import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { record } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { useAppSelector } from '../../../core/state/hooks';
import { type RootState } from '../../../core/state/store';
import { Colors } from '../../../core/theme/colors';
import { type PageSection } from './records';
import { drawSection, HOME_SECTIONS } from './sectionTables';

export interface HomeSectionItemProps {
  section: PageSection;
  index: number;
  onOpenFAQ?: () => void;
  onNiloDataUpdate?: (data: unknown) => void;
  onFetchHomepage?: () => void;
}

const selectPrimaryFaqs = (state: RootState): unknown => record(state.homeRdx.homepageData).primaryFaqs ?? undefined;

/**
 * One entry of the home page. Every entry keeps its row, known or not: the
 * first stands on the home background, the others on the page colour.
 */
export const HomeSectionItem = memo(function HomeSectionItem({ section, index, onOpenFAQ, onNiloDataUpdate, onFetchHomepage }: HomeSectionItemProps) {
  const primaryFaqs = useAppSelector(selectPrimaryFaqs);
  const isPrimary = index === 0;
  const content = drawSection(HOME_SECTIONS, { section, isPrimary, primaryFaqs, onOpenFAQ, onFetchHomepage, onNiloDataUpdate });
  if (isPrimary) {
    return (
      <ImageBackground source={Images.illustration.background_home} resizeMode="stretch" testID="home-section-primary">
        <View style={styles.primaryInner}>{content}</View>
      </ImageBackground>
    );
  }
  return <View style={styles.row}>{content}</View>;
});

const styles = StyleSheet.create({
  primaryInner: { paddingTop: 12, paddingBottom: 8 },
  row: { backgroundColor: Colors.background },
});
