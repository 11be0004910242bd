import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { HStack } from '../../components/HStack';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import { Colors } from '../../core/theme/colors';

export type CardLocationProps = {
  disabled?: boolean;
  name: string;
  address: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** One place of the location search. */
export const CardLocation = memo(function CardLocation({ disabled = false, name, address, style, onPress }: CardLocationProps) {
  return (
    <Pressable testID="card-location" accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.row, style]}>
      <HStack spacing={12} align="flex-start">
        <Icon name="ICPinOutline" width={24} height={24} color="greyscale_title_dark_500" />
        <VStack spacing={4} flex>
          <Text type="semiBold14">{name}</Text>
          <Text type="regular12" color="greyscaleDesc">
            {address}
          </Text>
        </VStack>
      </HStack>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: Colors.greyscaleBorder },
});

export default CardLocation;
