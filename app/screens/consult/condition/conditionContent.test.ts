import { aboutFlags, cleanTreatmentHtml, faqSection, isAllowedLink, seeAllLink, shareMessage, testimonySection } from './conditionContent';

describe('treatment text', () => {
  it('drops the empty paragraph and the trailing break and blank of the next', () => {
    expect(cleanTreatmentHtml('<p><br></p><p>Dokter menilai kulitmu.<br> </p>')).toBe('<p>Dokter menilai kulitmu.</p>');
    expect(cleanTreatmentHtml('  <BR/> <P>&nbsp;<br /></P><p>a</p> <br>')).toBe('<p>a</p>');
    expect(cleanTreatmentHtml(undefined)).toBe('');
  });

  it.each([
    ['section off', { sectionTreatment: false, description: '<p>x</p>', mwebOurTreatment: '<p>y</p>' }, false, false],
    ['a description of one non-breaking space', { sectionTreatment: true, description: '<p>&nbsp;</p>', mwebOurTreatment: '<p>y</p>' }, false, true],
    ['only an empty treatment paragraph', { sectionTreatment: true, description: 'Deskripsi', mwebOurTreatment: '<p><br></p>' }, true, false],
  ])('about flags with %s', (_name, page, description, treatment) => {
    const flags = aboutFlags(page);
    expect([flags.hasAboutDescription, flags.hasAboutTreatment]).toEqual([description, treatment]);
  });
});

describe('sections built from the page', () => {
  it('keeps visible testimonies with their fallback fields', () => {
    const section = testimonySection({
      sectionBeforeAfter: true,
      beforeAfterTitle: 'Cerita',
      testimonies: [
        { isVisible: false, userName: 'Hidden' },
        { name: 'Andi', sex: 'MALE', period: 3, age: 30, rating: 4, review: 'Bagus', photoBefore: 'a', photoAfter: 'b' },
        { userName: 'Rina', name: 'Other', gender: 'FEMALE', sex: 'MALE', periodInMonths: 2, period: 9 },
      ],
    });
    expect(section?.title).toBe('Cerita');
    expect(section?.items).toEqual([
      { userName: 'Andi', gender: 'MALE', periodInMonths: 3, age: 30, rating: 4, review: 'Bagus', photoBefore: 'a', photoAfter: 'b' },
      { userName: 'Rina', gender: 'FEMALE', periodInMonths: 2, age: undefined, rating: undefined, review: undefined, photoBefore: undefined, photoAfter: undefined },
    ]);
  });

  it.each([
    ['all rows hidden', { sectionBeforeAfter: true, testimonies: [{ isVisible: false }] }],
    ['the section off', { sectionBeforeAfter: false, testimonies: [{ userName: 'a' }] }],
  ])('has no testimony section with %s', (_name, page) => {
    expect(testimonySection(page)).toBeNull();
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, question: `q${i}`, answer: `a${i}` }));

  it('takes the first five of the old rows when the new list is empty, leaving empty headings out', () => {
    const section = faqSection({ newFaqs: [], faqs: rows(7), faqTitle: '', faqDescription: 'Sub' });
    expect(section).toEqual({ type: 'FAQ', subtitle: 'Sub', items: rows(5) });
    expect(faqSection({ newFaqs: rows(2), faqs: rows(7) })?.items).toEqual(rows(2));
  });

  it.each([
    ['switched off', { faqIsActive: false, faqs: rows(3) }],
    ['without rows', { newFaqs: [], faqs: [] }],
  ])('has no FAQ when %s', (_name, page) => {
    expect(faqSection(page)).toBeNull();
  });
});

describe('share and links', () => {
  it.each([
    ['everything', { metaTitle: 'Judul', metaDescription: 'Isi', slug: 'jerawat' }, 'Judul Isi https://kova.example/keluhan/jerawat'],
    ['no slug', { metaTitle: 'Judul', metaDescription: 'Isi' }, 'Judul Isi'],
    ['nothing', {}, ''],
    ['a slug with separators', { slug: 'a b/c' }, 'https://kova.example/keluhan/a%20b%2Fc'],
  ])('share message with %s', (_name, page, message) => {
    expect(shareMessage(page, 'https://kova.example/')).toBe(message);
  });

  it.each([
    ['kovacare://clinic', true],
    ['https://kova.example', true],
    ['http://kova.example', false],
    ['HTTPS://kova.example', false],
    ['javascript:alert(1)', false],
    ['', false],
    [42, false],
    [null, false],
  ])('isAllowedLink(%p) is %p', (value, allowed) => {
    expect(isAllowedLink(value)).toBe(allowed);
  });

  it('prefers a deep link, even one that will be refused, to the web link', () => {
    expect(seeAllLink('http://kova.example', 'https://kova.example')).toBe('http://kova.example');
    expect(seeAllLink('', 'https://kova.example')).toBe('https://kova.example');
    expect(seeAllLink(undefined, undefined)).toBeUndefined();
  });
});
