import { Image, StyleSheet } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { currencyFormat } from '../../../core/utils/general';
import { eta } from '../../../core/utils/date';
import { amount, type ShippingRate } from './shippingRate';

export interface RateLineProps {
  rate: ShippingRate;
  /** Whether the base price is drawn struck through before the final price. */
  struck: boolean;
  testID?: string;
}

/** Logo, "courier (service) -", the prices and the delivery estimate. */
export function RateLine({ rate, struck, testID }: RateLineProps) {
  const final = amount(rate.final_price);
  const logo = rate.logistic?.logo_url;
  return (
    <HStack spacing={10} align="center" flex>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      <VStack spacing={2} flex>
        <Text testID={testID} type="semiBold14" color="greyscale_title_dark_500">
          {`${rate.logistic?.name ?? ''} (${rate.rate?.name ?? ''}) - `}
          {struck ? (
            <Text testID={testID ? `${testID}-base` : undefined} type="regular12" color="greyscaleDesc" style={styles.struck}>
              {currencyFormat(rate.base_price, true)}
            </Text>
          ) : null}
          {struck ? ' ' : null}
          <Text type="semiBold14" color={final === 0 ? 'orange_5' : 'primary'}>
            {currencyFormat(final, true, true)}
          </Text>
        </Text>
        <Text type="regular12" color="greyscaleDesc">
          {eta(rate.min_day, rate.max_day)}
        </Text>
      </VStack>
    </HStack>
  );
}

const styles = StyleSheet.create({
  logo: { width: 48, aspectRatio: 8 / 3 },
  struck: { textDecorationLine: 'line-through' },
});
