// Browser-test helpers of the account screens: the stand-in's test controls, the SMS code's back
// door and its dialog, the form fields, and forms sent twice.
import type { Locator, Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { expect } from './fixtures';

/** A POST to one of the stand-in server's test controls. */
export async function control(standIn: StandIn, path: string, fields: Record<string, string>) {
  const res = await fetch(standIn.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  expect(res.ok).toBe(true);
}

/** The code last "sent" to a number, through the verification stand-in's back door; waits for it. */
export async function sentCode(standIn: StandIn, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const res = await fetch(`${standIn.url}/__standin/phone/code?phone=${encodeURIComponent(phone)}`);
      code = res.ok ? ((await res.json()) as { code: string }).code : undefined;
      return code;
    })
    .toBeDefined();
  return code!;
}

/** A student as the stand-in server keeps it. */
export async function student(standIn: StandIn, mobile: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn.url}/__standin/auth/student?mobile=91${mobile}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

export const codeDialog = (page: Page) =>
  page.getByRole('alertdialog').filter({ has: page.getByRole('textbox', { name: 'OTP' }) });

/** Types the code into the open code dialog and confirms it. */
export async function confirmCode(page: Page, code: string) {
  const d = codeDialog(page);
  await d.getByRole('textbox', { name: 'OTP' }).fill(code);
  await d.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * A text field by its label within a part of the page. Ionic briefly clones a focused input while it
 * scrolls it into view on a phone; the clone is never the field.
 */
export function textbox(scope: Locator, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true }).and(scope.locator('input:not(.cloned-input)'));
}

/**
 * Holds every request to `pattern` back for a moment, so a second tap or Enter lands while the first
 * is in flight; `sent()` tells how many went out.
 */
export async function slowed(page: Page, pattern: string, ms = 600): Promise<{ sent: () => number }> {
  let sent = 0;
  await page.route(pattern, async (route) => {
    sent++;
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
  return { sent: () => sent };
}

/** The keyboard's "Go" pressed twice in a row on a form: two submits before anything is drawn again. */
export async function submitTwice(form: Locator): Promise<void> {
  await form.evaluate((f: HTMLFormElement) => {
    f.requestSubmit();
    f.requestSubmit();
  });
}
