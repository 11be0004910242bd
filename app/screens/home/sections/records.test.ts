import { whatsappLink } from '../../../core/utils/links';
import { countdownText, displayTitle } from './bookingSectionRecords';
import { badgeText, clinicDrawnSections, clinicVisitFlags, nextSectionTypes, toClinicVisitData } from './records';
import { previewText } from '../consultation/consultationPreview';

describe('clinic-visit page list', () => {
  const data = toClinicVisitData({
    clmStatus: 'HAS_BOOKING',
    sections: [
      { type: 'HERO', images: [] },
      'not a section',
      { type: 'SOMETHING_NEW' },
      { type: 'TREATMENT_RECOMMENDATION', treatments: [{ id: 1, isActive: false }, { id: 2 }, { id: 3, isActive: true }] },
      { type: 'CLINIC_LOCATION' },
    ],
  });

  it('keeps unknown types in place, drops switched-off recommended treatments, and gives each entry the next type', () => {
    const drawn = clinicDrawnSections(data);
    expect(drawn.map((section) => section.type)).toEqual(['HERO', 'SOMETHING_NEW', 'TREATMENT_RECOMMENDATION', 'CLINIC_LOCATION']);
    expect(drawn[2].treatments).toEqual([{ id: 2 }, { id: 3, isActive: true }]);
    expect(nextSectionTypes(drawn)).toEqual(['SOMETHING_NEW', 'TREATMENT_RECOMMENDATION', 'CLINIC_LOCATION', undefined]);
  });

  it.each([
    ['a recommendation with every treatment off still counts', [{ type: 'TREATMENT_RECOMMENDATION', treatments: [{ isActive: false }] }], true, false],
    ['a scheduled booking', [{ type: 'SCHEDULED_CLINIC_BOOKING' }], false, true],
    ['unknown and other types only', [{ type: 'X' }, { type: 'HERO' }], false, false],
  ])('opening flags: %s', (_case, sections, cart, booking) => {
    expect(clinicVisitFlags(toClinicVisitData({ sections }))).toEqual({ ui_state: '', have_treatment_cart: cart, have_ongoing_booking: booking });
  });
});

describe('section texts', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('badge %p → %p', (count, shown) => expect(badgeText(count)).toBe(shown));

  it.each([
    [null, null],
    [-1, null],
    [0, 'Hari ini'],
    [1, 'Besok'],
    [7, '7 hari lagi'],
    [8, null],
  ])('countdown for %p days → %p', (days, shown) => expect(countdownText(days)).toBe(shown));

  const item = (type: string, title: string) => ({ type, title, durationInMinutes: 0, price: 0 });
  it.each([
    [[], ''],
    [[item('CONSULT', 'Konsultasi')], 'Konsultasi'],
    [[item('consult', 'Konsultasi'), item('MAIN', 'Facial')], 'Facial'],
    [[item('MAIN', 'Facial'), item('CONSULT', 'Konsultasi')], 'Facial'],
  ])('treatment row title of %j', (items, title) => expect(displayTitle(items)).toBe(title));

  it.each([
    ['<p>Halo <b>Sari</b></p>', 'Halo Sari'],
    ['a &amp; b &lt; c &gt; d', 'a & b < c > d'],
    ['awal <span tanpa tutup', 'awal '],
    ['', ''],
  ])('preview of %p', (html, words) => expect(previewText(html)).toBe(words));

  it.each([
    ['https://wa.me/081100001111?text=Halo', 'https://wa.me/6281100001111?text=Halo'],
    ['https://wa.me/6281100001111', 'https://wa.me/6281100001111'],
    ['https://api.whatsapp.com/send?phone=0812&text=x', 'https://api.whatsapp.com/send?phone=62812&text=x'],
    ['https://api.whatsapp.com/send?phone=62812', 'https://api.whatsapp.com/send?phone=62812'],
    ['https://kova.co.id/0812', 'https://kova.co.id/0812'],
  ])('messaging link %p', (url, fixed) => expect(whatsappLink(url)).toBe(fixed));
});
