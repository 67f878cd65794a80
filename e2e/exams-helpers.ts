// Browser-test helpers of the exam screens: the page on top, the stack with its arguments, and the
// tabs of the tab frame.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { expect } from './fixtures';

export const top = (page: Page) => page.locator('.app-stack-page[data-top="true"]');

/** The pages on the app's stack with the arguments they were opened with, bottom first. */
export function stack(page: Page): Promise<{ name: string; args?: unknown }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { penvora: { navigator: { stack: { name: string; args?: unknown }[] } } }
    ).penvora.navigator.stack.map((e) => ({ name: e.name, args: e.args })),
  );
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: label }).click();
}

/** Closes the one-button dialog whose title is `title`. */
export async function closeDialog(page: Page, title: string, button = 'Ok'): Promise<void> {
  const d = page
    .getByRole('alertdialog')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(d).toBeHidden();
}

/** Opens a registered screen by its name, as another area of the app does. */
export async function openScreen(page: Page, name: string, props: unknown): Promise<void> {
  await page.evaluate(
    ({ name, props }) => {
      const app = (window as unknown as { penvora: { openScreen: (n: string, p: unknown) => unknown } })
        .penvora;
      void app.openScreen(name, props);
    },
    { name, props },
  );
}

/** Bodies of a 200 answer that are not JSON: a submission answered so has still been accepted. */
export const NOT_JSON_BODIES = [
  { what: 'an empty body', body: '', contentType: 'text/plain' },
  { what: 'an HTML page', body: '<!DOCTYPE html><html><body>Saved</body></html>', contentType: 'text/html' },
  { what: 'plain text', body: 'Exam submitted', contentType: 'text/plain; charset=utf-8' },
] as const;

/** The stand-in takes the POST to `path` as usual but, when it accepts it, answers 200 with `body`. */
export function acceptWithBody(standIn: StandIn, path: string, body: string, contentType: string): void {
  const accept = standIn.router.find('POST', path)!;
  standIn.router.post(path, async (req) => {
    await accept(req);
    return { status: 200, body, contentType };
  });
}
