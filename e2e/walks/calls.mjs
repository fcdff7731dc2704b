/*
 * Drives the app's call screens through a Playwright page as one ordered run of named steps. The
 * steps click by visible text or accessible label and wait for a sign of the result, so a screen
 * that does not appear fails the step by timeout. They depend on one another: the search stays in
 * place while a job is pinned and tagged, and the month read in one step is chosen again in the
 * next.
 */
import { exactText, scrollUntil, shown } from './support.mjs';

/** My Calls, Nearby, a pin and a tag, the incoming jobs and the notifications. Ends on the home screen. */
export async function callsWalk({ page, step }) {
  const text = exactText(page);
  const label = (value) => shown(page.getByLabel(value));
  // The month pill and the sheet's rows read like "01 Dec - 31 Dec 2026"; the
  // pill and the section heads come before the sheet's rows.
  const monthRows = () => shown(page.getByText(/^01 \S+ - \d+ \S+ \d{4}$/));
  // Set by the step that changes the month and read by the one that changes it back, so it lives
  // outside both.
  let thisMonth = '';

  await step('My Calls', async () => {
    await text('My Calls').last().click();
    await text('Technician Dashboard').waitFor();
  });

  await step('My Calls: another month', async () => {
    await label(/^Month /).first().click();
    await text('Select month').waitFor();
    // The first match is the pill, which shows the month now chosen. That month can appear again
    // in `rest`, so the search below skips texts equal to it.
    const [current, ...rest] = await monthRows().allTextContents();
    thisMonth = current;
    // The last match is the row in the sheet; an earlier one may be a section head behind it.
    await text(rest.find((month) => month !== current)).last().click();
    await text('Select month').waitFor({ state: 'hidden' });
  });

  await step('My Calls: back to this month, all calls', async () => {
    await label(/^Month /).first().click();
    await text(thisMonth).last().click();
    await text('Filter').click();
    await text('Filter calls').waitFor();
    await text('All calls').click();
    await text('Filter calls').waitFor({ state: 'hidden' });
  });

  await step('My Calls: search', async () => {
    await shown(page.getByPlaceholder('Search by customer name, call ID or location...')).fill('Kunal');
    await shown(page.getByText(/^Search results \(\d+\)$/)).waitFor();
  });

  await step('My Calls: pin the job', async () => {
    await label('Pin or tag this call').first().click();
    await text('Pin to top').click();
    await text('Pinned').first().waitFor();
  });

  await step('My Calls: tag the job', async () => {
    await label('Pin or tag this call').first().click();
    await text('+ Important').click();
    await text('Save tags').click();
    await text('Important').first().waitFor();
    // Lifts the search for "Kunal", which would otherwise still filter the list.
    await label('Clear search').click();
  });

  await step('Nearby', async () => {
    await text('Nearby').last().click();
    await shown(page.getByText(/^Nearby \(\d+\)$/)).waitFor();
  });

  await step('incoming jobs from the quick actions', async () => {
    await text('Home').last().click();
    await label('Quick actions').click();
    await text('Incoming jobs').click();
    await text('Incoming jobs').first().waitFor();
  });

  await step('incoming jobs: accept one', async () => {
    await label('Accept').first().click();
    // Accepting opens the job itself; this heading shows that its screen has arrived.
    await text('CUSTOMER ACTIONS').last().waitFor();
    await label('Go back').last().click();
    await text('Nearest calls').waitFor();
  });

  await step('notifications', async () => {
    await label(/otifications/).first().click();
    await shown(page.getByText(/^\d+ unread$/)).waitFor();
  });

  await step('notifications: mark all read', async () => {
    await label('Mark all read').click();
    await text('All caught up').waitFor();
  });

  await step('notifications: open one', async () => {
    const first = label('New job assigned').first();
    // The notification may lie below the visible part of the list.
    await scrollUntil(page, first);
    await first.click();
    await text('CUSTOMER ACTIONS').last().waitFor();
  });

  await step('back home', async () => {
    // The job was opened from the notifications, so the way home takes two steps back, each
    // confirmed by text of the screen it returns to.
    await label('Go back').last().click();
    await text('All caught up').waitFor();
    await label('Go back').last().click();
    await text('Nearest calls').waitFor();
  });
}
