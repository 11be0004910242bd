import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';

export type ContentGeneralProps = {
  images: ImageSourcePropType;
  title: string;
  subTitle: string;
  txtButton?: string;
  mainButton?: boolean;
  onRetry?: () => void;
  showButton?: boolean;
  testID?: string;
};

/** Body of the full-screen notices: picture, title, text and an optional button. */
export function ContentGeneral({
  images,
  title,
  subTitle,
  txtButton,
  mainButton = true,
  onRetry,
  showButton,
  testID,
}: ContentGeneralProps) {
  return (
    <View style={styles.page} testID={testID}>
      <VStack spacing={25} align="center" style={styles.column}>
        <Image source={images} accessibilityLabel="" style={styles.picture} contentFit="contain" />
        <VStack spacing={8} align="center">
          <Text type="medium16" align="center">
            {title}
          </Text>
          <Text type="regular14" align="center">
            {subTitle}
          </Text>
        </VStack>
        {showButton !== false ? (
          mainButton ? (
            <Button type="main" fontType="semiBold16" fontColor="white" px={25} onPress={onRetry} testID={testID && `${testID}-button`}>
              {txtButton}
            </Button>
          ) : (
            <Button
              type="secondary"
              borderColor="grey_2"
              fontColor="grey_2"
              px={25}
              onPress={onRetry}
              testID={testID && `${testID}-button`}
            >
              {txtButton}
            </Button>
          )
        ) : null}
      </VStack>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  // Raised 100 above the centre: the extra bottom margin shifts the centred box up by half.
  column: { paddingHorizontal: 40, marginBottom: 200 },
  picture: { width: 210, height: 210 },
});
