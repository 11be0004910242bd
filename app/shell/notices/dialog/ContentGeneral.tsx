import { Image } from 'expo-image';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';

export type ContentGeneralProps = {
  title: string;
  description?: string;
  buttonText: string;
  buttonPress?: () => void;
  iconPress?: () => void;
  isClose?: boolean;
  images?: ImageSourcePropType;
  testID?: string;
};

/** Body of the centred dialogs: optional close icon and picture, title, text and one button. */
export function ContentGeneral({
  title,
  description,
  buttonText,
  buttonPress,
  iconPress,
  isClose,
  images,
  testID,
}: ContentGeneralProps) {
  return (
    <VStack spacing={24} align="center" testID={testID}>
      {isClose ? (
        <View style={styles.closeRow}>
          <Pressable onPress={iconPress} accessibilityRole="button" accessibilityLabel="Tutup" testID={testID && `${testID}-close`}>
            <Icon name="ICCircleClose" width={25} height={25} />
          </Pressable>
        </View>
      ) : null}
      {images ? <Image source={images} accessibilityLabel="" style={styles.picture} contentFit="contain" /> : null}
      <VStack spacing={12} align="stretch" style={styles.texts}>
        <Text type="semiBold14" align="center">
          {title}
        </Text>
        {description ? <Text align="center">{description}</Text> : null}
        <Button type="main" color="orange_5" onPress={buttonPress} testID={testID && `${testID}-button`}>
          {buttonText}
        </Button>
      </VStack>
    </VStack>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  picture: { width: 120, height: 120 },
  texts: { alignSelf: 'stretch' },
});
