/*
 * Opens the first job that can be continued and goes two screens deep, hub then customer sheet,
 * with the call log sheet opened and closed on top. The steps unwind in the reverse order, so a
 * sheet left open would block those after it.
 */
import { exactText, scrollUntil, shown } from './support.mjs';

/** A job on site: its hub, the customer's sheet and the call log sheet. Starts and ends on the home screen. */
export async function jobVisitWalk({ page, step }) {
  const text = exactText(page);

  await step('open a job from home', async () => {
    const open = text('Continue Job').first();
    await scrollUntil(page, open);
    await open.click();
    await text('CUSTOMER ACTIONS').last().waitFor();
    await text('AMOUNT TO COLLECT').last().waitFor();
  });

  await step('job hub further down', async () => {
    const wizard = text('Open 7-Step Service Wizard').last();
    await scrollUntil(page, wizard);
    await text('Reported Problem').last().waitFor();
  });

  await step('customer sheet', async () => {
    await page.getByRole('button', { name: 'Customer', exact: true }).last().click();
    await text('Customer Details').last().waitFor();
    // The count is part of the matched text, so the job must have no recordings.
    await text('Recordings on this job (0)').last().waitFor();
  });

  await step('log-call sheet from the call panel', async () => {
    const log = text('Log call outcome').last();
    await scrollUntil(page, log);
    await log.click();
    await text('Log customer call').last().waitFor();
    await text('Callback requested').last().waitFor();
    // Let the sheet finish sliding up before the picture.
    await page.waitForTimeout(500);
  });

  await step('close the log-call sheet', async () => {
    await text('Cancel').last().click();
    await text('Log customer call').waitFor({ state: 'hidden' });
  });

  await step('back home from the job', async () => {
    // The customer sheet's button is named "Back" and the hub's "Go back"; without the exact
    // match, "Back" would find both. Waiting for the hub in between keeps the second click off the
    // closing sheet.
    await shown(page.getByRole('button', { name: 'Back', exact: true })).last().click();
    await text('CUSTOMER ACTIONS').last().waitFor();
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await text('Nearest calls').waitFor();
  });
}
