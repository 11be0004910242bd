// Offers the add-on products sold with a prescription, or lists them once chosen.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { type AddOnProduct, addOnTitle, chosenAddOns, offerPrice, offerTitle } from './addOns';

export interface PanelAddOnsProps {
  addOns: readonly AddOnProduct[];
  _onModalProductAddOns: () => void;
  isBackground?: boolean;
  isShadow?: boolean;
}

function Picture({ addOn, size }: { addOn: AddOnProduct; size: number }) {
  const uri = Array.isArray(addOn.images) ? addOn.images[0] : undefined;
  return (
    <Image source={uri ? { uri } : undefined} style={[styles.picture, { width: size, height: size }]} resizeMode="cover" />
  );
}

function ChosenState({ addOns, onPress, isShadow }: { addOns: AddOnProduct[]; onPress: () => void; isShadow: boolean }) {
  return (
    <VStack spacing={12}>
      <Pressable onPress={onPress} testID="panel-add-ons-edit" accessibilityRole="button">
        <HStack justify="space-between">
          <Text type="semiBold14">Produk Tambahan Pilihanmu</Text>
          <Icon name="ICPencilColor" width={16} height={16} color="blue_5" />
        </HStack>
      </Pressable>
      <VStack spacing={isShadow ? 8 : 12}>
        {addOns.map((addOn, index) => (
          <View key={String(addOn.id ?? index)}>
            <HStack spacing={12} align="flex-start" style={isShadow ? [styles.card, styles.shadow] : undefined} testID="panel-add-ons-line">
              <Picture addOn={addOn} size={56} />
              <VStack flex spacing={4}>
                <Text type={isShadow ? 'regular12' : 'medium14'} numberOfLines={1}>
                  {addOnTitle(addOn)}
                </Text>
                <InfoPriceDiscount
                  isProduct
                  price={addOn.price}
                  discountPrice={addOn.discountPrice}
                  stock={addOn.stock}
                  isActive={addOn.isActive}
                  qty={addOn.qty}
                />
                <Text type="regular12" color="greyscale_caption_500" numberOfLines={1}>
                  {`${addOn.qty} Item`}
                </Text>
              </VStack>
            </HStack>
            {!isShadow && index < addOns.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </VStack>
    </VStack>
  );
}

function OfferState({ addOns, isShadow }: { addOns: readonly AddOnProduct[]; isShadow: boolean }) {
  const [first, second, third] = addOns;
  const tile = isShadow ? [styles.tile, styles.card, styles.shadow] : [styles.tile, styles.bordered];
  return (
    <VStack spacing={8}>
      <HStack justify="space-between">
        <Text type="semiBold14">Lengkapi perawatanmu dengan produk berikut</Text>
        <Icon name="ICCaretRight" width={16} height={16} />
      </HStack>
      <HStack spacing={0} justify="space-between" align="stretch">
        {[first, second].filter(Boolean).map((addOn, index) => (
          <HStack key={String(addOn.id ?? index)} spacing={6} style={[tile, styles.offerTile]} testID="panel-add-ons-offer">
            <Picture addOn={addOn} size={40} />
            <VStack flex spacing={2}>
              <Text type="regular12">{offerTitle(addOnTitle(addOn))}</Text>
              <Text type="semiBold12" color="orange_5">
                {currencyFormat(offerPrice(addOn), true, true)}
              </Text>
            </VStack>
          </HStack>
        ))}
        {third ? (
          <View style={[tile, styles.moreTile]} testID="panel-add-ons-more">
            <Picture addOn={third} size={40} />
            <View style={styles.moreCover}>
              <Text type="semiBold12" color="white">{`+${addOns.length - 2}`}</Text>
            </View>
          </View>
        ) : null}
      </HStack>
    </VStack>
  );
}

function PanelAddOnsView({ addOns, _onModalProductAddOns, isBackground = false, isShadow = false }: PanelAddOnsProps) {
  const chosen = chosenAddOns(addOns);
  const frame = isBackground ? styles.background : undefined;
  if (chosen.length > 0) {
    return (
      <View style={frame} testID="panel-add-ons">
        <ChosenState addOns={chosen} onPress={_onModalProductAddOns} isShadow={isShadow} />
      </View>
    );
  }
  return (
    <Pressable style={frame} onPress={_onModalProductAddOns} testID="panel-add-ons" accessibilityRole="button">
      <OfferState addOns={addOns} isShadow={isShadow} />
    </Pressable>
  );
}

export const PanelAddOns = memo(PanelAddOnsView);
export default PanelAddOns;

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.warning_05, borderWidth: 0.8, borderColor: Colors.neutral_line, borderRadius: 8, padding: 12 },
  picture: { borderRadius: 8, backgroundColor: Colors.grey_05 },
  divider: { height: 1, backgroundColor: Colors.grey_1, marginTop: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  bordered: { borderWidth: 0.8, borderColor: Colors.neutral_line, borderRadius: 8 },
  tile: { padding: 6 },
  offerTile: { width: '41.5%' },
  moreTile: { width: '12%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  moreCover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
