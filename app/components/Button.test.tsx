import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Button } from './Button';
import { ButtonGradient } from './ButtonGradient';
import { ButtonSocial } from './ButtonSocial';
import { Icon, IconSet } from './Icon';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('is a main button 46 high in secondary, named by its text (the test id stays an id), pressing with no arguments', () => {
    const onPress = jest.fn();
    render(
      <Button testID="login-button" onPress={onPress}>
        Lanjut
      </Button>,
    );
    expect(styleOf('login-button')).toMatchObject({
      height: 46,
      borderRadius: 8,
      borderWidth: 0.5,
      backgroundColor: Colors.secondary,
      borderColor: Colors.secondary,
    });
    expect(screen.getByText('Lanjut')).toHaveStyle({ color: Colors.white, fontFamily: 'Inter18pt-SemiBold' });
    const button = screen.getByRole('button', { name: 'Lanjut' });
    expect(button).toBe(screen.getByTestId('login-button'));
    expect(button.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(button, { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['not pressable', { pressable: false }],
  ])('blocks presses when %s', (_case, props) => {
    const onPress = jest.fn();
    render(
      <Button testID="b" onPress={onPress} {...props}>
        Bayar
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('greys only when disabled, over a colour token but under borderColor and style', () => {
    render(
      <Button testID="b" disabled color="orange_5" borderColor="red_2">
        x
      </Button>,
    );
    expect(styleOf('b')).toMatchObject({ backgroundColor: Colors.neutral_disable_button, borderColor: Colors.red_2 });
    screen.rerender(
      <Button testID="b" pressable={false} color="orange_5">
        x
      </Button>,
    );
    expect(styleOf('b')).toMatchObject({ backgroundColor: Colors.orange_5, borderColor: Colors.orange_5 });
  });

  it.each([
    ['main', undefined, Colors.white],
    ['secondary', undefined, Colors.blue_5],
    ['secondary', 'white', 'white'],
  ])('a loading %s button shows a spinner coloured %s → %s and no label', (type, loadingColor, expected) => {
    render(
      <Button testID="b" type={type} loading loadingColor={loadingColor}>
        Simpan
      </Button>,
    );
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
  });

  it('draws a secondary label in secondary on white, with a gap of 2 before a right icon only', () => {
    render(
      <Button testID="b" type="secondary" iconRight={<Icon name="ICArrowRight" />}>
        Batal
      </Button>,
    );
    expect(styleOf('b')).toMatchObject({ backgroundColor: Colors.white });
    expect(screen.getByText('Batal')).toHaveStyle({ color: Colors.secondary });
    expect(styleOf('spacing-0')).toMatchObject({ width: 2 });
  });

  it('draws element children unchanged, without icons', () => {
    render(
      <Button testID="b" iconLeft={<Icon name="ICArrowRight" />}>
        <ActivityIndicator testID="custom" />
      </Button>,
    );
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('keeps the old icon when only iconLeft changes', () => {
    const onPress = () => {};
    const { rerender } = render(
      <Button onPress={onPress} iconLeft={<Icon name="ICCheck" />}>
        x
      </Button>,
    );
    rerender(
      <Button onPress={onPress} iconLeft={<Icon name="ICPlus" />}>
        x
      </Button>,
    );
    expect(screen.UNSAFE_queryByType(IconSet.ICPlus)).toBeNull();
    expect(screen.UNSAFE_getByType(IconSet.ICCheck)).toBeTruthy();
  });
});

describe('ButtonGradient', () => {
  it('is named by its text, presses with no arguments, and blocks presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <ButtonGradient testID="pay-gradient" onPress={onPress}>
        Bayar
      </ButtonGradient>,
    );
    expect(screen.getByRole('button', { name: 'Bayar' })).toBe(screen.getByTestId('pay-gradient'));
    fireEvent.press(screen.getByTestId('pay-gradient'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();

    onPress.mockClear();
    screen.rerender(
      <ButtonGradient testID="pay-gradient" onPress={onPress} disabled>
        Bayar
      </ButtonGradient>,
    );
    fireEvent.press(screen.getByTestId('pay-gradient'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonSocial', () => {
  it.each([
    ['google', 'ICGoogleLogin', 20],
    ['facebook', 'ICFacebookBlue', 24],
    ['apple', 'ICAppleBlack', 24],
    ['email', 'ICEmail', 24],
  ] as const)('%s draws %s at %p', (provider, icon, size) => {
    render(<ButtonSocial provider={provider} label="Masuk" testID="social" />);
    expect(screen.UNSAFE_getByType(IconSet[icon]).props).toMatchObject({ width: size, height: size });
  });

  it('passes the press event, uses the test id only as id, and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<ButtonSocial provider="google" label="Masuk dengan Google" onPress={onPress} testID="login-google-button" />);
    const button = screen.getByTestId('login-google-button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(button, { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });

    onPress.mockClear();
    screen.rerender(<ButtonSocial provider="google" label="Masuk dengan Google" onPress={onPress} disabled testID="login-google-button" />);
    fireEvent.press(screen.getByTestId('login-google-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('login-google-button')).toMatchObject({ backgroundColor: Colors.white, height: 44, minHeight: 44, flex: 1 });
  });
});
