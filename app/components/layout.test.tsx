import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { HStack } from './HStack';
import { SeparatorLine } from './SeparatorLine';
import { HSpacer, VSpacer } from './Spacer';
import { VStack } from './VStack';

const spacerIds = () => screen.queryAllByTestId(/^spacing-/).map((node) => node.props.testID);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const Nothing = () => null;

describe.each([
  ['HStack', HStack],
  ['VStack', VStack],
])('%s children', (_name, Stack) => {
  it.each([
    ['one kept child', [<View key="a" />], []],
    ['a false middle slot', [<View key="a" />, false, <View key="c" />], ['spacing-0']],
    ['a zero and an empty text', [0, <View key="a" />, '', null, <View key="b" />], ['spacing-0']],
    ['a mapped list of four', [[1, 2, 3, 4].map((n) => <View key={n} />)], ['spacing-0', 'spacing-1', 'spacing-2']],
    ['a component that draws nothing', [<Nothing key="n" />, <View key="a" />], ['spacing-0']],
    ['no kept children', [false, undefined], []],
  ])('%s', (_case, children, expected) => {
    render(<Stack testID="stack">{children}</Stack>);
    expect(spacerIds()).toEqual(expected);
  });
});

describe('HStack', () => {
  it('lets align, justify and flex set the row, and style win over them', () => {
    render(
      <HStack testID="row" spacing={8} align="stretch" justify="space-between" flex>
        <View />
        <View />
      </HStack>,
    );
    expect(styleOf('row')).toMatchObject({ flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between', flex: 1 });
    expect(styleOf('spacing-0')).toMatchObject({ width: 8 });
    screen.rerender(
      <HStack testID="row" align="stretch" flex style={{ alignItems: 'flex-end', flex: 2 }}>
        <View />
      </HStack>,
    );
    expect(styleOf('row')).toMatchObject({ alignItems: 'flex-end', flex: 2 });
  });

  it('centres its children vertically by default and inserts zero-size spacers without spacing', () => {
    render(
      <HStack testID="row">
        <View />
        <View />
      </HStack>,
    );
    expect(styleOf('row')).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(styleOf('spacing-0')).toMatchObject({ width: 0 });
  });
});

describe('VStack', () => {
  it('draws gaps as 1-unit grey_1 rules with 10 above and below when line is on', () => {
    render(
      <VStack line spacing={1}>
        <View />
        <View />
      </VStack>,
    );
    expect(styleOf('spacing-0')).toMatchObject({ height: 1, backgroundColor: Colors.grey_1, marginVertical: 10 });
  });

  it('applies margins and lets style override them', () => {
    render(
      <VStack testID="col" mt={5} mb={6} style={{ marginTop: 1 }}>
        <View />
      </VStack>,
    );
    expect(styleOf('col')).toMatchObject({ marginTop: 1, marginBottom: 6 });
  });
});

describe('spacers and separator', () => {
  it('sizes spacers along their axis, colours them by token and drops other props', () => {
    const extra = { testID: 'mine' } as object;
    render(
      <View>
        <HSpacer len={12} {...extra} />
        <VSpacer len={1} color="grey_1" />
      </View>,
    );
    expect(screen.queryByTestId('mine')).toBeNull();
    expect(styleOf('h-spacer')).toEqual({ width: 12 });
    expect(styleOf('v-spacer')).toEqual({ height: 1, backgroundColor: Colors.grey_1 });
  });

  it('makes the separator the page content wide', () => {
    render(<SeparatorLine />);
    expect(styleOf('separator-line')).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: Colors.greyscaleBorder,
      width: Metrics.screenWidth - 32,
    });
  });
});
