// The cart screen's "Produk" tab: the account's cart or the guest cart, the
// lines that cannot be bought set apart, local quantity edits sent in one
// request, removal, promo, membership discount and "Bayar".
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { ContentTwoButton } from '../../../components/ContentTwoButton';
import { EmptyState } from '../../../components/EmptyState';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { ModalCenter } from '../../../components/ModalCenter';
import { useHoldTapsOnChange } from '../../../components/tapHold';
import { Text } from '../../../components/Text';
import { NO_ANSWER_MESSAGE } from '../../../core/api/client';
import { apiUserSubscription, getSubscriptionDiscount, type PromoValto } from '../../../core/api/membership';
import { applyPromo } from '../../../core/api/promotions';
import { addToCartPut, removeCart } from '../../../core/api/store';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { Images } from '../../../core/images';
import { resetDataCart, saveCartType, saveDataCart, saveNonLoginCart, saveSelectedCart } from '../../../core/state/cartRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { setProductMenu } from '../../../core/state/productRdx';
import { type AppThunk } from '../../../core/state/store';
import { type CartItem as SliceCartItem, type GuestCartItem as SliceGuestCartItem } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { moeCartOpen } from '../../../shell/analytics';
import { cartPromoProducts, isDiscountEligible, ModalPromoInputCart, orderType, promoApplyRequest, type Promotion } from '../../checkout';
import { _getCarts } from '../cartActions';
import { type CartItem, type GuestCartItem } from '../records';
import { CardCart } from './CardCart';
import { CartPayBar } from './CartPayBar';
import { cartTotals, type CartRow, changedItems, isUnbuyable, lineKey, sortGuestCart, splitRows, syncItem, withEdits } from './cartLogic';

export const REMOVED_TOAST = 'Barang telah dihapus';

/** What the cart screen asks of the tab: its back step. */
export interface ProductCartHandle {
  goBack: () => void;
}

type Entry = { kind: 'row'; row: CartRow; key: string } | { kind: 'unbuyable-header'; key: string };

type Dialog = 'selection' | 'unbuyable' | null;

const cartLines = (state: { cartRdx: { dataCart: unknown } }) => state.cartRdx.dataCart as unknown as CartItem[];
const oldLines = (state: { cartRdx: { oldDataCart: unknown } }) => state.cartRdx.oldDataCart as unknown as CartItem[];
const guestLines = (state: { cartRdx: { nonLoginCart: unknown } }) => state.cartRdx.nonLoginCart as unknown as GuestCartItem[];

/** Lays the edits not yet accepted over the cart as loaded, dropping those the back end now holds. */
function keepEdits(edits: Map<string, number>): AppThunk {
  return (dispatch, getState) => {
    const loaded = oldLines(getState());
    for (const [key, quantity] of [...edits]) {
      const line = loaded.find((entry) => lineKey(entry) === key);
      if (!line || line.quantity === quantity) edits.delete(key);
    }
    if (edits.size > 0) dispatch(saveDataCart(withEdits(cartLines(getState()), edits) as unknown as SliceCartItem[]));
  };
}

export interface ProductCartProps {
  ref?: Ref<ProductCartHandle>;
}

export function ProductCart({ ref }: ProductCartProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const accessToken = useAppSelector((state) => state.sessionRdx.dataSession?.accessToken ?? '');
  const signedIn = accessToken !== '';
  const dataCart = useAppSelector(cartLines);
  const nonLoginCart = useAppSelector(guestLines);
  const rows: CartRow[] = signedIn ? dataCart : nonLoginCart;

  const [selected, setSelected] = useState<string[]>([]);
  // Opening on an empty account cart shows the loading screen, not the empty state, until the first load.
  const [loading, setLoading] = useState(() => signedIn && dataCart.length === 0);
  const [refreshing, setRefreshing] = useState(true);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [appliedPromo, setAppliedPromo] = useState<Promotion | undefined>(undefined);
  const [promoValto, setPromoValto] = useState<PromoValto>({});
  const [isMember, setIsMember] = useState(false);
  const [termsLoading, setTermsLoading] = useState(false);
  const [promoLoading, setPromoLoading] = useState(false);
  const loadingCalculate = termsLoading || promoLoading;
  const [promoSheet, setPromoSheet] = useState(false);
  const [subTitlePromo, setSubTitlePromo] = useState(false);
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);

  // Quantities changed here and not yet accepted by the back end, by line.
  const edits = useRef(new Map<string, number>());
  const guestChanges = useRef<GuestCartItem[]>([]);
  const promoCall = useRef(0);
  // The pull-to-refresh routine, for a promo the back end no longer applies.
  const onRefreshRef = useRef<() => void>(() => undefined);
  const promoRef = useRef(appliedPromo);
  useEffect(() => {
    promoRef.current = appliedPromo;
  });

  const { buyable, unbuyable } = useMemo(() => splitRows(rows), [rows]);
  const buyableKeys = useMemo(() => buyable.map(lineKey), [buyable]);
  const chosen = useMemo(() => buyable.filter((row) => selected.includes(lineKey(row))), [buyable, selected]);
  // Lines selected and still in the cart.
  const chosenKeys = useMemo(() => chosen.map(lineKey), [chosen]);
  const selectedQuantity = useMemo(() => chosen.reduce((sum, row) => sum + row.quantity, 0), [chosen]);
  const unbuyableQuantity = useMemo(() => unbuyable.reduce((sum, row) => sum + row.quantity, 0), [unbuyable]);
  const allSelected = buyable.length > 0 && buyableKeys.every((key) => selected.includes(key));
  const totals = useMemo(
    () => cartTotals({ chosen, promoDiscount: appliedPromo ? Number(appliedPromo.discount_amount ?? 0) : undefined, promoValto, isMember }),
    [chosen, appliedPromo, promoValto, isMember],
  );

  // A promo set or dropped here outdates any application still on its way.
  const setPromo = useCallback((promo: Promotion | undefined) => {
    promoCall.current += 1;
    setPromoLoading(false);
    setAppliedPromo(promo);
  }, []);
  const dropPromo = useCallback(() => setPromo(undefined), [setPromo]);

  const loadCart = useCallback(
    (onDone?: () => void) =>
      dispatch(
        _getCarts(undefined, () => {
          dispatch(keepEdits(edits.current));
          onDone?.();
        }),
      ),
    [dispatch],
  );

  /** Sends the changed quantities in one PUT; false when the back end refused them. */
  const syncQuantities = useCallback(async (): Promise<boolean> => {
    const items = dispatch((_, getState) => changedItems(cartLines(getState()), oldLines(getState())));
    if (items.length === 0) return true;
    const sent = new Map(edits.current);
    const answer = await addToCartPut({ items });
    if (answer.status === 200) {
      for (const [key, quantity] of sent) if (edits.current.get(key) === quantity) edits.current.delete(key);
      await loadCart();
      void dispatch(getFeeds());
      return true;
    }
    // Refused: the back end's quantities come back with the load.
    edits.current.clear();
    dropPromo();
    showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
    await loadCart();
    return false;
  }, [dispatch, dropPromo, loadCart, showToast]);

  const reorderGuestCart = useCallback(() => {
    if (guestChanges.current.length === 0) return;
    const cart = dispatch((_, getState) => guestLines(getState()));
    dispatch(saveNonLoginCart(sortGuestCart(cart, guestChanges.current) as unknown as SliceGuestCartItem[]));
    guestChanges.current = [];
  }, [dispatch]);

  const readMembership = useCallback(async () => {
    const answer = await apiUserSubscription();
    if (answer.status === 200) setIsMember(isDiscountEligible(answer.data));
  }, []);

  const getValtoPromo = useCallback(async () => {
    setTermsLoading(true);
    const answer = await getSubscriptionDiscount();
    if (answer.status === 200) setPromoValto(answer.data ?? {});
    else showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
    setTermsLoading(false);
  }, [showToast]);

  // The guest cart stays until the sign-in hand-over is accepted; with a session only the counters follow.
  useEffect(() => {
    if (signedIn) void dispatch(getFeeds());
  }, [dispatch, signedIn, accessToken]);

  useFocusEffect(
    useCallback(() => {
      if (signedIn) {
        const empty = dispatch((_, getState) => cartLines(getState()).length === 0);
        if (empty) setLoading(true);
        setRefreshing(empty);
        void loadCart(() => {
          setLoading(false);
          setRefreshing(false);
        });
        void readMembership();
        void getValtoPromo();
      } else {
        reorderGuestCart();
        setRefreshing(false);
      }
    }, [dispatch, signedIn, loadCart, readMembership, getValtoPromo, reorderGuestCart]),
  );

  // "Cart Open": once, with the first cart seen after opening.
  const cartOpenSent = useRef(false);
  const firstCart = useRef<unknown>(signedIn ? dataCart : undefined);
  useEffect(() => {
    if (cartOpenSent.current) return;
    if (signedIn && dataCart === firstCart.current) return;
    cartOpenSent.current = true;
    moeCartOpen((signedIn ? dataCart : nonLoginCart) as never);
  }, [signedIn, dataCart, nonLoginCart]);

  const runPromo = useCallback(
    async (code: string, lines: readonly CartRow[]) => {
      const call = (promoCall.current += 1);
      setPromoLoading(true);
      const answer = await applyPromo(promoApplyRequest(code, orderType.cart, cartPromoProducts(lines as never)));
      if (call !== promoCall.current) return;
      setPromoLoading(false);
      if (answer.status === 200) {
        setAppliedPromo(answer.data);
        return;
      }
      showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
      setAppliedPromo(undefined);
      if (answer.status === 409) onRefreshRef.current();
    },
    [showToast],
  );

  // The discount follows the chosen lines and their quantities.
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  });
  useEffect(() => {
    const code = promoRef.current?.code;
    if (signedIn && code) void runPromo(code, chosenRef.current);
  }, [dataCart, selected, signedIn, runPromo]);

  const toggle = useCallback((row: CartRow) => {
    const key = lineKey(row);
    setSelected((current) => (current.includes(key) ? current.filter((entry) => entry !== key) : [...current, key]));
  }, []);

  const toggleAll = useCallback(() => {
    if (allSelected) {
      setSelected([]);
      dropPromo();
    } else {
      setSelected(buyableKeys);
    }
  }, [allSelected, buyableKeys, dropPromo]);

  const changeQuantity = useCallback(
    (row: CartRow, quantity: number) => {
      const key = lineKey(row);
      if (!signedIn) {
        const cart = dispatch((_, getState) => guestLines(getState()));
        dispatch(saveNonLoginCart(cart.map((entry) => (entry.product?.id === row.product?.id ? { ...entry, quantity } : entry)) as unknown as SliceGuestCartItem[]));
        guestChanges.current = [...guestChanges.current, { product: row.product, quantity }];
        setRefreshing(false);
        return;
      }
      edits.current.set(key, quantity);
      const cart = dispatch((_, getState) => cartLines(getState()));
      dispatch(saveDataCart(cart.map((line) => (lineKey(line) === key ? { ...line, quantity } : line)) as unknown as SliceCartItem[]));
    },
    [dispatch, signedIn],
  );

  // An unbuyable line's quantity goes to the back end at once.
  const setUnbuyableQuantity = useCallback(
    async (row: CartItem, quantity: number) => {
      const answer = await addToCartPut({ items: [syncItem(row, quantity)] });
      if (answer.status !== 200) {
        dropPromo();
        showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
      }
      await loadCart();
    },
    [dropPromo, loadCart, showToast],
  );

  const removing = useRef(false);
  const removeLines = useCallback(
    async (lines: readonly CartRow[]) => {
      // One removal at a time: taps while it is on its way send nothing more.
      if (removing.current) return;
      setSelected([]);
      dropPromo();
      setDialog(null);
      for (const line of lines) edits.current.delete(lineKey(line));
      if (!signedIn) {
        const gone = new Set(lines.map((line) => line.product?.id));
        const cart = dispatch((_, getState) => guestLines(getState()));
        dispatch(resetDataCart());
        dispatch(saveNonLoginCart(cart.filter((entry) => !gone.has(entry.product?.id)) as unknown as SliceGuestCartItem[]));
        return;
      }
      const ids = lines.map((line) => (line as CartItem).id).filter((id): id is number => id !== undefined);
      removing.current = true;
      try {
        const answer = await removeCart({ ids });
        if (answer.status === 200) {
          await loadCart();
          showToast(REMOVED_TOAST, 2000, 'success', 'bottom');
          void dispatch(getFeeds());
        } else {
          dropPromo();
          showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
          await loadCart();
        }
      } finally {
        removing.current = false;
      }
    },
    [dispatch, dropPromo, loadCart, showToast, signedIn],
  );

  const onRefresh = useCallback(() => {
    setSelected([]);
    dropPromo();
    if (!signedIn) {
      reorderGuestCart();
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    const done = () => setRefreshing(false);
    if (edits.current.size > 0) void syncQuantities().finally(done);
    else void loadCart(done);
  }, [dropPromo, loadCart, reorderGuestCart, signedIn, syncQuantities]);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const goToSignIn = useCallback(() => {
    setSelected([]);
    setPromoSheet(false);
    dispatch(saveCartType('cartEssentials'));
    navigation.navigate('SignIn', { nextPage: 'Cart' });
  }, [dispatch, navigation]);

  const openProduct = useCallback(
    (row: CartRow) => {
      dispatch(setProductMenu(row.product as never));
      navigation.push('ProductDetail', { viewOnly: true });
    },
    [dispatch, navigation],
  );

  const goToPayment = useCallback(async () => {
    // A ref, so two taps before the button redraws still make one checkout.
    if (payingRef.current) return;
    if (!signedIn) {
      goToSignIn();
      return;
    }
    payingRef.current = true;
    setPaying(true);
    try {
      // The checkout must see the quantities the back end holds.
      if (edits.current.size > 0 && !(await syncQuantities())) return;
      const lines = dispatch((_, getState) => splitRows(cartLines(getState())).buyable.filter((row) => selected.includes(lineKey(row)))) as CartItem[];
      if (lines.length === 0) return;
      const paid = cartTotals({
        chosen: lines,
        promoDiscount: promoRef.current ? Number(promoRef.current.discount_amount ?? 0) : undefined,
        promoValto,
        isMember,
      });
      dispatch(saveSelectedCart(lines as unknown as SliceCartItem[]));
      navigation.navigate('CartOrderPayment', {
        products: lines,
        subTotal: paid.subtotal,
        _appliedPromo: promoRef.current,
        _promoValto: promoValto,
        discountValtoAmount: paid.discountValtoAmount,
      });
    } finally {
      payingRef.current = false;
      setPaying(false);
    }
  }, [dispatch, goToSignIn, isMember, navigation, promoValto, selected, signedIn, syncQuantities]);

  const onPromo = useCallback(() => {
    if (chosenKeys.length === 0) setSubTitlePromo(true);
    // A guest has no promos to list: the way to them is signing in.
    else if (!signedIn) goToSignIn();
    else setPromoSheet(true);
  }, [chosenKeys.length, goToSignIn, signedIn]);

  const onSubscription = useCallback(() => navigation.navigate('SubscriptionPackage', { sourcePage: 'cart page' }), [navigation]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        navigation.goBack();
        if (signedIn) {
          if (edits.current.size > 0) void syncQuantities();
          void dispatch(getFeeds());
        } else {
          reorderGuestCart();
        }
      },
    }),
    [dispatch, navigation, reorderGuestCart, signedIn, syncQuantities],
  );

  const entries = useMemo<Entry[]>(() => {
    const list: Entry[] = buyable.map((row) => ({ kind: 'row', row, key: lineKey(row) }));
    if (unbuyable.length > 0) {
      list.push({ kind: 'unbuyable-header', key: 'unbuyable-header' });
      for (const row of unbuyable) list.push({ kind: 'row', row, key: lineKey(row) });
    }
    return list;
  }, [buyable, unbuyable]);
  // A removal slides the next line under the finger: hold taps while the rows settle.
  useHoldTapsOnChange(useMemo(() => entries.map((entry) => entry.key).join(' '), [entries]));

  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item }) => {
      if (item.kind === 'unbuyable-header') {
        return (
          <HStack spacing={8} align="center" style={styles.unbuyableHeader} testID="cart-unbuyable-header">
            <Icon name="ICStopWarning" />
            <Text type="semiBold14" color="red_2" flex>
              Tidak bisa dibeli
            </Text>
            <Text type="semiBold14" color="red_2" onPress={() => setDialog('unbuyable')} testID="cart-unbuyable-remove">
              Hapus
            </Text>
          </HStack>
        );
      }
      const row = item.row;
      const locked = isUnbuyable(row);
      return (
        <CardCart
          data={row}
          testID={`cart-card-${item.key}`}
          selected={selected.includes(item.key)}
          onSelect={() => toggle(row)}
          onChangeQuantity={(quantity) => (locked && signedIn ? void setUnbuyableQuantity(row as CartItem, quantity) : changeQuantity(row, quantity))}
          onRemoveProduct={() => void removeLines([row])}
          onProductDetail={openProduct}
        />
      );
    },
    [changeQuantity, openProduct, removeLines, selected, setUnbuyableQuantity, signedIn, toggle],
  );

  if (rows.length === 0 && !loading) {
    return (
      <View style={styles.tab} testID="cart-product-tab">
        <EmptyState
          img={Images.illustration.empty_cart}
          title="Oops, keranjang belanjamu masih kosong"
          desc="Yuk, isi dengan produk perawatan diri pilihanmu!"
          buttonTitle="Mulai Belanja"
          onPressed={() => navigation.popTo('MainTab', { screen: 'TabStoreProduct' })}
        />
      </View>
    );
  }

  if (loading) {
    return (
      <View style={styles.tab} testID="cart-product-tab">
        <LoadingScreen />
      </View>
    );
  }

  const dialogQuantity = dialog === 'unbuyable' ? unbuyableQuantity : selectedQuantity;

  return (
    <View style={styles.tab} testID="cart-product-tab">
      {buyable.length > 0 ? (
        <HStack spacing={8} align="center" style={styles.selectBar}>
          <Pressable onPress={toggleAll} testID="cart-select-all" accessibilityRole="checkbox" aria-checked={allSelected}>
            <HStack spacing={8} align="center">
              <Icon name={allSelected ? 'ICChecklistOn' : 'ICChecklistOff'} />
              <Text type="medium14">Pilih semua</Text>
            </HStack>
          </Pressable>
          <View style={styles.flex} />
          {chosenKeys.length > 0 ? (
            <Text type="semiBold14" color="red_2" onPress={() => setDialog('selection')} testID="cart-remove-selected">
              Hapus
            </Text>
          ) : null}
        </HStack>
      ) : null}
      <FlatList
        style={styles.flex}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="cart-list"
      />
      <CartPayBar
        appliedPromo={appliedPromo}
        subTitlePromo={subTitlePromo}
        selected={chosenKeys}
        selectedQuantity={selectedQuantity}
        totals={totals}
        promoValto={promoValto}
        isMember={isMember}
        loadingCalculate={loadingCalculate}
        paying={paying}
        onPromo={onPromo}
        onSubscription={onSubscription}
        onPay={() => void goToPayment()}
      />
      <Modal visible={dialog !== null} transparent animationType="fade" onRequestClose={() => setDialog(null)}>
        <ModalCenter dismissOnBackgroundPress={false} onRequestClose={() => setDialog(null)}>
          <View testID="cart-remove-dialog">
            <ContentTwoButton
              title={`Hapus ${dialogQuantity} barang`}
              description="Barang yang kamu pilih akan dihapus dari keranjang"
              leftText="Tidak"
              leftPress={() => setDialog(null)}
              rightText="Hapus"
              rightPress={() => void removeLines(dialog === 'unbuyable' ? unbuyable : chosen)}
            />
          </View>
        </ModalCenter>
      </Modal>
      <Modal visible={promoSheet} transparent animationType="fade" onRequestClose={() => setPromoSheet(false)}>
        <ModalPromoInputCart
          onRequestClose={() => setPromoSheet(false)}
          appliedPromo={appliedPromo}
          setAppliedPromo={setPromo}
          dataSelected={chosen as never}
          isLoggedIn={signedIn}
          goToSignIn={goToSignIn}
          _onHandleError={onRefresh}
        />
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default ProductCart;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  selectBar: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.grey_1 },
  unbuyableHeader: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.red_2_08 },
  separator: { height: 1, backgroundColor: Colors.grey_1 },
});
