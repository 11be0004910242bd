import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '../../../components/Text';
import { renderWithProviders } from '../../../test-utils/render';
import { toTreatmentDetail, type TreatmentDetail } from '../records';
import { clinic, treatment } from '../testing/clinicTestKit';
import { CardTreatmentStore } from './CardTreatmentStore';
import { ModalTreatmentDetail } from './ModalTreatmentDetail';
import { TooltipClinics, tooltipKey } from './TooltipClinics';

const detail = (extra: object) => toTreatmentDetail(treatment(7, extra)) as TreatmentDetail;

describe('CardTreatmentStore', () => {
  it.each([
    ['a zero selling price is free, nothing struck through', { sellingPrice: 0, retailPrice: 90000 }, 'Gratis', false],
    ['no selling price: the retail price, nothing struck through', { sellingPrice: null, retailPrice: 90000 }, 'Rp90.000', false],
    ['a discount: the selling price under the struck retail price', { sellingPrice: 70000, retailPrice: 90000 }, 'Rp70.000', true],
  ])('%s', (_case, prices, shown, struck) => {
    renderWithProviders(<CardTreatmentStore data={detail(prices)} onAddTreatment={jest.fn()} />);
    expect(screen.getByTestId('card-treatment-price-7').props.children).toBe(shown);
    expect(screen.queryByTestId('card-treatment-struck-7')?.props.children ?? null).toBe(struck ? 'Rp90.000' : null);
  });

  it('"+ Treatment" hands over the record once and leaves the sheet closed; a tap on the card opens it', async () => {
    const onAdd = jest.fn();
    const data = detail({});
    renderWithProviders(<CardTreatmentStore data={data} onAddTreatment={onAdd} />);
    fireEvent.press(screen.getByTestId('card-treatment-add-7'));
    expect(onAdd.mock.calls).toEqual([[data]]);
    expect(screen.queryByTestId('treatment-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('card-treatment-open-7'));
    // The detail's body loads when the sheet first opens.
    expect(await screen.findByTestId('treatment-detail')).toBeTruthy();
  });
});

describe('ModalTreatmentDetail', () => {
  it.each([
    ['missing', undefined, null],
    ['only blanks', ['', '  '], null],
    ['one usable picture', [' ', 'https://cdn.example/a.png'], 'treatment-single-image'],
    ['several', ['https://cdn.example/a.png', 'https://cdn.example/b.png'], 'treatment-carousel'],
  ])('pictures %s', (_case, treatmentImages, shown) => {
    renderWithProviders(<ModalTreatmentDetail detail={detail({ treatmentImages })} />);
    expect(screen.queryByTestId('treatment-single-image') ? 'treatment-single-image' : screen.queryByTestId('treatment-carousel') ? 'treatment-carousel' : null).toBe(shown);
  });

  it('shows the recommendation only when there is one', () => {
    const { rerender } = renderWithProviders(<ModalTreatmentDetail detail={detail({ recommendation: null })} />);
    expect(screen.queryByTestId('treatment-recommendation')).toBeNull();
    rerender(<ModalTreatmentDetail detail={detail({ recommendation: { recommendedBy: 'dr. Rina', recommendedAt: '2026-12-20 10:00:00', consultId: 'KC1' } })} />);
    expect(screen.getByText('Rekomendasi dr. Rina')).toBeTruthy();
    expect(screen.getByText('20 Des 2026 - Konsul ID: KC1')).toBeTruthy();
  });
});

function Tooltips({ rows }: { rows: [number, number, number][] }) {
  const [open, setOpen] = useState(false);
  const [key, setKey] = useState<string | null>(null);
  return (
    <>
      {rows.map(([index, idxGroup, count]) => (
        <TooltipClinics
          key={`${index}/${idxGroup}`}
          treatment={{ clinics: Array.from({ length: count }, (_unused, n) => clinic(n + 1)) }}
          otherClinic={count - 1}
          index={index}
          idxGroup={idxGroup}
          tooltipClinic={open}
          setTooltipClinic={setOpen}
          tooltipClinicIndex={key}
          setTooltipClinicIndex={setKey}
          _renderTooltipOtherClinic={(clinics) => <Text>{`daftar ${index}/${idxGroup}: ${clinics.length}`}</Text>}
        />
      ))}
    </>
  );
}

describe('TooltipClinics', () => {
  it('one clinic: the name alone, no icon; three: the first and "& 2 lainnya" with its icon', () => {
    renderWithProviders(<Tooltips rows={[[0, 0, 1], [1, 0, 3]]} />);
    expect(screen.getByText(/Tersedia di Klinik 1$/)).toBeTruthy();
    expect(screen.queryByTestId('tooltip-clinics-info-0-0')).toBeNull();
    expect(screen.getByText('Tersedia di Klinik 1 & 2 lainnya')).toBeTruthy();
    expect(screen.getByTestId('tooltip-clinics-info-1-0')).toBeTruthy();
  });

  it('rows 1,12 and 11,2 have keys of their own, so only the tapped one opens', () => {
    expect(tooltipKey(1, 12)).not.toBe(tooltipKey(11, 2));
    renderWithProviders(<Tooltips rows={[[1, 12, 2], [11, 2, 2]]} />);
    fireEvent.press(screen.getByTestId('tooltip-clinics-info-1-12'));
    expect(screen.getByText('daftar 1/12: 2')).toBeTruthy();
    expect(screen.queryByText('daftar 11/2: 2')).toBeNull();
  });
});
