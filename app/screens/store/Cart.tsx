// The cart screen: the "Produk" tab (the product cart) and the "Treatment"
// tab (the clinic feature's treatment cart).
import { type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { type SceneRendererProps } from 'react-native-tab-view';

import { SecondaryTab, type SecondaryTabRoute } from '../../components/SecondaryTab';
import { resetCartType, saveCartType } from '../../core/state/cartRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { BackHeader } from '../../shell/headers/BackHeader';
import { CartTreatment } from '../clinic';
import { ProductCart, type ProductCartHandle } from './cart/ProductCart';

export const TREATMENT_TAB_DELAY_MS = 1000;

const HEADER = { headerTitle: 'Keranjang' };

const quantityOf = (lines: readonly { quantity?: unknown }[]) =>
  lines.reduce((sum, line) => sum + (typeof line.quantity === 'number' ? line.quantity : 0), 0);

export function Cart() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ Cart: { prevPage?: string } | undefined }, 'Cart'>>();
  const prevPage = route.params?.prevPage ?? 'TabHome';
  const dispatch = useAppDispatch();
  const cartType = useAppSelector((state) => state.cartRdx.cartType);
  const treatmentCount = useAppSelector((state) => state.counterRdx.treatmentCart);
  const signedIn = useAppSelector((state) => Boolean(state.sessionRdx.dataSession?.accessToken));
  const productCount = useAppSelector((state) => quantityOf(signedIn ? state.cartRdx.dataCart : state.cartRdx.nonLoginCart));
  const productTab = useRef<ProductCartHandle>(null);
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

  // A tab chosen is remembered in `cartType`, but not the first tab at opening: the type the
  // opener asked for is read when the screen gains focus, which may come after this effect.
  const writtenIndex = useRef(index);
  useEffect(() => {
    if (writtenIndex.current === index) return;
    writtenIndex.current = index;
    dispatch(saveCartType(index === 1 ? 'cartTreatment' : 'cartEssentials'));
  }, [dispatch, index]);

  const goBack = useCallback(() => {
    // From the treatment tab the product edits not yet sent are dropped.
    if (cartTypeRef.current === 'cartTreatment') {
      dispatch(resetCartType());
      navigation.goBack();
    } else if (productTab.current) productTab.current.goBack();
    else navigation.goBack();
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
      { key: 'cartEssentials', title: 'Produk', counter: productCount || null },
      { key: 'cartTreatment', title: 'Treatment', counter: treatmentCount || null },
    ],
    [productCount, treatmentCount],
  );

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: SecondaryTabRoute }) =>
      tab.key === 'cartTreatment' ? <CartTreatment prevPage={prevPage} /> : <ProductCart ref={productTab} />,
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
});
