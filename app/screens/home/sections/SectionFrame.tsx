// The frame the home cards share: an icon and a one-line title, the quick-help
// link on the page's first section, and the footer (full-width orange button
// when first, else a dashed divider above a note or chip and a small button);
// and the header of the product-line and treatment groups.
import { Image } from 'expo-image';
import { type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon, type IconName } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { VStack } from '../../../components/VStack';
import { optionalText, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { type ColorToken } from '../../../core/theme/colors';
import { DEFAULT_HIT_SLOP } from '../../../core/utils';
import { hasQuickHelp } from './records';

export function SectionHeader({
  icon,
  title,
  faqs,
  onOpenFAQ,
  testID,
}: {
  icon: IconName;
  title?: string;
  /** The page's quick-help block, given only where the link may show. */
  faqs?: unknown;
  onOpenFAQ?: () => void;
  testID?: string;
}) {
  return (
    <HStack spacing={8} style={styles.header}>
      <Icon name={icon} width={16} height={16} />
      <Text type="semiBold14" numberOfLines={1} flex>
        {title ?? ''}
      </Text>
      {hasQuickHelp(faqs) ? (
        <Pressable onPress={onOpenFAQ} hitSlop={DEFAULT_HIT_SLOP} testID={testID ? `${testID}-quickhelp` : 'section-quickhelp'}>
          <HStack spacing={4}>
            <Text type="medium12" color="info_5">
              {faqs.title}
            </Text>
            <Icon name="ICQuestion" width={16} height={16} />
          </HStack>
        </Pressable>
      ) : null}
    </HStack>
  );
}

/** A group's header on its coloured band: icon, title, subtitle and the arrow to its "see all" link. */
export function GroupHeader({ group, seeAllTestID }: { group: Record<string, unknown>; seeAllTestID?: string }) {
  const handleUrl = useContentLink();
  const target = text(group.seeAllDeeplink) || text(group.seeAllUrl);
  const seeAll = useCallback(() => {
    if (target) handleUrl(target);
  }, [handleUrl, target]);
  const title = optionalText(group.title);
  const subtitle = optionalText(group.subtitle);
  return (
    <HStack spacing={8} style={styles.groupHeader}>
      <Image accessibilityLabel="" source={{ uri: text(group.icon) }} style={styles.groupIcon} contentFit="contain" />
      <VStack flex>
        {title ? (
          <Text type="semiBold12" color="white" numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text type="regular10" color="white" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </VStack>
      <Pressable onPress={seeAll} hitSlop={DEFAULT_HIT_SLOP} testID={seeAllTestID}>
        <Icon name="ICCaretRight" width={24} height={24} color="white" />
      </Pressable>
    </HStack>
  );
}

export function SectionFooter({
  isPrimary,
  label,
  onPress,
  left,
  disabled,
  loading,
  smallColor,
  testID,
}: {
  isPrimary: boolean;
  label?: string;
  onPress?: () => void;
  /** The note or chip at the left of the small button. */
  left?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  smallColor?: ColorToken;
  testID?: string;
}) {
  if (isPrimary) {
    if (!label) return null;
    return (
      <Button color="orange_5" borderColor="orange_5" height={40} mx={12} mb={12} onPress={onPress} disabled={disabled} loading={loading} testID={testID}>
        {label}
      </Button>
    );
  }
  return (
    <>
      <Image accessibilityLabel="" source={Images.icon.line.dashed} style={styles.dashed} contentFit="cover" />
      <HStack justify="space-between" spacing={8} style={styles.footer}>
        <View style={styles.left}>{left}</View>
        {label ? (
          <Button
            height={24}
            px={12}
            fontType="semiBold12"
            color={smallColor}
            borderColor={smallColor}
            onPress={onPress}
            disabled={disabled}
            loading={loading}
            testID={testID}
          >
            {label}
          </Button>
        ) : null}
      </HStack>
    </>
  );
}

export const frameStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 8, elevation: 2, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  dashed: { height: 1, marginHorizontal: 12 },
  footer: { paddingHorizontal: 12, paddingVertical: 10 },
  left: { flex: 1 },
  groupHeader: { padding: 12 },
  groupIcon: { width: 24, height: 24 },
});
