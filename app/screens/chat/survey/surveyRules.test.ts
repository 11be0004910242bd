import { canSend, cleanOtherText, surveyAnswers, toggleReason } from './surveyRules';

const A = { key: 'a', label: 'A' };
const B = { key: 'b', label: 'B' };
const OTHER = { key: 'lainnya', label: 'Lainnya' };

describe('survey rules', () => {
  it('keeps the tick order and sends the free text only with "lainnya"', () => {
    let selected = toggleReason([], B);
    selected = toggleReason(selected, A);
    selected = toggleReason(selected, OTHER);
    expect(surveyAnswers(selected, 'lama')).toEqual([{ key: 'b' }, { key: 'a' }, { key: 'lainnya', value: 'lama' }]);
    expect(surveyAnswers(toggleReason(selected, OTHER), 'lama')).toEqual([{ key: 'b' }, { key: 'a' }]);
  });

  it.each([
    ['doctor, satisfied, nothing ticked', { isSatisfied: true, isClinicSurvey: false, selected: [], otherText: '' }, true],
    ['doctor, satisfied, other without text', { isSatisfied: true, isClinicSurvey: false, selected: [OTHER], otherText: '' }, true],
    ['doctor, unsatisfied, nothing ticked', { isSatisfied: false, isClinicSurvey: false, selected: [], otherText: '' }, false],
    ['doctor, unsatisfied, other without text', { isSatisfied: false, isClinicSurvey: false, selected: [OTHER], otherText: '' }, false],
    ['doctor, unsatisfied, other with text', { isSatisfied: false, isClinicSurvey: false, selected: [OTHER], otherText: 'a' }, true],
    ['clinic, nothing ticked', { isSatisfied: true, isClinicSurvey: true, selected: [], otherText: '' }, false],
    ['clinic, other with 9 characters', { isSatisfied: true, isClinicSurvey: true, selected: [OTHER], otherText: '123456789' }, false],
    ['clinic, other with 10 characters', { isSatisfied: false, isClinicSurvey: true, selected: [OTHER], otherText: '1234567890' }, true],
  ])('%s: %s', (_name, input, expected) => {
    expect(canSend(input)).toBe(expected);
  });

  it('drops leading blanks, keeps trailing ones and holds the limit', () => {
    expect(cleanOtherText('   a ', 300)).toBe('a ');
    expect(cleanOtherText('x'.repeat(120), 100)).toHaveLength(100);
  });
});
