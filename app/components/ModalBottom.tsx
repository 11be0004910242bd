import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { DialogTitle } from './DialogTitle';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { useCountedOpen } from './openSheets';
import { VSpacer } from './Spacer';
import { Text } from './Text';
import { useSheetTapHold } from './tapHold';
import { SheetShield } from './TapShield';
import { useNavBarHeight } from './useNavBarHeight';

export type ModalBottomProps = {
  title?: string;
  numberOfLines?: number;
  closeIcon?: boolean;
  onRequestClose?: () => void;
  dismissOnBackgroundPress?: boolean;
  /** Highest the panel may grow, as a fraction of the window height. */
  maxHeight?: number;
  contentHeight?: DimensionValue;
  renderComponent?: () => ReactNode;
  children?: ReactNode;
};

/** Bottom sheet body: the caller shows it in a transparent modal window. */
export function ModalBottom({
  title,
  numberOfLines = 2,
  closeIcon = true,
  onRequestClose,
  dismissOnBackgroundPress = true,
  maxHeight = 0.7,
  contentHeight,
  renderComponent,
  children,
}: ModalBottomProps) {
  const navBar = useNavBarHeight();
  const insets = useSafeAreaInsets();
  const tapHold = useSheetTapHold();
  useCountedOpen();
  // An empty heading keeps its place; the sheet's content then holds the title.
  const Heading = title ? DialogTitle : Text;
  return (
    <View testID="modal-bottom" {...tapHold} style={[styles.container, maxHeight === 1 && { paddingTop: insets.top }]}>
      <Pressable
        testID="modal-bottom-backdrop"
        style={styles.backdrop}
        onPress={dismissOnBackgroundPress ? onRequestClose : undefined}
        accessible={false}
      />
      <View
        testID="modal-bottom-panel"
        style={[
          styles.panel,
          { maxHeight: `${maxHeight * 100}%`, paddingBottom: 16 + navBar },
          contentHeight !== undefined && { height: contentHeight },
        ]}
      >
        <HStack spacing={10} justify="space-between" style={styles.header}>
          <Heading type="semiBold16" flex numberOfLines={numberOfLines}>
            {title}
          </Heading>
          {closeIcon ? (
            <Pressable testID="modal-bottom-close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onRequestClose}>
              <Icon name="ICCircleClose" width={32} height={32} color="transparent" />
            </Pressable>
          ) : null}
        </HStack>
        <VSpacer len={8} />
        {renderComponent?.()}
        <View style={styles.content}>{children}</View>
      </View>
      {navBar > 0 ? <View testID="modal-bottom-navbar" pointerEvents="none" style={[styles.navBar, { height: navBar }]} /> : null}
      <SheetShield />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  panel: { backgroundColor: Colors.white },
  header: { paddingTop: Metrics.marginVertical, paddingHorizontal: Metrics.marginHorizontal },
  content: { flexShrink: 1 },
  navBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});

export default ModalBottom;
