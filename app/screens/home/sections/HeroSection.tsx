import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlider } from '../../../components/BannerSlider';
import { list } from '../../../core/api/read';
import { Metrics } from '../../../core/theme/metrics';
import { type ClinicSectionProps } from './sectionProps';

/** The clinic page's square picture carousel; the next section's card rides over its lower edge. */
export const HeroSection = memo(function HeroSection({ section }: Pick<ClinicSectionProps, 'section'>) {
  const width = Metrics.screenWidth;
  const slides = useMemo(
    () =>
      list(section.images)
        .filter((image): image is string => typeof image === 'string' && image !== '')
        .map((image) => ({ image, width, height: width })),
    [section.images, width],
  );
  if (slides.length === 0) return null;
  return (
    <View style={styles.hero} testID="hero-section">
      <BannerSlider data={slides} itemWidth={width} spacer={0} borderRadius={0} fromHeroClinicPage testID="hero-slide" />
    </View>
  );
});

const styles = StyleSheet.create({
  hero: { marginBottom: -18 },
});
