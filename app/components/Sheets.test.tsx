import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { Colors } from '../core/theme/colors';
import { ContentTwoButton } from './ContentTwoButton';
import { Icon } from './Icon';
import { ModalBottom } from './ModalBottom';
import { ModalBottomFilter } from './ModalBottomFilter';
import { ModalCenter } from './ModalCenter';
import { OpenSheetsView } from './openSheets';
import { Text } from './Text';

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
}

// The safe-area library is mocked for every test; its insets hook is a jest function.
const useInsets = SafeArea.useSafeAreaInsets as jest.Mock;
const defaultInsets = useInsets.getMockImplementation();

function withInsets(insets: Partial<SafeArea.EdgeInsets>) {
  useInsets.mockImplementation(() => ({ top: 0, bottom: 0, left: 0, right: 0, ...insets }));
}

afterEach(() => {
  useInsets.mockImplementation(defaultInsets);
});

describe('ModalBottom', () => {
  it.each([
    [undefined, '70%'],
    [0.97, '97%'],
    [1, '100%'],
  ])('grows to maxHeight %s of the window at most (%s)', (maxHeight, expected) => {
    render(<ModalBottom title="Detail" maxHeight={maxHeight} />);
    expect(styleOf('modal-bottom-panel').maxHeight).toBe(expected);
  });

  it('pads a full-height sheet under the status bar only', () => {
    withInsets({ top: 24 });
    const { rerender } = render(<ModalBottom maxHeight={1} />);
    const container = () => styleOf('modal-bottom');
    expect(container().paddingTop).toBe(24);
    rerender(<ModalBottom maxHeight={0.8} />);
    expect(container().paddingTop).toBeUndefined();
  });

  it('keeps the navigation bar clear with a white strip', () => {
    withInsets({ bottom: 48 });
    render(<ModalBottom title="Kurir" />);
    expect(styleOf('modal-bottom-panel').paddingBottom).toBe(64);
    expect(styleOf('modal-bottom-navbar').height).toBe(48);
  });

  it('draws no strip without a navigation bar', () => {
    render(<ModalBottom title="Kurir" />);
    expect(styleOf('modal-bottom-panel').paddingBottom).toBe(16);
    expect(screen.queryByTestId('modal-bottom-navbar')).toBeNull();
  });

  it('reports the close icon and the backdrop, and offers no way out with both off', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(
      <ModalBottom title="Syarat" onRequestClose={onRequestClose} renderComponent={() => <Text>atas</Text>}>
        <Text>isi</Text>
      </ModalBottom>,
    );
    expect(screen.getByText('atas')).toBeTruthy();
    expect(screen.getByText('isi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-bottom-close'));
    fireEvent.press(screen.getByTestId('modal-bottom-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    rerender(<ModalBottom title="Syarat" onRequestClose={onRequestClose} closeIcon={false} dismissOnBackgroundPress={false} />);
    expect(screen.queryByTestId('modal-bottom-close')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-bottom-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('limits the heading to two lines by default', () => {
    render(<ModalBottom title="Judul yang sangat panjang" />);
    expect(screen.getByText('Judul yang sangat panjang').props.numberOfLines).toBe(2);
  });
});

describe('ModalCenter and ContentTwoButton', () => {
  it('passes a backdrop tap on only while dismissing is on', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(<ModalCenter onRequestClose={onRequestClose} />);
    fireEvent.press(screen.getByTestId('modal-center-backdrop'));
    rerender(<ModalCenter onRequestClose={onRequestClose} dismissOnBackgroundPress={false} />);
    fireEvent.press(screen.getByTestId('modal-center-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows only the description without a title, and each button calls its own action', () => {
    const leftPress = jest.fn();
    const rightPress = jest.fn();
    render(
      <ContentTwoButton
        description="Izinkan akses kamera"
        leftText="Nanti"
        leftPress={leftPress}
        rightText="Pengaturan"
        rightPress={rightPress}
      />,
    );
    expect(screen.getByText('Izinkan akses kamera')).toBeTruthy();
    fireEvent.press(screen.getByText('Nanti'));
    expect(leftPress).toHaveBeenCalledTimes(1);
    expect(rightPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Pengaturan'));
    expect(rightPress).toHaveBeenCalledTimes(1);
  });
});

describe('ModalBottomFilter', () => {
  const sorting = [
    { id: 0, label: 'Terbaru', sort: 'createdAt.desc' },
    { id: 1, label: 'Terlama', sort: 'createdAt.asc' },
    { id: 2, label: 'Paling Membantu', sort: 'totalLike.desc' },
  ];

  it('marks the option whose position matches the chosen id, and none for an empty record', () => {
    const onChooseSorting = jest.fn();
    const { rerender } = render(
      <ModalBottomFilter title="Urutkan" isRadioButton menu={sorting} selectedSorting={{}} onChooseSorting={onChooseSorting} />,
    );
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    rerender(<ModalBottomFilter title="Urutkan" isRadioButton menu={sorting} selectedSorting={{ id: 2 }} onChooseSorting={onChooseSorting} />);
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('filter-sort-2'));
    fireEvent.press(screen.getByText('Terlama'));
    expect(onChooseSorting).toHaveBeenCalledWith(sorting[1]);
  });

  it('draws a star per idx and hands back the tapped row', () => {
    const onChooseRating = jest.fn();
    const menu = [{ idx: 3, icon: 'ICStarYellow2' as const, repeatIcon: true, selected: true }];
    render(<ModalBottomFilter title="Filter" isCheckbox menu={menu} onChooseRating={onChooseRating} />);
    // three stars and the checkbox mark
    expect(screen.getByTestId('filter-rating-3').findAllByType(Icon)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('filter-rating-3'));
    expect(onChooseRating).toHaveBeenCalledWith(menu[0]);
  });

  it('draws the icon once for a row without repeatIcon', () => {
    render(<ModalBottomFilter title="Filter" isCheckbox menu={[{ idx: 4, icon: 'ICStarYellow2', selected: false }]} />);
    // one star and the checkbox mark
    expect(screen.getByTestId('filter-rating-4').findAllByType(Icon)).toHaveLength(2);
  });

  it('draws no rows for a menu that is not there yet', () => {
    render(<ModalBottomFilter title="Filter" isCheckbox />);
    expect(screen.queryByTestId(/filter-rating/)).toBeNull();
  });

  it('ignores both buttons while they are not enabled', () => {
    const resetFilter = jest.fn();
    const applyFilter = jest.fn();
    const { rerender } = render(<ModalBottomFilter title="Filter" resetFilter={resetFilter} applyFilter={applyFilter} />);
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(resetFilter).not.toHaveBeenCalled();
    expect(applyFilter).not.toHaveBeenCalled();
    // Reset only fades and keeps its colours; Terapkan Filter takes the disabled grey.
    expect(styleOf('filter-reset')).toMatchObject({ opacity: 0.4, backgroundColor: Colors.white, borderColor: Colors.secondary });
    expect(styleOf('filter-apply')).toMatchObject({ opacity: 0.6, backgroundColor: Colors.neutral_disable_button });
    rerender(<ModalBottomFilter title="Filter" enableButton resetFilter={resetFilter} applyFilter={applyFilter} />);
    // The opacity change animates; the colour switches at once.
    expect(styleOf('filter-apply').backgroundColor).toBe(Colors.orange_5);
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(resetFilter).toHaveBeenCalledTimes(1);
    expect(applyFilter).toHaveBeenCalledTimes(1);
  });

  it('closes from the backdrop and the icon', () => {
    const onRequestClose = jest.fn();
    render(<ModalBottomFilter title="Filter" onRequestClose={onRequestClose} />);
    fireEvent.press(screen.getByTestId('modal-filter-backdrop'));
    fireEvent.press(screen.getByTestId('modal-filter-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});

describe('open sheets', () => {
  function Page({ sheet }: { sheet: ReactNode }) {
    const [open, setOpen] = useState(0);
    return (
      <OpenSheetsView count={setOpen}>
        <Text testID="open-count">{String(open)}</Text>
        {sheet}
      </OpenSheetsView>
    );
  }

  it.each<[string, ReactNode]>([
    ['a bottom sheet', <ModalBottom key="sheet" title="Informasi Resep" />],
    ['a centred dialog', <ModalCenter key="sheet" />],
    ['a filter sheet', <ModalBottomFilter key="sheet" title="Rating" />],
  ])('%s counts as open while it is drawn, and no longer once it is gone', (_name, sheet) => {
    const view = render(<Page sheet={null} />);
    expect(screen.getByTestId('open-count').props.children).toBe('0');
    view.rerender(<Page sheet={sheet} />);
    expect(screen.getByTestId('open-count').props.children).toBe('1');
    view.rerender(<Page sheet={null} />);
    expect(screen.getByTestId('open-count').props.children).toBe('0');
  });
});
