import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HStack } from '../../components/HStack';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Images } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { saveNonLoginCartCounter } from '../../core/state/cartRdx';
import { selectIsSignedIn } from '../../core/state/sessionRdx';
import { Colors } from '../../core/theme/colors';
import { hp, Metrics } from '../../core/theme/metrics';
import { cartBadgeNumber, greetingName, guestCartCount, hasUnreadNotifications } from './headerCounts';
import { HeaderBackButton } from './HeaderBackButton';
import { type HeaderOptions } from './HeaderOptions';
import { useMoEngageInApp } from './useMoEngageInApp';

export interface MainHeaderProps {
  options?: HeaderOptions;
  navigation?: { navigate: (...args: never[]) => void; goBack: () => void };
  onBackPress?: () => void;
}

type Navigate = (name: string, params?: object) => void;

const BAR_HEIGHT = hp(Metrics.isIphoneX ? 7 : 8);

function Badge({ value, testID }: { value?: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      {value !== undefined ? (
        <Text type="medium8" color="white" align="center">
          {String(value)}
        </Text>
      ) : null}
    </View>
  );
}

/** Header of the tab pages: greeting or title, cart button with its count and the notification bell. */
function MainHeaderView({ options = {}, navigation, onBackPress }: MainHeaderProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showInApp, showNudge } = useMoEngageInApp();
  const loggedIn = useAppSelector(selectIsSignedIn);
  const firstName = useAppSelector((s) => s.userRdx.user?.user?.firstName);
  const email = useAppSelector((s) => s.userRdx.user?.email);
  const countNotifs = useAppSelector((s) => s.counterRdx.countNotifs);
  const countMoeNotifs = useAppSelector((s) => s.counterRdx.countMoeNotifs);
  const countCarts = useAppSelector((s) => s.counterRdx.countCarts);
  const treatmentCart = useAppSelector((s) => s.counterRdx.treatmentCart);
  const nonLoginCart = useAppSelector((s) => s.cartRdx.nonLoginCart);
  const nonLoginCartCounter = useAppSelector((s) => s.cartRdx.nonLoginCartCounter);

  useEffect(() => {
    showInApp();
    showNudge();
  }, [showInApp, showNudge]);

  useEffect(() => {
    dispatch(saveNonLoginCartCounter(guestCartCount(nonLoginCart, treatmentCart)));
  }, [dispatch, nonLoginCart, treatmentCart]);

  const badge = cartBadgeNumber({ loggedIn, countCarts, treatmentCart, nonLoginCartCounter });
  const unread = hasUnreadNotifications(countNotifs, countMoeNotifs);
  const navigate = navigation?.navigate as Navigate | undefined;
  const type = options.type ?? 'primary';
  // The same bar height as the back header, so the buttons never sit against the screen edge.
  const rowPadding = { paddingTop: insets.top, minHeight: insets.top + BAR_HEIGHT };

  const onCart = () => navigate?.('Cart');
  const onBell = () => {
    if (loggedIn) navigate?.('Notifications');
    else navigate?.('SignAlternate', { nextPage: 'Notifications' });
  };
  const onBack = () => {
    if (onBackPress) onBackPress();
    else navigation?.goBack();
  };

  if (type !== 'primary' && type !== 'primary-light') {
    return (
      <View style={styles.primary}>
        <StatusBar style="dark" />
        <HStack justify="space-between" style={[styles.row, rowPadding]}>
          <HeaderBackButton icon="ICBackWhite" color="white" onPress={onBack} />
          {options.headerCenter ? options.headerCenter() : <View />}
          {options.headerRight ? options.headerRight() : <View />}
        </HStack>
      </View>
    );
  }

  const light = type === 'primary-light';
  const textColor = light ? 'greyscale_title_dark_500' : 'white';
  const title = options.title || options.headerTitle;

  const row = (
    <HStack style={[styles.row, rowPadding]}>
      <View style={styles.left}>
        {title ? (
          <Text type="semiBold16" color={textColor} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <Text type="semiBold16" color={textColor} numberOfLines={1}>
            <Text type="regular16" color={textColor}>
              {'Hai, '}
            </Text>
            {greetingName(loggedIn, firstName, email)}
          </Text>
        )}
        {options.headerSubTitle ? (
          <Text type="regular12" color={textColor}>
            {options.headerSubTitle}
          </Text>
        ) : null}
      </View>
      <HStack spacing={12}>
        <Pressable
          onPress={onCart}
          testID="header-cart-button"
          accessibilityLabel={badge > 0 ? `Keranjang, ${badge} barang` : 'Keranjang'}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.dimmed]}
        >
          <Icon name={light ? 'ICCartHeaderDark' : 'ICCartHeader'} width={24} height={24} color={light ? 'greyscale_title_dark_500' : 'white'} />
          {badge > 0 ? <Badge value={badge} testID="header-cart-badge" /> : null}
        </Pressable>
        <Pressable
          onPress={onBell}
          testID="header-notifikasi-button"
          accessibilityLabel={unread ? 'Notifikasi, ada yang belum dibaca' : 'Notifikasi'}
          accessibilityRole="button"
          style={styles.button}
        >
          <Icon name={light ? 'ICNotifHeaderDark' : 'ICNotifHeader'} width={24} height={24} color={light ? 'greyscale_title_dark_500' : 'white'} />
          {unread ? <Badge testID="header-notifikasi-dot" /> : null}
        </Pressable>
      </HStack>
    </HStack>
  );

  if (light) return <View style={styles.light}>{row}</View>;

  return (
    <View style={styles.primary}>
      <StatusBar style="dark" />
      <Image source={Images.illustration.navbar_home_top} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="fill" />
      {row}
    </View>
  );
}

export const MainHeader = memo(MainHeaderView);

const styles = StyleSheet.create({
  primary: { backgroundColor: Colors.secondary, width: Metrics.screenWidth, overflow: 'hidden' },
  light: { backgroundColor: Colors.white },
  row: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.s4 },
  left: { flex: 1 },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -1,
    minWidth: 12,
    height: 12,
    paddingHorizontal: 2,
    borderRadius: 6,
    backgroundColor: Colors.red_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
