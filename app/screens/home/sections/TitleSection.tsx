import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { text } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { type ClinicSectionProps } from './sectionProps';

/** The blue icon-and-title band; below another section it opens a blue block with rounded top corners. */
export const TitleSection = memo(function TitleSection({ section, isPrimary }: Pick<ClinicSectionProps, 'section' | 'isPrimary'>) {
  const icon = text(section.icon);
  const title = text(section.title);
  return (
    <HStack spacing={8} style={[styles.band, !isPrimary && styles.rounded]} testID="title-section">
      {icon ? <Image accessibilityLabel="" source={{ uri: icon }} style={styles.icon} contentFit="contain" /> : null}
      {title ? (
        <Text type="bold14" color="white">
          {title}
        </Text>
      ) : null}
    </HStack>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.blue_5, paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  rounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  icon: { width: 20, height: 20 },
});
