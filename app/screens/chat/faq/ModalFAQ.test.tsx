/*
 * Renders the FAQ sheet with three items and with none, checking its dividers, its optional button
 * and its empty message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { ModalFAQ } from './ModalFAQ';

const ITEMS = [1, 2, 3].map((id) => ({ id, question: `Tanya ${id}`, answer: `<p>Jawab ${id}</p>` }));

describe('ModalFAQ', () => {
  it('puts dividers between three items and a button only with both a text and a handler', () => {
    const onCtaPress = jest.fn();
    const { rerender } = renderWithProviders(<ModalFAQ items={ITEMS} ctaButtonText="Chat CS" onCtaPress={onCtaPress} />);
    expect(screen.getAllByTestId('faq-divider')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('faq-cta'));
    expect(onCtaPress).toHaveBeenCalledTimes(1);
    // The handler stays and only the text goes, so the missing text alone must remove the button.
    rerender(<ModalFAQ items={ITEMS} onCtaPress={onCtaPress} />);
    expect(screen.queryByTestId('faq-cta')).toBeNull();
  });

  // Both button props are given, so its absence comes from the empty list.
  it('says there is no FAQ for an empty list, without a button', () => {
    renderWithProviders(<ModalFAQ items={[]} ctaButtonText="Chat CS" onCtaPress={jest.fn()} />);
    expect(screen.getByText('Tidak ada FAQ tersedia')).toBeTruthy();
    expect(screen.queryByTestId('faq-cta')).toBeNull();
  });
});
