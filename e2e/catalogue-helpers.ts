// Browser-test helpers of the catalogue: opening a course page signed in or out, the requests the
// stand-in server received, and the stand-in phone's records of shares and preferences.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { received, type ReceivedRequest } from '../server/areas/payments';
import { DEVICE_ID, openMenuRow, startSignedIn, tabFrame, top } from './driver';

/**
 * Opens the app on the course's page, as a share link does; signed in as `userId` (the session
 * restored on its bound device), or signed out.
 */
export async function openCourse(page: Page, standIn: StandIn, courseId: string, userId?: string) {
  if (userId !== undefined) {
    await startSignedIn(page, standIn, userId);
    await tabFrame(page).waitFor();
  } else {
    await page.addInitScript((device) => localStorage.setItem('standin:device-id', device), DEVICE_ID);
  }
  await page.goto(`/?type=course&courseid=${courseId}`);
  await top(page).and(page.locator('[data-page="CourseDetailScreen"]')).waitFor();
}

/** The fields of the requests of `path` the stand-in received, in order. */
export function sent(standIn: StandIn, path: string): ReceivedRequest['fields'][] {
  return received(standIn.world, path).map((r) => r.fields);
}

/** A preference of the stand-in phone, as the app stored it. */
export async function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`pref:${k}`), key);
}

/** Records the addresses of the app's requests to `path` from now on. */
export function requestsTo(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url);
  });
  return seen;
}

/** A stored purchase preference (kept as typed JSON text); null when none is stored. */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await preference(page, key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** Starts signed in as student 101 and opens a row of the side menu. */
export async function openFromMenu(page: Page, standIn: StandIn, row: string): Promise<void> {
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await openMenuRow(page, row);
}
