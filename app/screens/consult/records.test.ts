import { addPendingAnswer, questionnaireRdxReducer, questionnaireRdxInitialState } from '../../core/state/questionnaireRdx';
import { consultationPrice, contentOptions, toQuestionnaireNavParams } from './records';

describe('toQuestionnaireNavParams', () => {
  it('copies every field of a found consult and the answer', () => {
    const params = toQuestionnaireNavParams(
      'jerawat',
      {
        consult: {
          id: 41,
          status: 'WAITING_FOR_DATA',
          checkedConditionName: 'Jerawat',
          polyclinicName: 'Dermatologi',
          checkedQuestionnaireFlowSlug: 'jerawat-v2',
          checkedNextContentId: '9',
        },
        nextContentId: 7,
      },
      false,
    );
    expect(params).toEqual({
      questionnaireFlowSlug: 'jerawat',
      startNew: false,
      consultId: 41,
      nextContentId: 7,
      existsConsultStatus: 'WAITING_FOR_DATA',
      checkedConditionName: 'Jerawat',
      polyclinicName: 'Dermatologi',
      checkedQuestionnaireFlowSlug: 'jerawat-v2',
      checkedNextContentId: '9',
    });
  });

  it.each([
    ['no consult', { nextContentId: 3 }],
    ['a null consult', { consult: null, nextContentId: 3 }],
  ])('with %s leaves the consult fields out and the status null', (_name, status) => {
    expect(toQuestionnaireNavParams('rambut', status)).toEqual({
      questionnaireFlowSlug: 'rambut',
      nextContentId: 3,
      existsConsultStatus: null,
    });
  });

  it('gives a null status for a consult without one, and keeps startNew only when given', () => {
    const params = toQuestionnaireNavParams('rambut', { consult: { id: 'C-1' } });
    expect(params.existsConsultStatus).toBeNull();
    expect(params.consultId).toBe('C-1');
    expect('startNew' in params).toBe(false);
    expect(toQuestionnaireNavParams('rambut', undefined, true)).toEqual({
      questionnaireFlowSlug: 'rambut',
      startNew: true,
      existsConsultStatus: null,
    });
  });
});

describe('questionnaire records', () => {
  it('treats missing or malformed options as an empty list', () => {
    expect(contentOptions({ id: 1, type: 'SINGLE_ANSWER' })).toEqual([]);
    expect(contentOptions({ options: null })).toEqual([]);
    expect(contentOptions(undefined)).toEqual([]);
    expect(contentOptions({ options: [{ id: 1, text: 'Ya' }] })).toEqual([{ id: 1, text: 'Ya' }]);
  });

  it.each([
    [{ retailPrice: 100000, sellingPrice: 75000 }, 75000],
    [{ retailPrice: 100000, sellingPrice: null }, 100000],
    [{ retailPrice: 100000, sellingPrice: 0 }, 0],
    [{}, 0],
  ])('consultation price of %j is %d', (flow, price) => {
    expect(consultationPrice(flow)).toBe(price);
  });

  it('keeps one pending answer per content, the newest at the end', () => {
    let state = questionnaireRdxInitialState;
    state = questionnaireRdxReducer(state, addPendingAnswer({ contentId: 7, answer: [] }));
    state = questionnaireRdxReducer(state, addPendingAnswer({ contentId: 8, answer: [{ text: 'a' }] }));
    state = questionnaireRdxReducer(state, addPendingAnswer({ contentId: 7, answer: [{ text: 'b' }] }));
    expect(state.pendingAnswers).toEqual([
      { contentId: 8, answer: [{ text: 'a' }] },
      { contentId: 7, answer: [{ text: 'b' }] },
    ]);
  });
});
