import { chosenEntry } from './catalogue/catalogue';
import { toCartRows, toTreatmentDetail, type TreatmentDetail, treatmentPrice } from './records';
import { treatment } from './testing/clinicTestKit';

describe('treatment price', () => {
  it.each([
    ['a discount', 80000, 100000, 80000],
    ['no discount (null)', null, 100000, 100000],
    ['no discount (absent)', undefined, 100000, 100000],
    ['free (zero selling price)', 0, 100000, 0],
    ['a selling price written as text', '75000', 100000, 75000],
  ])('%s: the same price shown, in the guest cart and in the member cart', (_case, sellingPrice, retailPrice, expected) => {
    const raw = treatment(1, { sellingPrice, retailPrice });
    const detail = toTreatmentDetail(raw) as TreatmentDetail;
    expect(treatmentPrice(detail)).toBe(expected);
    expect(chosenEntry(detail, undefined).price).toBe(expected);
    expect(toCartRows([raw])[0]!.price).toBe(expected);
  });
});
