import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Colors, type ColorToken } from '../../core/theme/colors';
import { hp, Metrics } from '../../core/theme/metrics';
import { HeaderBackButton } from './HeaderBackButton';
import { type HeaderOptions } from './HeaderOptions';
import { useMoEngageInApp } from './useMoEngageInApp';

export interface BackHeaderProps {
  options?: HeaderOptions;
  navigation?: { goBack: () => void };
  onBackPress?: () => void;
  noBorder?: boolean;
  noBack?: boolean;
  edges?: Edge[];
}

const TOP: Edge[] = ['top'];
// The back button's icon and a gap after it.
const BACK_ROOM = 24 + 8;

function modeColors(mode: string | undefined): { background: ColorToken; icon: ColorToken } {
  if (mode === 'dark') return { background: 'black', icon: 'white' };
  if (mode === 'grey') return { background: 'grey_9_1_6', icon: 'white' };
  return { background: 'white', icon: 'secondary' };
}

/** The bar of main-stack screens: back button, title block over the whole width, right slot. */
function BackHeaderView({ options = {}, navigation, onBackPress, noBorder, noBack, edges = TOP }: BackHeaderProps) {
  const { showInApp, showNudge } = useMoEngageInApp();

  useEffect(() => {
    showInApp();
    showNudge();
  }, [showInApp, showNudge]);

  const colors = modeColors(options.mode);
  const iconColor = options.iconColor ?? colors.icon;
  const hideBorder = !!(options.noBorder || noBorder);
  const hideBack = !!(options.noBack || noBack);
  const leftIcon = (options.leftIconName ?? 'ICBackHeader') as IconName;
  const barHeight = hp(Metrics.isIphoneX ? 7 : 8);
  // Centred titles stay clear of the back button on both sides, whatever their length.
  const textWidth = Metrics.screenWidth - 2 * (Metrics.marginHorizontal + BACK_ROOM);

  // A start-aligned title sits in the row between the back button and the right slot, never under either.
  const inline = options.align === 'flex-start';
  const title = (
    <View pointerEvents="none" style={inline ? styles.inlineTitle : [styles.titleBlock, { alignItems: options.align ?? 'center' }]} testID="back-header-title">
      {options.headerTitle ? (
        <Text
          type={options.textType ?? 'semiBold16'}
          color={options.colorText ?? 'secondary'}
          numberOfLines={1}
          style={inline ? undefined : { maxWidth: textWidth }}
        >
          {options.headerTitle}
        </Text>
      ) : null}
      {options.headerSubTitle ? (
        <Text
          type={options.subTextType ?? 'regular10'}
          color={iconColor === 'white' ? 'white' : undefined}
          numberOfLines={inline ? 1 : undefined}
          style={inline ? undefined : { maxWidth: textWidth }}
        >
          {options.headerSubTitle}
        </Text>
      ) : null}
    </View>
  );

  const onBack = () => {
    if (onBackPress) onBackPress();
    else navigation?.goBack();
  };

  return (
    <SafeAreaView edges={edges} style={{ backgroundColor: Colors[colors.background] }}>
      <View
        style={[
          styles.bar,
          { height: barHeight },
          !hideBorder && styles.border,
          options.contentStyle,
        ]}
      >
        {inline ? null : title}
        {!hideBack ? <HeaderBackButton icon={leftIcon} color={iconColor} onPress={onBack} /> : null}
        {inline ? title : <View style={styles.flex} />}
        {options.headerRight ? options.headerRight() : null}
      </View>
    </SafeAreaView>
  );
}

export const BackHeader = memo(BackHeaderView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
  },
  border: { borderBottomWidth: 0.8, borderBottomColor: Colors.greyscaleBorder },
  titleBlock: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  inlineTitle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', marginHorizontal: 8 },
  flex: { flex: 1 },
});
