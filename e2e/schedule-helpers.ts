// The booking schedule's calendar in the browser tests. Today's slots close as
// the clock moves on, so a test that needs slots to stay open takes a later day.
import assert from 'node:assert/strict';

import { type AppHandle } from './harness';

const MONTH_DAYS = '[data-testid="calendar-month-grid"] [data-testid^="calendar-day-"]';

/** The shown copy of an element by its test id. */
export function shown(app: AppHandle, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
}

/** Waits until a shown copy of the element has the attribute value; fails naming the value it has. */
export async function waitForAttribute(app: AppHandle, testId: string, attribute: string, value: string): Promise<void> {
  await app.page
    .waitForFunction(
      ({ id, name, expected }) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (el) => (el as HTMLElement).checkVisibility() && el.getAttribute(name) === expected,
        ),
      { id: testId, name: attribute, expected: value },
      { timeout: 10000 },
    )
    .catch(async () => assert.fail(`${testId} ${attribute} is ${await shown(app, testId).getAttribute(attribute)}, not ${value}`));
}

async function choose(app: AppHandle, testId: string): Promise<void> {
  await app.page.locator(`[data-testid="${testId}"]:visible`).first().click();
  await waitForAttribute(app, testId, 'aria-checked', 'true');
}

/**
 * Moves the schedule from the chosen day to the next open day after it, from the month grid
 * (the next month's first open day when the chosen one is the month's last). Returns its test id.
 */
export async function chooseLaterDay(app: AppHandle): Promise<string> {
  const chosen = await app.page.evaluate(() => {
    const cell = Array.from(document.querySelectorAll('[data-testid^="calendar-day-"][aria-checked="true"]')).find((el) => (el as HTMLElement).checkVisibility());
    return cell?.getAttribute('data-testid') ?? null;
  });
  assert.ok(chosen, 'a chosen day');
  await app.page.locator('[data-testid="calendar-toggle"]:visible').first().click();
  await waitForAttribute(app, 'calendar-toggle', 'aria-expanded', 'true');
  const later = await app.page.evaluate(
    ({ selector, today }) => {
      const open = Array.from(document.querySelectorAll(selector)).find(
        (el) => (el as HTMLElement).checkVisibility() && el.getAttribute('aria-disabled') !== 'true' && (el.getAttribute('data-testid') ?? '') > today,
      );
      return open?.getAttribute('data-testid') ?? null;
    },
    { selector: MONTH_DAYS, today: chosen },
  );
  if (later) {
    await choose(app, later);
    return later;
  }
  await app.page.locator('[data-testid="calendar-next"]:visible').first().click();
  const next = await app.page.locator(`${MONTH_DAYS}:not([aria-disabled="true"])`).filter({ visible: true }).first().getAttribute('data-testid');
  assert.ok(next, 'an open day next month');
  await choose(app, next);
  return next;
}
