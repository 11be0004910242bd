import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { currencyFormat } from '../../../core/utils/general';
import { PRICE_MAX, PRICE_MIN, PRICE_MIN_RANGE, PRICE_STEP } from '../records';
import { CustomRangeSlider } from './CustomRangeSlider';

export type SliderPriceProps = {
  title?: string;
  filterPriceMinSaved: number;
  setFilterPriceMin: (value: number) => void;
  filterPriceMaxSaved: number;
  setFilterPriceMax: (value: number) => void;
};

export function SliderPrice({ title, filterPriceMinSaved, setFilterPriceMin, filterPriceMaxSaved, setFilterPriceMax }: SliderPriceProps) {
  const [low, setLow] = useState(filterPriceMinSaved);
  const [high, setHigh] = useState(filterPriceMaxSaved);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the applied range is taken over whenever it changes.
    setLow(filterPriceMinSaved);
    setHigh(filterPriceMaxSaved);
  }, [filterPriceMinSaved, filterPriceMaxSaved]);

  const onValueChanged = (nextLow: number, nextHigh: number) => {
    setLow(nextLow);
    setHigh(nextHigh);
    setFilterPriceMin(nextLow);
    setFilterPriceMax(nextHigh);
  };

  return (
    <View style={styles.block}>
      {title ? <Text type="semiBold14">{title}</Text> : null}
      <View style={styles.labels}>
        <Text type="regular12" testID="price-low-label">
          {currencyFormat(low, true)}
        </Text>
        <Text type="regular12" testID="price-high-label">
          {`${currencyFormat(high, true)}${high === PRICE_MAX ? '+' : ''}`}
        </Text>
      </View>
      <CustomRangeSlider
        min={PRICE_MIN}
        max={PRICE_MAX}
        step={PRICE_STEP}
        minRange={PRICE_MIN_RANGE}
        low={low}
        high={high}
        onValueChanged={onValueChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
});
