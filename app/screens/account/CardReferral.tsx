import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { stringOnly } from '../../core/api/read';
import { saveOpenReferral } from '../../core/state/firebaseRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { isEmpty } from '../../core/utils/general';
import { INLINE_CODE_MAX } from './profileRules';

export type CardReferralProps = {
  sourcePage: string;
  testID?: string;
};

const ASPECT = 359 / 116;

/** The referral banner; it also completes a referral link that came in while signed out. */
export function CardReferral({ sourcePage, testID }: CardReferralProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.firebaseRdx.referralConfig);
  const openReferral = useAppSelector((state) => state.firebaseRdx.openReferral);
  const code = useAppSelector((state) => stringOnly((state.userRdx.user as { user?: { referralCode?: unknown } })?.user?.referralCode));
  const codeActive = useAppSelector(
    (state) => (state.userRdx.user as { user?: { isReferralCodeActive?: unknown } })?.user?.isReferralCodeActive === true,
  );

  const _onOpenReferral = useCallback(() => {
    navigation.navigate('WebViewGeneral', { page: 'program/referral', headerTitle: 'Referral', sourcePage });
  }, [navigation, sourcePage]);

  // Decided once per mount, with the account held at that moment.
  const [shown] = useState(() => !isEmpty(code) && codeActive && config?.active === true);
  const [openAtMount] = useState(openReferral === true);

  useEffect(() => {
    if (!openAtMount) return;
    _onOpenReferral();
    dispatch(saveOpenReferral(false));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return <View testID="referral-card-hidden" />;

  const longCode = code.length > INLINE_CODE_MAX;
  const codeBox = (
    <View style={styles.code} testID="referral-code">
      <Text type="semiBold14" color="white">
        {code}
      </Text>
    </View>
  );

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={_onOpenReferral} style={styles.card}>
      <ImageBackground source={{ uri: stringOnly(config?.background) }} resizeMode="cover" style={styles.background} imageStyle={styles.image}>
        <View style={styles.left}>
          <Text type="semiBold18" color="white">
            {stringOnly(config?.title)}
          </Text>
          <View style={styles.row} testID={longCode ? 'referral-description-row' : 'referral-description-row-inline'}>
            <Text type="regular14" color="white">
              {`${stringOnly(config?.description)} `}
            </Text>
            {longCode ? null : codeBox}
          </View>
          {longCode ? <View style={styles.ownRow}>{codeBox}</View> : null}
        </View>
        <Image source={{ uri: stringOnly(config?.image) }} accessibilityLabel="" style={styles.picture} contentFit="contain" />
        <Icon name="ICCaretRightBlue" color="blue_5" />
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  background: {
    aspectRatio: ASPECT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.marginHorizontal,
    paddingRight: 8,
    backgroundColor: Colors.blue_5,
  },
  image: { borderRadius: 8 },
  left: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  ownRow: { flexDirection: 'row' },
  code: { backgroundColor: Colors.orange_5, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  picture: { width: 96, height: 96 },
});

export default CardReferral;
