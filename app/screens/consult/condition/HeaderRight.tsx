import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useAppSelector } from '../../../core/state/hooks';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { Colors } from '../../../core/theme/colors';
import { useGo } from '../useGo';

export type HeaderRightProps = { onShare?: () => void; dark?: boolean };

const selectCartCount = (state: RootState): number =>
  selectIsSignedIn(state) ? (state.counterRdx.countCarts ?? 0) : (state.cartRdx.nonLoginCartCounter ?? 0);

/** The cart button's name, with the count its badge shows. */
export function cartLabel(count: number): string {
  return count > 0 ? `Keranjang, ${count} barang` : 'Keranjang';
}

/** Share and cart buttons of the condition and product pages. */
function HeaderRightView({ onShare, dark = false }: HeaderRightProps) {
  const go = useGo();
  const count = useAppSelector(selectCartCount);
  return (
    <View style={styles.row}>
      <Pressable onPress={onShare} testID="header-share-button" accessibilityLabel="Bagikan" accessibilityRole="button">
        <Icon name="ICShareTwo" width={24} height={24} color={dark ? 'greyscale_title_dark_500' : 'blue_5'} />
      </Pressable>
      <Pressable
        onPress={() => go('Cart')}
        testID="header-cart-button"
        accessibilityRole="button"
        accessibilityLabel={cartLabel(count)}
        style={styles.cart}
      >
        <Icon name={dark ? 'ICCartHeaderDark' : 'ICCartHeaderBlue'} width={24} height={24} />
        {count > 0 ? (
          <View style={styles.labelCount} testID="header-cart-count">
            <Text type="medium8" color="white">
              {String(count)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export const HeaderRight = memo(HeaderRightView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cart: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  labelCount: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 15,
    minHeight: 15,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
