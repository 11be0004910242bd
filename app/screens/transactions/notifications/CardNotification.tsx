import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack, Icon, Text, VStack } from '../../../components';
import { type IconName } from '../../../components/Icon';
import { Colors } from '../../../core/theme/colors';

export interface CardNotificationProps<T> {
  data: T;
  style?: object;
  /** Called with `data` while drawing; what it returns handles the press. */
  _handleNotification: (data: T) => () => void;
  isRead: boolean;
  tabTitle: string;
  date: string;
  title: string;
  message: string;
  iconName: IconName;
}

function CardNotificationView<T>({ data, style, _handleNotification, isRead, tabTitle, date, title, message, iconName }: CardNotificationProps<T>) {
  return (
    <Pressable
      testID="card-notification"
      accessibilityRole="button"
      accessibilityState={{ checked: isRead }}
      onPress={_handleNotification(data)}
      style={[styles.card, { backgroundColor: isRead ? Colors.white : Colors.very_light_cyan }, style]}
    >
      <HStack spacing={12} align="flex-start">
        <Icon name={iconName} width={24} height={24} color="transparent" />
        <VStack flex spacing={4} style={styles.column}>
          <HStack justify="space-between" spacing={8}>
            <Text type="regular12" color="greyscale_caption">
              {tabTitle}
            </Text>
            <Text type="regular12" color="greyscale_caption">
              {date}
            </Text>
          </HStack>
          <Text type="semiBold14" color="dark_grey" numberOfLines={2}>
            {title}
          </Text>
          <Text type="regular12" color="dark_grey" numberOfLines={3}>
            {message}
          </Text>
          <View />
        </VStack>
      </HStack>
    </Pressable>
  );
}

export const CardNotification = memo(CardNotificationView) as typeof CardNotificationView;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12 },
  column: { borderBottomWidth: 1, borderBottomColor: Colors.greyscaleBorder, paddingBottom: 12 },
});
