import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { TransactionFilterStatus } from './TransactionFilterStatus';

describe('TransactionFilterStatus', () => {
  it('shows "Semua" ticked for an empty list, and with nothing ticked neither button acts', () => {
    const applyFilter = jest.fn();
    const resetFilter = jest.fn();
    renderWithProviders(
      <TransactionFilterStatus transactionStatus={[]} onSelectStatus={jest.fn()} onSelectAllStatus={jest.fn()} enableButton={false} applyFilter={applyFilter} resetFilter={resetFilter} />,
    );
    expect(screen.getByTestId('transaction-status-all').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('transaction-filter-apply'));
    fireEvent.press(screen.getByTestId('transaction-filter-reset'));
    expect(applyFilter).not.toHaveBeenCalled();
    expect(resetFilter).not.toHaveBeenCalled();
  });

  it('draws each served status in its own colours and hands the pressed one back', () => {
    const onSelectStatus = jest.fn();
    const chip = { enum: 'SENT', label: 'Dikirim', backgroundColor: '#E0F7EE', textColor: '#16B777', selected: true };
    renderWithProviders(
      <TransactionFilterStatus transactionStatus={[chip]} onSelectStatus={onSelectStatus} onSelectAllStatus={jest.fn()} enableButton applyFilter={jest.fn()} resetFilter={jest.fn()} />,
    );
    expect(screen.getByText('Dikirim')).toHaveStyle({ color: '#16B777' });
    fireEvent.press(screen.getByTestId('transaction-status-SENT'));
    expect(onSelectStatus).toHaveBeenCalledWith(chip);
  });
});
