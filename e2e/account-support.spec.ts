// The complaint list, a new complaint with its refusals, and the chat of a ticket, against the
// stand-in server.
import type { Page } from '@playwright/test';

import { wallet } from '../server/areas/wallet';
import { json } from '../server/http';
import {
  dismissError,
  expectToast,
  openMenuRow,
  push,
  recordToasts,
  startSignedIn,
  toasts,
  top,
} from './driver';
import { expect, test } from './fixtures';

/**
 * Returns the top page only after its name is confirmed, so callers do not search the page that is
 * still leaving. It needs a signed-in student, because it goes through the menu.
 */
async function openComplaints(page: Page) {
  await openMenuRow(page, 'Complaint & Suggestions');
  await expect(top(page)).toHaveAttribute('data-page', '/support_list');
  return top(page);
}

test('the complaint list: status colours and responses; a new complaint, refused first, then filed', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  const list = await openComplaints(page);
  // Locators are resolved at each use, so `list` and `rows` work again later, once the form has
  // closed and the list is back on top.
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Course content');
  // The browser reports computed colours in rgb form, so the expected value must be written that
  // way and not as a hex code.
  await expect(rows.nth(0).getByText('PENDING', { exact: true })).toHaveCSS('color', 'rgb(33, 150, 243)');
  // A complaint without a response shows no response line at all, not an empty one. The resolved
  // complaint below has one.
  await expect(rows.nth(0).locator('.support-row-action')).toHaveCount(0);
  await expect(rows.nth(0)).toContainText('11 April 2026');
  await expect(rows.nth(1).getByText('RESOLVED', { exact: true })).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(rows.nth(1).locator('.support-row-action')).toHaveText(
    'The payment was confirmed and the course is now active.',
  );

  await list.getByRole('button', { name: 'Add New' }).click();
  const form = top(page);
  await expect(form).toHaveAttribute('data-page', '/add_support');
  const add = form.getByRole('button', { name: 'Add Complaint' });
  await add.click();
  await dismissError(page, 'Please select Subject');
  // The subject is checked before the description, so only one complaint about the form shows at a
  // time.
  await expect(form.getByText('Please enter some Description!')).toHaveCount(0);

  // With a subject chosen the check gets as far as the description, which reports under its field
  // and not in a dialog.
  await form.locator('ion-select').click();
  await page.locator('ion-popover').getByText('App problem', { exact: true }).click();
  await add.click();
  await expect(form.getByText('Please enter some Description!', { exact: true })).toBeVisible();

  // Blanks alone are sent as typed; this server refuses them, and the form stays with its entries.
  const description = form.getByRole('textbox', { name: 'Description' });
  // Three blanks pass the form's own check, which refuses only an empty description, so the
  // message that follows comes from the server.
  await description.fill('   ');
  await add.click();
  await dismissError(page, 'Please describe your complaint');
  await expect(top(page)).toHaveAttribute('data-page', '/add_support');

  await description.fill('The video of lesson 3 stops after a minute.');
  await add.click();
  await expectToast(page, 'Complaint added successfull...');
  await expect(top(page)).toHaveAttribute('data-page', '/support_list');
  // Two complaints plus the new one. Waiting for three first ensures the list has been fetched
  // again before the first row is read.
  await expect(rows).toHaveCount(3);
  // The new complaint is placed at the top, where "Course content" stood before.
  await expect(rows.nth(0)).toContainText('App problem');
  await expect(rows.nth(0)).toContainText('The video of lesson 3 stops after a minute.');

  // The back arrow of the form fetches nothing.
  let fetches = 0;
  // Attached only now, after the reload that followed the new complaint, so that one is not
  // counted. It listens for requests being sent, not finished, so even one still under way would
  // show.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/coplaint_list')) fetches++;
  });
  await top(page).getByRole('button', { name: 'Add New' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page)).toHaveAttribute('data-page', '/support_list');
  expect(fetches).toBe(0);
});

test('a complaint the server answers with a failing number keeps the form, its text and the reason it gave', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  const list = await openComplaints(page);
  await list.getByRole('button', { name: 'Add New' }).click();
  const form = top(page);
  await form.locator('ion-select').click();
  await page.locator('ion-popover').getByText('App problem', { exact: true }).click();
  const description = form.getByRole('textbox', { name: 'Description' });
  await description.fill('The quiz of lesson 2 never loads.');
  const add = form.getByRole('button', { name: 'Add Complaint' });

  // `fulfill` sends these with HTTP status 200, so the app has to judge by the `status` in the
  // body. 201 fails as well: the test is for exactly 200, not for any number in the 200s.
  for (const answer of [
    { status: 400, message: 'Bad subject' },
    { status: 201, message: 'Not taken today' },
  ]) {
    await page.route('**/api/coplaint_add', (route) => route.fulfill({ json: answer }), { times: 1 });
    await add.click();
    await dismissError(page, answer.message);
    await expect(top(page)).toHaveAttribute('data-page', '/add_support');
    // Text and subject stay in the form, which is why the next round can press the button without
    // filling anything in.
    await expect(description).toHaveValue('The quiz of lesson 2 never loads.');
    await expect(add).toBeVisible();
  }
  // Looks through the recorded toasts, so a success message that showed briefly and vanished would
  // still be found.
  expect(await toasts(page)).not.toContain('Complaint added successfull...');
  // The intercepted requests never reached the server, so it still holds the two complaints it
  // began with.
  expect(standIn.world.get(wallet).tickets).toHaveLength(2);

  // The server's 200 files it.
  await add.click();
  await expectToast(page, 'Complaint added successfull...');
  await expect(top(page)).toHaveAttribute('data-page', '/support_list');
  // Two from the start and one filed: the refused attempts left nothing behind in the list.
  await expect(list.getByRole('listitem')).toHaveCount(3);
});

test('a complaint list the server refuses shows its message; one that cannot load says "Error Occured"', async ({
  page,
  standIn,
}) => {
  // Set before sign-in so that it catches the first fetch of the list, and for one request only,
  // so that "Retry" gets through to the server.
  await page.route('**/api/coplaint_list', (route) => route.abort(), { times: 1 });
  await startSignedIn(page, standIn);
  const list = await openComplaints(page);
  await expect(list.getByText('Error Occured', { exact: true })).toBeVisible();
  // Replaced before "Retry" is pressed, so the second fetch is answered but refused. A refusal
  // with a message shows that message in place of the general text.
  standIn.router.post('/api/coplaint_list', () => json({ status: 400, message: 'No complaint found' }));
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(list.getByText('No complaint found', { exact: true })).toBeVisible();
  // A list that cannot be shown must not stop the student from filing a new complaint.
  await expect(list.getByRole('button', { name: 'Add New' })).toBeVisible();
});

test('the ticket chat: sides by sender, a reply cleared once accepted, a failed reply kept and reported', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  const list = await openComplaints(page);
  // The second row is the resolved complaint; its conversation holds the four messages counted
  // below.
  await list.getByRole('listitem').nth(1).click();
  const chat = top(page);
  await expect(chat).toHaveAttribute('data-page', '/chat_support');
  await expect(chat.getByText('Support', { exact: true })).toBeVisible();
  const lines = chat.locator('.chat-line');
  await expect(lines).toHaveCount(4);
  // The sender is read from the attribute, and the bubble colours are checked apart from it, so a
  // mix-up in either one shows.
  await expect(lines.nth(0)).toHaveAttribute('data-from', 'student');
  await expect(lines.nth(1)).toHaveAttribute('data-from', 'staff');
  await expect(lines.nth(0).locator('.chat-bubble')).toHaveCSS('background-color', 'rgb(144, 202, 249)');
  await expect(lines.nth(1).locator('.chat-bubble')).toHaveCSS('background-color', 'rgb(238, 238, 238)');

  const field = chat.getByRole('textbox', { name: 'Type message' });
  const send = chat.getByRole('button', { name: 'Send' });
  // The field is still empty, so the press brings only a hint in a toast, not an error dialog.
  await send.click();
  await expectToast(page, 'Enter valid text');

  // Cuts off one reply only. The text stays in the field, so the next press sends the same words
  // again and reaches the server.
  await page.route('**/api/add_replay', (route) => route.abort(), { times: 1 });
  await field.fill('Is it done?');
  await send.click();
  await dismissError(page, 'Something is wrong!');
  await expect(field).toHaveValue('Is it done?');

  await send.click();
  // Four messages and the new reply. The failed attempt added none, or there would be six.
  await expect(lines).toHaveCount(5);
  await expect(lines.nth(4)).toHaveText('Is it done?');
  await expect(lines.nth(4)).toHaveAttribute('data-from', 'student');
  await expect(field).toHaveValue('');

  // A fetch that fails keeps the messages on show.
  await page.route('**/api/chat', (route) => route.abort());
  // Only the fetch of the messages fails now; sending still works. So the field is cleared because
  // the reply was accepted, while the list stays at five: the new text appears only when a later
  // fetch brings it.
  await field.fill('And now?');
  await send.click();
  await expect(field).toHaveValue('');
  await expect(lines).toHaveCount(5);
});

test('a ticket whose messages cannot be fetched says "Error Occured"; staff ids other than "0" are the team', async ({
  page,
  standIn,
}) => {
  // The page's first fetch is cut off once, and "Retry" then gets the answer set up below. Both
  // are in place before the chat opens.
  await page.route('**/api/chat', (route) => route.abort(), { times: 1 });
  // Only the exact string '0' marks the student. Compared as numbers, '00' and the empty string
  // would count as 0 too and put staff messages on the student's side; a missing id also belongs
  // to the staff.
  standIn.router.post('/api/chat', () =>
    json({
      status: 200,
      data: [
        { id: '1', replay_data: 'mine', staff_id: '0', create_at: '' },
        { id: '2', replay_data: 'two zeros', staff_id: '00', create_at: '' },
        { id: '3', replay_data: 'empty', staff_id: '', create_at: '' },
        { id: '4', replay_data: 'absent', create_at: '' },
      ],
    }),
  );
  await startSignedIn(page, standIn);
  // Opens the chat directly with just a ticket id, without going through the complaint list.
  await push(page, 'push', '/chat_support', { ticket_id: '1' });
  const chat = top(page);
  await expect(chat.getByText('Error Occured', { exact: true })).toBeVisible();
  await chat.getByRole('button', { name: 'Retry' }).click();
  // `evaluateAll` reads what is there at once and does not wait, so the four lines must be present
  // first.
  await expect(chat.locator('.chat-line')).toHaveCount(4);
  expect(
    await chat.locator('.chat-line').evaluateAll((l) => l.map((e) => e.getAttribute('data-from'))),
  ).toEqual(['student', 'staff', 'staff', 'staff']);
});
