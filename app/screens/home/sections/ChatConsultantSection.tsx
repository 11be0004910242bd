import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { VStack } from '../../../components/VStack';
import { text } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { whatsappLink } from '../../../core/utils/links';
import { moeChatWithCS } from '../../../shell/analytics/moengageEvents';
import { type ClinicSectionProps } from './sectionProps';

/** A card that opens a chat with a clinic consultant outside the app. */
export const ChatConsultantSection = memo(function ChatConsultantSection({ section }: Pick<ClinicSectionProps, 'section'>) {
  const handleUrl = useContentLink();
  const url = text(section.url);
  const icon = text(section.icon);
  const onPress = useCallback(() => {
    if (!url) return;
    moeChatWithCS('clinic_visit');
    handleUrl(whatsappLink(url));
  }, [handleUrl, url]);
  return (
    <Pressable onPress={onPress} style={styles.card} testID="chat-consultant-section" accessibilityRole="button">
      <HStack spacing={12}>
        {icon ? <Image accessibilityLabel="" source={{ uri: icon }} style={styles.icon} contentFit="cover" /> : null}
        <VStack flex spacing={2}>
          <Text type="semiBold14">{text(section.title)}</Text>
          <Text type="regular12" color="greyscale_caption">
            {text(section.subtitle)}
          </Text>
        </VStack>
        <Icon name="ICCaretRight" width={16} height={16} />
      </HStack>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 40, height: 40, borderRadius: 8 },
});
