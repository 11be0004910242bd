import { doctorNotesHtml } from '../records';
import { findExitEntry } from './PrescriptionExitConfirmation';

const entry = (more: object = {}) => ({ flowId: 3, gender: 'F', title: 'Yakin keluar?', subTitle: '', image: 'https://img/x.png', ...more });
const consult = (more: object = {}) => ({ status: 3, activationDate: '2026-12-30T10:00:00Z', flowId: 3, questionnaireFlow: { slug: 'acne' }, ...more });

describe('exit sheet entry', () => {
  it.each<[string, unknown, object, string, string | null]>([
    ['matches flow, gender and slug', [entry({ questionnaireFlowSlug: 'acne' })], consult(), 'F', 'Yakin keluar?'],
    ['the first of two matching entries', [entry({ questionnaireFlowSlug: 'acne', title: 'A' }), entry({ questionnaireFlowSlug: 'acne', title: 'B' })], consult(), 'F', 'A'],
    ['an entry without a slug never matches a flow with one', [entry()], consult(), 'F', null],
    ['an entry without a slug matches a flow without one', [entry()], consult({ questionnaireFlow: {} }), 'F', 'Yakin keluar?'],
    ['another gender never matches', [entry({ questionnaireFlowSlug: 'acne' })], consult(), 'M', null],
    ['a consultation not in review leaves at once', [entry({ questionnaireFlowSlug: 'acne' })], consult({ status: 2 }), 'F', null],
    ['a consultation never activated leaves at once', [entry({ questionnaireFlowSlug: 'acne' })], consult({ activationDate: null }), 'F', null],
    ['a configured value that is not a list counts as empty', { flowId: 3 }, consult(), 'F', null],
  ])('%s', (_name, config, consultRecord, gender, title) => {
    expect(findExitEntry(config, consultRecord, gender)?.title ?? null).toBe(title);
  });
});

it('removes "<br>" and "</br>" from the doctor\'s notes and keeps the self-closing break', () => {
  expect(doctorNotesHtml('<p>a<br>b</br>c<br/>d</p>')).toBe('<p>abc<br/>d</p>');
});
