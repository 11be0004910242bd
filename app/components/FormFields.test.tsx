import { act, fireEvent, screen } from '@testing-library/react-native';
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../test-utils/render';
import { Colors } from '../core/theme/colors';
import { FormDateTime } from './FormDateTime';
import { type DropDownChoice, FormDropDown, dropDownBase } from './FormDropDown';
import { FormGender } from './FormGender';
import { FormInput } from './FormInput';
import { FormPicker } from './FormPicker';
import { Text } from './Text';

function borderOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.borderColor;
}

// The bordered box is the input's parent view.
function inputBox(testID: string) {
  return screen.getByTestId(testID).parent!.parent!;
}

describe('FormInput', () => {
  function Controlled({ error, onChange }: { error?: string; onChange?: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <FormInput
        label="Email"
        required
        value={value}
        error={error}
        testID="login-email-textbox"
        onChangeText={(text) => {
          setValue(text);
          onChange?.(text);
        }}
      />
    );
  }

  it('shows what the screen holds and reports every change', () => {
    const onChange = jest.fn();
    renderWithProviders(<Controlled onChange={onChange} />);
    const input = screen.getByLabelText('Email');
    expect(input).toBe(screen.getByTestId('login-email-textbox'));
    fireEvent.changeText(input, 'a@b.id');
    expect(onChange).toHaveBeenCalledWith('a@b.id');
    expect(screen.getByTestId('login-email-textbox').props.value).toBe('a@b.id');
    expect(screen.getByText(' *')).toBeTruthy();
  });

  it.each([
    ['its caption', { label: 'Email', placeholder: 'nama@email.com' }, 'Email'],
    ['its placeholder without a caption', { placeholder: 'Ketik di sini...' }, 'Ketik di sini...'],
    ['the name the screen gives', { label: 'Email', accessibilityLabel: 'Email kamu' }, 'Email kamu'],
  ])('is named by %s, never by its test id', (_case, props, name) => {
    renderWithProviders(<FormInput {...props} onChangeText={jest.fn()} testID="login-email-textbox" />);
    expect(screen.getByTestId('login-email-textbox').props.accessibilityLabel).toBe(name);
  });

  it('names the right icon button with the name the screen gives', () => {
    renderWithProviders(
      <FormInput onChangeText={jest.fn()} iconRight={<Text>eye</Text>} onPressRight={jest.fn()} accessibilityLabelRight="Tampilkan kata sandi" />,
    );
    expect(screen.getByRole('button', { name: 'Tampilkan kata sandi' })).toBeTruthy();
  });

  it('borders by focus, and red with the message on an error even while focused', () => {
    const { rerender } = renderWithProviders(<Controlled />);
    const input = screen.getByTestId('login-email-textbox');
    expect(borderOf(inputBox('login-email-textbox'))).toBe(Colors.greyscaleBorder);
    fireEvent(input, 'focus');
    expect(borderOf(inputBox('login-email-textbox'))).toBe(Colors.secondary);
    rerender(<Controlled error="Email tidak valid" />);
    expect(borderOf(inputBox('login-email-textbox'))).toBe(Colors.red);
    expect(screen.getByText('Email tidak valid')).toBeTruthy();
    fireEvent(input, 'blur');
    rerender(<Controlled error="" />);
    expect(borderOf(inputBox('login-email-textbox'))).toBe(Colors.greyscaleBorder);
    expect(screen.queryByText('Email tidak valid')).toBeNull();
  });

  it('cannot be typed into when disabled, whatever editable says', () => {
    renderWithProviders(<FormInput disabled editable value="x" onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it.each([
    [true, 'left', true],
    [true, undefined, false],
    [true, 'right', false],
    [false, 'left', false],
  ] as const)('multiline %s with align %s takes several lines: %s', (multiline, align, expected) => {
    renderWithProviders(<FormInput multiline={multiline} align={align} onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.multiline).toBe(expected);
  });

  it('lets the right icon be pressed only with a handler', () => {
    const onPressRight = jest.fn();
    const { rerender } = renderWithProviders(
      <FormInput onChangeText={jest.fn()} iconRight={<Text>eye</Text>} />,
    );
    fireEvent.press(screen.getByText('eye'));
    rerender(<FormInput onChangeText={jest.fn()} iconRight={<Text>eye</Text>} onPressRight={onPressRight} />);
    fireEvent.press(screen.getByText('eye'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledWith();
  });

  it('keeps the old labelRight when only that prop changes', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(
      <FormInput onChangeText={onChangeText} value="1" labelRight={<Text>lama</Text>} />,
    );
    rerender(<FormInput onChangeText={onChangeText} value="1" labelRight={<Text>baru</Text>} />);
    expect(screen.getByText('lama')).toBeTruthy();
    rerender(<FormInput onChangeText={onChangeText} value="2" labelRight={<Text>baru</Text>} />);
    expect(screen.getByText('baru')).toBeTruthy();
  });

  it('shows the hint as an info toast 500 ms after the question mark is pressed', () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(<FormInput label="NIK" popover="16 digit sesuai KTP" onChangeText={jest.fn()} />);
      fireEvent.press(screen.getByLabelText('Informasi'));
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText('16 digit sesuai KTP')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('16 digit sesuai KTP')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('pressable fields', () => {
  const choices = [{ name: 'Bandung', value: 1 }];
  // Each field's bordered box is its one button (the drop-down's list stays closed).
  const fields = [
    ['FormDateTime', (error?: string) => <FormDateTime value="01/02/1990" error={error} />],
    ['FormPicker', (error?: string) => <FormPicker value="Bandung" error={error} />],
    ['FormDropDown', (error?: string) => <FormDropDown value="Bandung" data={choices} onValueChange={jest.fn()} error={error} />],
  ] as const;

  it.each(fields)('%s draws a red border and the message only for a non-empty error', (_name, field) => {
    const { rerender } = renderWithProviders(field('Wajib diisi'));
    expect(borderOf(screen.getByRole('button'))).toBe(Colors.red);
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
    for (const error of ['', undefined]) {
      rerender(field(error));
      expect(borderOf(screen.getByRole('button'))).toBe(Colors.greyscaleBorder);
      expect(screen.queryByText('Wajib diisi')).toBeNull();
    }
    expect(screen.getByText(/Bandung|01\/02\/1990/)).toBeTruthy();
  });

  it.each(fields)('%s keeps its inner area 46 high inside the border, like FormInput', (_name, field) => {
    renderWithProviders(field());
    const box = StyleSheet.flatten(screen.getByRole('button').props.style as StyleProp<ViewStyle>);
    const outer = Number(box.height ?? box.minHeight);
    expect(outer - 2 * Number(box.borderWidth)).toBe(46);
  });

  it.each([
    ['FormDateTime', <FormDateTime key="d" value="" placeholder="Pilih" />, Colors.greyscaleDesc],
    ['FormPicker', <FormPicker key="p" value="" placeholder="Pilih" />, Colors.grey_7],
    ['FormDropDown', <FormDropDown key="dd" value="" placeholder="Pilih" data={choices} onValueChange={jest.fn()} />, Colors.greyscaleDesc],
  ])('%s shows the placeholder of an empty value in its grey', (_name, field, color) => {
    renderWithProviders(field);
    expect(StyleSheet.flatten(screen.getByText('Pilih').props.style).color).toBe(color);
  });
});

describe('FormDateTime and FormPicker', () => {
  it('FormDateTime with isFilter and an error draws the red border without the message', () => {
    renderWithProviders(<FormDateTime isFilter error="Wajib" value="" placeholder="Pilih tanggal" testID="dob" />);
    expect(borderOf(screen.getByTestId('dob'))).toBe(Colors.red);
    expect(screen.queryByText('Wajib')).toBeNull();
    expect(screen.getByText('Pilih tanggal')).toBeTruthy();
  });

  it('FormDateTime hands the press to the caller and shows its message without isFilter', () => {
    const onPress = jest.fn();
    renderWithProviders(<FormDateTime value="01/02/1990" error="Terlalu muda" onPress={onPress} testID="dob" />);
    fireEvent.press(screen.getByTestId('dob'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('01/02/1990')).toBeTruthy();
    expect(screen.getByText('Terlalu muda')).toBeTruthy();
  });

  it('FormDateTime says its caption with what the box shows', () => {
    renderWithProviders(<FormDateTime label="Tanggal Lahir" value="" placeholder="dd/mm/yyyy" testID="dob" />);
    expect(screen.getByTestId('dob').props.accessibilityLabel).toBe('Tanggal Lahir, dd/mm/yyyy');
    screen.rerender(<FormDateTime label="Tanggal Lahir" value="01/02/1990" placeholder="dd/mm/yyyy" testID="dob" />);
    expect(screen.getByTestId('dob').props.accessibilityLabel).toBe('Tanggal Lahir, 01/02/1990');
  });

  it('FormPicker shows the placeholder in grey for an empty value', () => {
    renderWithProviders(<FormPicker label="Kota" value="" placeholder="Pilih kota" error="Wajib diisi" />);
    const text = screen.getByText('Pilih kota');
    expect(StyleSheet.flatten(text.props.style).color).toBe(Colors.grey_7);
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
  });
});

describe('FormDropDown', () => {
  const choices = [
    { name: 'Jawa Barat', value: 1 },
    { name: 'Jawa Tengah', value: 2, data: { code: 'JT' } },
  ];

  function Controlled({ onValueChange }: { onValueChange: jest.Mock }) {
    const [value, setValue] = useState('');
    return (
      <FormDropDown
        label="Provinsi"
        placeholder="Pilih provinsi"
        value={value}
        data={choices}
        onValueChange={(name, id, data) => {
          setValue(name);
          onValueChange(name, id, data);
        }}
      />
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the selection callback once, before the list has closed', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Controlled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Pilih provinsi'));
    const row = screen.getByText('Jawa Tengah');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('Jawa Tengah', 2, { code: 'JT' });
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
    expect(screen.getByText('Jawa Tengah')).toBeTruthy();
  });

  it('hands back an empty record for a choice without data and marks the chosen row', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Controlled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Pilih provinsi'));
    fireEvent.press(screen.getByText('Jawa Barat'));
    expect(onValueChange).toHaveBeenCalledWith('Jawa Barat', 1, {});
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getAllByText('Jawa Barat')[0]);
    expect(screen.getByRole('button', { name: 'Jawa Barat', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jawa Tengah', selected: false })).toBeTruthy();
  });

  it('closes on the shade without a choice', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<Controlled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Pilih provinsi'));
    fireEvent.press(screen.getByTestId('drop-down-shade'));
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('cannot be opened when disabled', () => {
    renderWithProviders(<FormDropDown disabled value="" placeholder="Pilih kota" data={choices} onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Pilih kota'));
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
  });

  it('scrolls to the current value 300 ms after opening, and not once the field is gone', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      const first = renderWithProviders(<FormDropDown value="Jawa Tengah" data={choices} onValueChange={jest.fn()} />);
      fireEvent.press(screen.getByText('Jawa Tengah'));
      act(() => jest.advanceTimersByTime(299));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(scroll.mock.calls[0][0]).toMatchObject({ animated: true });
      first.unmount();

      scroll.mockClear();
      const setTimer = jest.spyOn(global, 'setTimeout');
      const clearTimer = jest.spyOn(global, 'clearTimeout');
      const second = renderWithProviders(<FormDropDown value="Jawa Tengah" data={choices} onValueChange={jest.fn()} />);
      fireEvent.press(screen.getByText('Jawa Tengah'));
      const scrollTimer = setTimer.mock.results[setTimer.mock.calls.findIndex((call) => call[1] === 300)].value;
      act(() => jest.advanceTimersByTime(250));
      second.unmount();
      expect(clearTimer).toHaveBeenCalledWith(scrollTimer);
      act(() => jest.advanceTimersByTime(1000));
      expect(scroll).not.toHaveBeenCalled();
      setTimer.mockRestore();
      clearTimer.mockRestore();
    } finally {
      scroll.mockRestore();
    }
  });

  it('marks no row and does not scroll when the value matches no choice', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      renderWithProviders(<FormDropDown value="Bali" data={choices} onValueChange={jest.fn()} />);
      fireEvent.press(screen.getByText('Bali'));
      act(() => jest.advanceTimersByTime(1000));
      expect(scroll).not.toHaveBeenCalled();
      expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Jawa Barat', selected: false })).toBeTruthy();
    } finally {
      scroll.mockRestore();
    }
  });

  it.each([
    ['an empty list', []],
    ['a list the server left out', null],
  ])('opens %s as a bare 220-high box', (_name, data) => {
    renderWithProviders(<FormDropDown value="Bali" data={data as DropDownChoice[]} onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Bali'));
    act(() => jest.advanceTimersByTime(1000));
    expect(StyleSheet.flatten(screen.getByTestId('drop-down-list').props.style).height).toBe(220);
    // Only the field's own box is a button: no choice rows.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['under the field, 5 below its bottom', 100, 170 + 5],
    ['lifted near the bottom of the screen, 45 below its bottom minus the room', 900, 970 + 45 - 400],
  ])('opens the list %s', (_name, top, listTop) => {
    // The field is measured on the screen when it opens: 70 high at `top`.
    const measure = jest
      .spyOn(View.prototype as unknown as { measure: (cb: (...args: number[]) => void) => void }, 'measure')
      .mockImplementation((callback) => callback(0, 0, 343, 70, 16, top));
    try {
      renderWithProviders(<FormDropDown label="Kota" value="" placeholder="Pilih kota" data={choices} onValueChange={jest.fn()} />);
      const field = screen.getByText('Kota').parent!.parent!;
      fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 70 } } });
      fireEvent.press(screen.getByText('Pilih kota'));
      expect(StyleSheet.flatten(screen.getByTestId('drop-down-list').props.style).top).toBe(listTop);
    } finally {
      measure.mockRestore();
    }
  });

  // The test window is 750 × 1334: the list wants 400 (30 %) or 333.5 (25 %) on tall screens.
  it.each([
    [100, 70, false, 115],
    [900, 70, false, 555],
    [900, 70, true, 915],
  ])('bases the list of a field at top %s, height %s (tall %s) at %s', (top, height, tall, expected) => {
    expect(dropDownBase(top, height, tall, 1334)).toBe(expected);
  });
});

describe('FormGender', () => {
  it('reports the pressed option, also when already marked', () => {
    const setGender = jest.fn();
    renderWithProviders(<FormGender gender="M" setGender={setGender} _setCheckbox={() => jest.fn()} />);
    fireEvent.press(screen.getByTestId('register-gender-male-option'));
    fireEvent.press(screen.getByTestId('register-gender-female-option'));
    expect(setGender.mock.calls).toEqual([['M'], ['F']]);
    expect(screen.queryByText('Apakah kamu dalam kondisi berikut?')).toBeNull();
    // A radio says whether it is chosen; its visible text names it.
    expect(screen.getByRole('radio', { checked: true, name: 'Laki-Laki' })).toBe(screen.getByTestId('register-gender-male-option'));
    expect(screen.getByRole('radio', { checked: false, name: 'Perempuan' })).toBeTruthy();
  });

  it('shows the checklist for F and hands each box its new state', () => {
    const handlers = new Map<string, jest.Mock>();
    const conditions = [
      { title: 'Hamil', selected: false },
      { title: 'Menyusui', selected: true },
    ];
    renderWithProviders(
      <FormGender
        gender="F"
        required
        setGender={jest.fn()}
        selectedCondition={conditions}
        _setCheckbox={(condition) => {
          const handler = handlers.get(condition.title) ?? jest.fn();
          handlers.set(condition.title, handler);
          return handler;
        }}
      />,
    );
    expect(screen.getByText('Apakah kamu dalam kondisi berikut?')).toBeTruthy();
    // Each box starts from the condition's own state.
    expect(screen.UNSAFE_getAllByType(Checkbox).map((box) => [box.props.value, box.props.color])).toEqual([
      [false, Colors.greyscaleBorder],
      [true, Colors.secondary],
    ]);
    fireEvent.press(screen.getByText('Hamil'));
    fireEvent.press(screen.getByText('Menyusui'));
    expect(handlers.get('Hamil')).toHaveBeenLastCalledWith(true);
    expect(handlers.get('Menyusui')).toHaveBeenLastCalledWith(false);
  });
});
