// The cart screen: "Produk" and "Treatment" tabs. The product tab stands in
// until the product cart lands; the treatment tab is the clinic feature's.
import { type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { type SceneRendererProps } from 'react-native-tab-view';

import { SecondaryTab, type SecondaryTabRoute } from '../../components/SecondaryTab';
import { Text } from '../../components/Text';
import { resetCartType, saveCartType } from '../../core/state/cartRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { BackHeader } from '../../shell/headers/BackHeader';
import { CartTreatment } from '../clinic';

export const TREATMENT_TAB_DELAY_MS = 1000;

const HEADER = { headerTitle: 'Keranjang' };

function ProductTabPlaceholder() {
  return (
    <View style={styles.placeholder} testID="cart-product-tab">
      <Text type="semiBold14" align="center" color="greyscaleDesc">
        Keranjang produk
      </Text>
    </View>
  );
}

export function Cart() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ Cart: { prevPage?: string } | undefined }, 'Cart'>>();
  const prevPage = route.params?.prevPage ?? 'TabHome';
  const dispatch = useAppDispatch();
  const cartType = useAppSelector((state) => state.cartRdx.cartType);
  const treatmentCount = useAppSelector((state) => state.counterRdx.treatmentCart);
  const [index, setIndex] = useState(0);
  const cartTypeRef = useRef(cartType);
  useEffect(() => {
    cartTypeRef.current = cartType;
  });

  // The treatment tab is chosen a second after the screen shows; anything else shows the products at once.
  useFocusEffect(
    useCallback(() => {
      if (cartType === 'cartTreatment') setTimeout(() => setIndex(1), TREATMENT_TAB_DELAY_MS);
      else setIndex(0);
    }, [cartType]),
  );

  useEffect(() => {
    dispatch(saveCartType(index === 1 ? 'cartTreatment' : 'cartEssentials'));
  }, [dispatch, index]);

  const goBack = useCallback(() => {
    if (cartTypeRef.current === 'cartTreatment') dispatch(resetCartType());
    navigation.goBack();
    return true;
  }, [dispatch, navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [goBack]),
  );

  const routes = useMemo<SecondaryTabRoute[]>(
    () => [
      { key: 'cartEssentials', title: 'Produk' },
      { key: 'cartTreatment', title: 'Treatment', counter: treatmentCount || null },
    ],
    [treatmentCount],
  );

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: SecondaryTabRoute }) =>
      tab.key === 'cartTreatment' ? <CartTreatment prevPage={prevPage} /> : <ProductTabPlaceholder />,
    [prevPage],
  );

  return (
    <View style={styles.screen} testID="cart-screen">
      <BackHeader options={HEADER} onBackPress={goBack} />
      <SecondaryTab routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

export default Cart;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
