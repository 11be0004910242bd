import { Image } from 'expo-image';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Metrics } from '../core/theme/metrics';
import { Button } from './Button';
import { HStack } from './HStack';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { VStack } from './VStack';

export type ResultPageProps = {
  type?: 'main' | 'secondary';
  title?: string;
  description?: string;
  images?: ImageSourcePropType;
  btnTitle?: string;
  btnAction?: () => void;
  /** An icon left of the label; the button then gets side padding 40. */
  iconLeft?: IconName;
  /** Layout "main" only: centres the content and its texts. */
  isCentered?: boolean;
};

/** The body of a success or failure page with one button. */
export function ResultPage({ type = 'main', title, description, images, btnTitle, btnAction, iconLeft, isCentered = false }: ResultPageProps) {
  const button = (
    <Button
      type="main"
      fontType="semiBold14"
      onPress={btnAction}
      px={iconLeft ? 40 : undefined}
      iconLeft={iconLeft ? <Icon name={iconLeft} width={20} height={20} color="blue_5" /> : undefined}
      testID="result-page-button"
    >
      {btnTitle ?? ''}
    </Button>
  );

  if (type === 'secondary') {
    return (
      <VStack testID="result-page" spacing={24}>
        <Image
          source={images}
          accessibilityLabel=""
          contentFit="contain"
          style={[styles.centred, { width: Metrics.screenWidth - 2 * Metrics.marginHorizontal, height: Metrics.screenHeight / 4 }]}
        />
        <VStack spacing={12} align="center">
          <Text type="semiBold18" align="center">
            {title}
          </Text>
          <Text color="greyscale_title_dark_200" align="center">
            {description}
          </Text>
        </VStack>
        {button}
      </VStack>
    );
  }

  const side = Metrics.screenWidth / 2.5;
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        testID="result-page"
        style={styles.flex}
        contentContainerStyle={isCentered ? styles.centredContent : undefined}
        keyboardShouldPersistTaps="handled"
      >
        <HStack justify={isCentered ? 'center' : undefined}>
          <VStack flex align={isCentered ? 'center' : undefined}>
            <Text type="semiBold20" color="primary" align={isCentered ? 'center' : undefined} style={styles.heading}>
              {title}
            </Text>
            <Text color="greyscaleDesc" align={isCentered ? 'center' : undefined}>
              {description}
            </Text>
          </VStack>
        </HStack>
        <View style={styles.block}>
          <VStack spacing={20}>
            <Image source={images} accessibilityLabel="" contentFit="contain" style={[styles.centred, { width: side, height: side }]} />
            {button}
          </VStack>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centredContent: { flexGrow: 1, justifyContent: 'center' },
  heading: { lineHeight: 28, marginBottom: 8 },
  block: { marginTop: 24, marginBottom: 16 },
  centred: { alignSelf: 'center' },
});

export default ResultPage;
