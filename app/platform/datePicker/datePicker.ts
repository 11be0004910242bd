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

function settle(outcome: DatePickerOutcome): boolean {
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

// Outside the browser-test build a person is at the page: a native date
// input stands in for the phone's dialog.
function openBrowserInput(request: DatePickerRequest): void {
  if (process.env.ENV_APP === 'e2e' || typeof document === 'undefined') return;
  const input = document.createElement('input');
  input.type = 'date';
  input.value = ymd(request.value);
  if (request.minimumDate) input.min = ymd(request.minimumDate);
  if (request.maximumDate) input.max = ymd(request.maximumDate);
  Object.assign(input.style, { position: 'fixed', top: '50%', left: '50%', opacity: '0' });
  const done = (outcome: DatePickerOutcome) => {
    input.remove();
    settle(outcome);
  };
  input.addEventListener('change', () => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
    done(match ? { kind: 'set', date: new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) } : { kind: 'dismissed' });
  });
  input.addEventListener('cancel', () => done({ kind: 'dismissed' }));
  document.body.appendChild(input);
  try {
    (input as HTMLInputElement & { showPicker?: () => void }).showPicker?.();
  } catch {
    input.focus();
  }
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
