import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type SocialProvider = 'google' | 'facebook' | 'apple' | 'email';

const PROVIDER_ICON: Record<SocialProvider, { name: IconName; size: number }> = {
  google: { name: 'ICGoogleLogin', size: 20 },
  facebook: { name: 'ICFacebookBlue', size: 24 },
  apple: { name: 'ICAppleBlack', size: 24 },
  email: { name: 'ICEmail', size: 24 },
};

export type ButtonSocialProps = {
  provider: SocialProvider;
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Blocks presses without changing the look. */
  disabled?: boolean;
  /** Set as the test id only, not as the accessibility label. */
  testID?: string;
};

/** The outlined sign-in button of a provider, its icon at the left edge and the label centred. */
export function ButtonSocial({ provider, label, onPress, disabled = false, testID }: ButtonSocialProps) {
  const icon = PROVIDER_ICON[provider] as (typeof PROVIDER_ICON)[SocialProvider] | undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon.name} width={icon.size} height={icon.size} color="transparent" />
        </View>
      ) : null}
      <Text type="medium14" color="grayscale_heading_500" align="center">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 44,
    // flex 1 shares a row; in a scrolling column it would otherwise shrink to its label.
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: Metrics.s16, top: 0, bottom: 0, justifyContent: 'center' },
});

export default ButtonSocial;
