import { render, screen } from '@testing-library/react-native';
import { type Dimensions, type ScaledSize, StyleSheet } from 'react-native';

import { RESPONSIVE } from '../core/theme/metrics';
import type * as TextModule from './Text';
import { Text, Typography } from './Text';

// style, face, nominal size, line height
const TYPE_TABLE: [string, string, number, number | undefined][] = [
  ['regular10', 'Inter18pt-Regular', 10, undefined],
  ['regular12', 'Inter18pt-Regular', 12, 19.6],
  ['regular14', 'Inter18pt-Regular', 14, 19.6],
  ['regular16', 'Inter18pt-Regular', 16, 19.6],
  ['regular20', 'Inter18pt-SemiBold', 20, undefined],
  ['semiBold8', 'Inter18pt-SemiBold', 8, undefined],
  ['semiBold10', 'Inter18pt-SemiBold', 10, undefined],
  ['semiBold12', 'Inter18pt-SemiBold', 12, 19.6],
  ['semiBold14', 'Inter18pt-SemiBold', 14, 19.6],
  ['semiBold16', 'Inter18pt-SemiBold', 16, 24],
  ['semiBold18', 'Inter18pt-SemiBold', 18, 19.6],
  ['semiBold20', 'Inter18pt-SemiBold', 20, undefined],
  ['semiBold24', 'Inter18pt-SemiBold', 24, 33.6],
  ['semiBold28', 'Inter18pt-SemiBold', 28, undefined],
  ['medium8', 'Inter18pt-Medium', 8, undefined],
  ['medium10', 'Inter18pt-Medium', 10, undefined],
  ['medium12', 'Inter18pt-Medium', 12, undefined],
  ['medium14', 'Inter18pt-Medium', 14, 19.6],
  ['medium16', 'Inter18pt-Medium', 16, 19.6],
  ['medium20', 'Inter18pt-Medium', 20, undefined],
  ['bold14', 'Inter18pt-Bold', 14, undefined],
  ['bold16', 'Inter18pt-Bold', 16, undefined],
  ['bold18', 'Inter18pt-Bold', 18, undefined],
  ['bold20', 'Inter18pt-Bold', 20, undefined],
  ['bold24', 'Inter18pt-Bold', 24, undefined],
  ['italic10', 'Inter18pt-Italic', 10, undefined],
  ['italic12', 'Inter18pt-Italic', 12, undefined],
  ['italic14', 'Inter18pt-Italic', 14, undefined],
  ['italic16', 'Inter18pt-Italic', 16, undefined],
  ['italic18', 'Inter18pt-Italic', 18, undefined],
];

describe('Typography', () => {
  it('names exactly the styles of the table', () => {
    expect(Object.keys(Typography)).toEqual(TYPE_TABLE.map(([name]) => name));
  });

  it.each(TYPE_TABLE)('%s is %s at %p + RESPONSIVE, line height %p', (name, face, size, lineHeight) => {
    const style = StyleSheet.flatten(Typography[name as keyof typeof Typography]);
    expect(style.fontFamily).toBe(face);
    expect(style.fontSize).toBe(size + RESPONSIVE);
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontStyle).toBe(face === 'Inter18pt-Italic' ? 'italic' : undefined);
  });

  it.each([
    [360, 640, 13],
    [393, 851, 14],
  ])('a %p × %p window at start draws regular14 at %p', (width, height, size) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const RN = require('react-native') as { Dimensions: typeof Dimensions };
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./Text') as typeof TextModule;
      expect(fresh.Typography.regular14.fontSize).toBe(size);
      expect(fresh.Typography.semiBold24.lineHeight).toBe(33.6);
    });
  });
});

describe('Text', () => {
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('defaults to regular14 in greyscale_title_dark_500; the test id is no label, so the text is read', () => {
    render(<Text testID="t">Halo</Text>);
    const style = styleOf('t');
    expect(style).toMatchObject({ fontFamily: 'Inter18pt-Regular', fontSize: 14 + RESPONSIVE, lineHeight: 19.6, color: '#111820' });
    expect(screen.getByTestId('t').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('t')).toHaveTextContent('Halo');
  });

  it('applies the caller style last, over type and colour token', () => {
    render(
      <Text testID="t" type="bold16" color="secondary" align="center" flex style={{ color: '#FF0000', fontSize: 30 }}>
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Inter18pt-Bold', color: '#FF0000', fontSize: 30, textAlign: 'center', flex: 1 });
  });

  it('leaves unknown styles and tokens to the platform defaults', () => {
    // Callers outside TypeScript may still pass names that are not in the tables.
    const props = { type: 'huge40', color: 'not_a_token' } as unknown as Parameters<typeof Text>[0];
    render(
      <Text testID="t" {...props}>
        x
      </Text>,
    );
    const style = styleOf('t');
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBeUndefined();
  });

  it('has neither test id nor label without testID', () => {
    render(<Text>plain</Text>);
    const node = screen.getByText('plain');
    expect(node.props.testID).toBeUndefined();
    expect(node.props.accessibilityLabel).toBeUndefined();
  });
});
