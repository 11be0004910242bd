/** @jest-environment jsdom */
// The browser's stand-in for the phone's date dialog (the plain web build).
import { DatePicker, datePickerControls } from './datePicker';

const REQUEST = { value: new Date(2010, 0, 2), minimumDate: new Date(1927, 0, 2), maximumDate: new Date(2027, 0, 1), locale: 'id' };

function press(id: string) {
  (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
}

function input(): HTMLInputElement {
  return document.querySelector('[data-testid="date-picker-dialog"] input') as HTMLInputElement;
}

afterEach(() => datePickerControls.reset());

describe('date dialog in the browser', () => {
  it('confirms the day it opened on without a change', async () => {
    const outcome = DatePicker.open(REQUEST);
    expect(input().value).toBe('2010-01-02');
    press('date-picker-ok');
    expect(await outcome).toEqual({ kind: 'set', date: new Date(2010, 0, 2) });
    expect(document.querySelector('[data-testid="date-picker-dialog"]')).toBeNull();
  });

  it('confirms another day, refuses one outside the bounds, and cancels', async () => {
    const first = DatePicker.open(REQUEST);
    input().value = '2030-05-05';
    press('date-picker-ok');
    expect(datePickerControls.isOpen()).toBe(true);
    input().value = '1999-12-31';
    press('date-picker-ok');
    expect(await first).toEqual({ kind: 'set', date: new Date(1999, 11, 31) });

    const second = DatePicker.open(REQUEST);
    press('date-picker-cancel');
    expect(await second).toEqual({ kind: 'dismissed' });
    expect(document.querySelectorAll('[data-testid="date-picker-dialog"]')).toHaveLength(0);
  });

  it('a second request closes the first dialog', async () => {
    const first = DatePicker.open(REQUEST);
    const second = DatePicker.open(REQUEST);
    expect(await first).toEqual({ kind: 'dismissed' });
    expect(document.querySelectorAll('[data-testid="date-picker-dialog"]')).toHaveLength(1);
    press('date-picker-ok');
    expect((await second).kind).toBe('set');
  });
});
