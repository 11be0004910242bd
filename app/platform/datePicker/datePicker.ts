// Modal date picker. The device dialog does not run here: each request waits
// in `datePickerRecord` until a test (or, in the browser, the page's own date
// input) answers it through `datePickerControls`.
import { clearRecord } from '../emitter';

export interface DatePickerRequest {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
}

/** A picked date is local midnight of the chosen day, as the device dialog gives it. */
export type DatePickerOutcome = { kind: 'set'; date: Date } | { kind: 'dismissed' };

export const datePickerRecord = {
  requests: [] as DatePickerRequest[],
};

let pending: ((outcome: DatePickerOutcome) => void) | null = null;
// The browser's stand-in dialog while one is open; it goes with its request, however that ends.
let openDialog: { remove: () => void } | null = null;

function settle(outcome: DatePickerOutcome): boolean {
  openDialog?.remove();
  openDialog = null;
  const resolve = pending;
  if (!resolve) return false;
  pending = null;
  resolve(outcome);
  return true;
}

function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Outside the browser-test build a person is at the page: a small dialog with
// the browser's date input stands in for the phone's. Like the phone's it has
// its own "OK", so the day it opens on can be confirmed as it is (a date input
// alone reports only changes).
function openBrowserInput(request: DatePickerRequest): void {
  if (process.env.ENV_APP === 'e2e' || typeof document === 'undefined') return;
  const veil = document.createElement('div');
  veil.setAttribute('data-testid', 'date-picker-dialog');
  Object.assign(veil.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, { background: '#FFFFFF', borderRadius: '8px', padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px', minWidth: '240px' });
  const input = document.createElement('input');
  input.type = 'date';
  input.lang = request.locale ?? 'id';
  input.value = ymd(request.value);
  if (request.minimumDate) input.min = ymd(request.minimumDate);
  if (request.maximumDate) input.max = ymd(request.maximumDate);
  Object.assign(input.style, { fontSize: '16px', padding: '8px' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  const button = (label: string, id: string) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.setAttribute('data-testid', id);
    Object.assign(element.style, { border: 'none', background: 'none', color: '#0072CD', fontSize: '14px', fontWeight: '600', padding: '8px', cursor: 'pointer' });
    return element;
  };
  const cancel = button('Batal', 'date-picker-cancel');
  const confirm = button('OK', 'date-picker-ok');
  row.append(cancel, confirm);
  box.append(input, row);
  veil.append(box);

  const done = (outcome: DatePickerOutcome) => settle(outcome);
  confirm.addEventListener('click', () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
    // The input's own bounds: a typed day outside them is not taken.
    if (!match || (input.min && input.value < input.min) || (input.max && input.value > input.max)) {
      input.focus();
      return;
    }
    done({ kind: 'set', date: new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) });
  });
  cancel.addEventListener('click', () => done({ kind: 'dismissed' }));
  veil.addEventListener('click', (event) => {
    if (event.target === veil) done({ kind: 'dismissed' });
  });
  document.body.appendChild(veil);
  openDialog = veil;
  input.focus();
}

export const DatePicker = {
  /** Opens the dialog in date mode; resolves when the member confirms or cancels. */
  open(request: DatePickerRequest): Promise<DatePickerOutcome> {
    settle({ kind: 'dismissed' });
    datePickerRecord.requests.push({ ...request });
    const answer = new Promise<DatePickerOutcome>((resolve) => {
      pending = resolve;
    });
    openBrowserInput(request);
    return answer;
  },
};

export const datePickerControls = {
  /** Whether a picker is open and waiting for an answer. */
  isOpen: () => pending !== null,
  /** Confirms the open picker on a calendar day ("yyyy-MM-dd"); false when none is open. */
  pickDay(day: string): boolean {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    if (!match) throw new Error(`not a calendar day: ${day}`);
    return settle({ kind: 'set', date: new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) });
  },
  /** Cancels the open picker; false when none is open. */
  dismiss: () => settle({ kind: 'dismissed' }),
  reset() {
    clearRecord(datePickerRecord);
    pending = null;
  },
};
