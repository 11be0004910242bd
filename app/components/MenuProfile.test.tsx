import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { IconSet } from './Icon';
import { MenuProfile } from './MenuProfile';

// The nearest ancestor of the label with a backdrop is the row.
const rowStyle = () => {
  let node = screen.getByText('Pengaturan').parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

describe('MenuProfile', () => {
  it.each([
    [{ badges: 0 }, null, null],
    [{ badges: 3 }, '3', null],
    [{ isNew: true, badges: 2 }, '2', null],
    [{ isNew: true }, null, 'New'],
  ])('%p shows count %p and "New" %p', (props, count, isNew) => {
    render(<MenuProfile icon="ICTransaction" name="Transaksi" {...props} />);
    if (count === null) expect(screen.queryByTestId('menu-profile-count')).toBeNull();
    else expect(screen.getByTestId('menu-profile-count')).toHaveTextContent(count);
    if (isNew === null) expect(screen.queryByText('New')).toBeNull();
    else expect(screen.getByText(isNew)).toBeOnTheScreen();
  });

  it('colours the count pill red and the new pill orange', () => {
    render(<MenuProfile icon="ICTransaction" name="Transaksi" badges={3} />);
    expect(StyleSheet.flatten(screen.getByTestId('menu-profile-count').props.style).backgroundColor).toBe(Colors.red_2);
    screen.rerender(<MenuProfile icon="ICTransaction" name="Transaksi" isNew />);
    expect(StyleSheet.flatten(screen.getByTestId('menu-profile-new').props.style).backgroundColor).toBe(Colors.orange_5);
  });

  it('calls onPress once for a tap anywhere and is named by its text', () => {
    const onPress = jest.fn();
    render(<MenuProfile icon="ICSettings" name="Pengaturan Akun" onPress={onPress} testID="profile-pengaturan-akun-button" />);
    fireEvent.press(screen.getByText('Pengaturan Akun'));
    fireEvent.press(screen.getByRole('button', { name: 'Pengaturan Akun' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('defaults to a white row with a primary icon and a dark caret', () => {
    render(<MenuProfile icon="ICSettings" name="Pengaturan" />);
    expect(screen.UNSAFE_getByType(IconSet.ICSettings).props.color).toBe(Colors.primary);
    expect(screen.UNSAFE_getByType(IconSet.ICCaretRightColor).props.color).toBe(Colors.greyscale_title_dark_500);
    expect(rowStyle()).toMatchObject({ backgroundColor: Colors.white, padding: 16 });
    screen.rerender(<MenuProfile icon="ICSettings" name="Pengaturan" bgColor="grey_05" />);
    expect(rowStyle().backgroundColor).toBe(Colors.grey_05);
  });
});
