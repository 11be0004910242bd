import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { type QuestionnaireContent, type QuestionnaireOption } from '../records';
import { EssayType, essayAnswer, ImageOptionType, multipleAnswer, NotEligibleType, SingleAnswerType, singleAnswer } from './answerTypes';
import { isAutoAdvance, PreHeading } from './QuestionnaireScreen';

const box = (required: boolean): QuestionnaireOption => ({ id: 9, text: 'Lainnya', hasTextbox: true, isTextboxRequired: required });

describe('answer rules', () => {
  it.each([
    ['no box', { id: 1, text: 'Ya' }, 'ignored', { textbox: null }, true],
    ['a required box with spaces only', box(true), '   ', { textbox: null }, false],
    ['a required box, trimmed', box(true), '  panas  ', { textbox: 'panas' }, true],
    ['an optional box left blank', box(false), '', { textbox: null }, true],
  ])('single choice with %s', (_case, option, typed, item, isValid) => {
    const result = singleAnswer(option, typed);
    expect(result.isValid).toBe(isValid);
    expect(result.answer[0]).toMatchObject({ id: option.id, text: option.text, ...item });
  });

  it('sends multiple choices in the order of the options, invalid when none', () => {
    const options = [1, 2, 3].map((id) => ({ id, text: `T${id}` }));
    expect(multipleAnswer(options, [3, 1]).answer).toEqual([
      { id: 1, text: 'T1' },
      { id: 3, text: 'T3' },
    ]);
    expect(multipleAnswer(options, [])).toEqual({ answer: [], isValid: false });
  });

  it.each([
    ['', true, false],
    ['  ', false, true],
    [' sakit ', true, true],
  ])('an essay %p (required %p) is valid: %p', (typed, required, valid) => {
    expect(essayAnswer(typed, required)).toEqual({ answer: [{ text: typed.trim() }], isValid: valid });
  });

  it.each<[string, Partial<QuestionnaireContent>, boolean]>([
    ['image options', { type: 'IMAGE_OPTION' }, true],
    ['single choice without boxes', { type: 'SINGLE_ANSWER', options: [{ id: 1 }] }, true],
    ['single choice with a box', { type: 'SINGLE_ANSWER', options: [{ id: 1 }, box(false)] }, false],
    ['single choice without options', { type: 'SINGLE_ANSWER' }, false],
    ['an essay', { type: 'ESSAY' }, false],
  ])('%s advance by themselves: %p', (_case, content, expected) => {
    expect(isAutoAdvance(content as QuestionnaireContent)).toBe(expected);
  });
});

describe('answer components', () => {
  const single: QuestionnaireContent = { id: 7, type: 'SINGLE_ANSWER', title: 'Pemicu?', options: [{ id: 1, text: 'Stres' }, box(true)] };

  it('empties the box when another option is chosen and keeps it on the same option', () => {
    const report = jest.fn();
    renderWithProviders(<SingleAnswerType content={single} onAnswerChange={report} storedAnswer={[{ id: 9, text: 'Lainnya', textbox: 'debu' }]} />);
    expect(report).toHaveBeenLastCalledWith([{ id: 9, text: 'Lainnya', textbox: 'debu' }], true, false);
    fireEvent.press(screen.getByTestId('single-option-9'));
    expect(report).toHaveBeenLastCalledWith([{ id: 9, text: 'Lainnya', textbox: 'debu' }], true, true);
    fireEvent.press(screen.getByTestId('single-option-1'));
    fireEvent.press(screen.getByTestId('single-option-9'));
    expect(report).toHaveBeenLastCalledWith([{ id: 9, text: 'Lainnya', textbox: null }], false, true);
  });

  it('starts with nothing chosen when the stored answer matches no option', () => {
    const report = jest.fn();
    renderWithProviders(
      <ImageOptionType content={{ id: 8, type: 'IMAGE_OPTION', options: [{ id: 21, text: 'Kering' }] }} onAnswerChange={report} storedAnswer={[{ id: 99, text: 'x' }]} />,
    );
    expect(report).toHaveBeenCalledWith([], false, false);
  });

  it('labels a required essay and an optional one', () => {
    const { rerender } = renderWithProviders(<EssayType content={{ id: 1, type: 'ESSAY', isRequired: true }} onAnswerChange={jest.fn()} storedAnswer={null} />);
    expect(screen.getByText(/Wajib Diisi/)).toBeTruthy();
    rerender(<EssayType key="2" content={{ id: 2, type: 'ESSAY', isRequired: false }} onAnswerChange={jest.fn()} storedAnswer={null} />);
    expect(screen.getByText('*Opsional')).toBeTruthy();
  });

  it('shows the built-in texts of a stop page without its own', () => {
    renderWithProviders(<NotEligibleType content={{ id: 3, type: 'NOT_ELIGIBLE' }} onClose={jest.fn()} />);
    expect(screen.getByText('Mohon Maaf')).toBeTruthy();
    expect(screen.getByText('Kondisi Anda saat ini tidak memenuhi syarat untuk melanjutkan konsultasi ini.')).toBeTruthy();
  });

  it.each([
    [3, 10, '30%'],
    [0, 0, '0%'],
  ])('the step counter %i / %i fills %s of its bar', (indexBar, totalPages, width) => {
    renderWithProviders(<PreHeading indexBar={indexBar} totalPages={totalPages} />);
    expect(screen.getByTestId('pre-heading-counter')).toHaveTextContent(`${indexBar} / ${totalPages}`);
    expect(screen.getByTestId('gradient-progress-fill')).toHaveStyle({ width: width as `${number}%` });
  });
});
