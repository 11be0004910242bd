import { Image } from 'expo-image';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Metrics } from '../core/theme/metrics';
import { Button } from './Button';
import { Text } from './Text';
import { VStack } from './VStack';

export type EmptyStateProps = {
  img?: ImageSourcePropType;
  title?: string;
  desc?: string;
  buttonTitle?: string;
  onPressed?: () => void;
  /** Tighter spacing, for the treatment cart. */
  isTreatment?: boolean;
  /** Passed by some screens; the layout is the same. */
  type?: string;
  action?: unknown[];
};

/** The empty-list illustration with its texts and an optional button. */
export function EmptyState({ img, title, desc, buttonTitle, onPressed, isTreatment = false }: EmptyStateProps) {
  const side = Metrics.screenWidth / 2;
  return (
    <VStack testID="empty-state" spacing={25} mt={isTreatment ? 70 : 55}>
      <VStack spacing={isTreatment ? 10 : 45}>
        <Image testID="empty-state-image" source={img} accessibilityLabel="" style={[styles.image, { width: side, height: side }]} contentFit="contain" />
        <VStack spacing={8} style={styles.texts}>
          {title ? (
            <Text type="bold16" align="center">
              {title}
            </Text>
          ) : null}
          <Text type={title ? 'regular14' : 'regular16'} color="greyscaleDesc" align="center">
            {desc}
          </Text>
        </VStack>
      </VStack>
      {buttonTitle ? (
        <VStack style={styles.button}>
          <Button type="main" onPress={onPressed} testID="empty-state-button">
            {buttonTitle}
          </Button>
        </VStack>
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  texts: { marginHorizontal: 20 },
  button: { marginHorizontal: 55 },
});

export default EmptyState;
