/*
 * Takes one job through chat, diagnosis, estimate, local purchase and visit status, with the hub
 * as the meeting point between most of them. Diagnosis, estimate and purchase follow each other
 * without leaving the job's work screens, so their steps depend on that order. Browser dialogs and
 * file choosers are answered by listeners set up before the click that raises them. Success is
 * read from the screen, except for the diagnosis, where the server's response is checked.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exactText, scrollUntil, shown } from './support.mjs';

/**
 * Resolved from this module's own folder, two levels up, so the walk can be started from any
 * working directory.
 */
const PHOTO = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'appliances', 'ac-2.jpg');

/**
 * Work on a job in progress: a chat message to the office, the diagnosis and
 * estimate, a part bought outside and the customer's visit status. Starts and
 * ends on the home screen.
 */
export async function jobWorkWalk({ page, step }) {
  const text = exactText(page);
  // Built anew on each call and narrowed to visible buttons, so the same name can be used on the
  // hub and on the screens above it.
  const button = (name) => shown(page.getByRole('button', { name, exact: true })).last();
  /** Answers the next browser dialog: a prompt with `answer`, anything else with OK. */
  const answerDialog = (answer) =>
    page.once('dialog', (dialog) => (dialog.type() === 'prompt' ? dialog.accept(answer) : dialog.accept()));
  /** Takes a picture from the gallery for the photo button named `label`. */
  const galleryPhoto = async (label) => {
    answerDialog('1');
    // Left unawaited until after the click: awaiting it here would wait for a chooser that nothing
    // has opened yet.
    const chooser = page.waitForEvent('filechooser');
    await text(label).last().click();
    await (await chooser).setFiles(PHOTO);
  };

  await step('open a job in progress from home', async () => {
    const resume = text('Continue Job').first();
    await scrollUntil(page, resume);
    await resume.click();
    await text('CUSTOMER ACTIONS').last().waitFor();
  });

  await step('send a chat message to the office', async () => {
    await button('Open job chat').click();
    await text('Live job messages').waitFor();
    await page.getByPlaceholder('Type a message to ops…').fill('Reached site, checking the outdoor unit');
    await button('Send').click();
    await text('Reached site, checking the outdoor unit').waitFor();
    // The placeholder shows only while the field is empty, so this waits for the draft to be
    // cleared after sending.
    await page.getByPlaceholder('Type a message to ops…').and(page.locator(':placeholder-shown')).waitFor();
  });

  await step('save the diagnosis without a photo', async () => {
    await button('Go back').click();
    const diagnosis = button('Diagnosis');
    await scrollUntil(page, diagnosis);
    await diagnosis.click();
    await text('What is the fault?').waitFor();
    await page.getByPlaceholder('Write the fault found').fill('Capacitor weak, fan not starting');
    await page.getByPlaceholder('Readings or extra notes (optional)').fill('Capacitor reads 28 uF of 45');
    answerDialog('');
    // Listening starts before the click, since a quick response could otherwise be missed.
    // Checking for POST keeps a read of a similar address from being taken for the save.
    const saved = page.waitForResponse((response) => response.url().includes('/vodi') && response.request().method() === 'POST');
    await text('Save diagnosis + photo').click();
    // ok() holds for statuses 200 to 299; any other answer fails the step here, whatever the
    // screen shows.
    if (!(await saved).ok()) throw new Error('The office refused the diagnosis');
  });

  await step('send the estimate for approval', async () => {
    await page.getByPlaceholder('Labour amount ₹').fill('450');
    await page.getByPlaceholder('Parts amount ₹').fill('380');
    // The expected total is 149 more than the two amounts typed (450 + 380 = 830), so changing
    // either amount means changing this text too.
    await text('Total ₹979').waitFor();
    await text('Send to customer for approval').click();
    await text('Quote sent. Continue to parts or repair while waiting.').waitFor();
  });

  await step('send a local purchase for approval', async () => {
    const yes = page.getByRole('radio', { name: 'YES', exact: true }).last();
    await scrollUntil(page, yes);
    await yes.click();
    await page.getByPlaceholder('Part name', { exact: true }).fill('Run capacitor 45uF');
    await page.getByPlaceholder('Shop total', { exact: true }).fill('380');
    await page.getByPlaceholder('Shop name', { exact: true }).fill('Sai Electricals');
    await galleryPhoto('Shop bill photo');
    // The button's label changes once the picture is attached; waiting for it finishes the first
    // photo before the second one sets up its own dialog answer and chooser.
    await text('Replace shop bill').waitFor();
    await galleryPhoto('UPI / online screenshot (required)');
    await text('Replace UPI screenshot').waitFor();
    await text('Send for approval').click();
    // The request number differs on each run, so only its form is checked: LP and ten capital hex
    // digits, as in "LP0A1B2C3D4E · Run capacitor 45uF ×1". No quantity was typed, hence ×1.
    const sent = page.getByText(/^LP[0-9A-F]{10} · Run capacitor 45uF ×1$/).first();
    await sent.waitFor();
    await text('₹380 · Sai Electricals').first().waitFor();
    await text('Local purchase?').scrollIntoViewIfNeeded();
  });

  await step('choose the customer\'s visit status', async () => {
    await text('Done · Back to job steps').click();
    await text('CUSTOMER ACTIONS').last().waitFor();
    const visit = button('Update customer visit status');
    await scrollUntil(page, visit);
    await visit.click();
    await text('Customer Availability').waitFor();
    await page.getByRole('radio', { name: 'Customer Not Responding', exact: true }).click();
    await text('Speak the reason for this status').waitFor();
  });

  await step('send the visit status, back on the job', async () => {
    // Set before the click because Playwright dismisses a dialog that has no listener, which would
    // answer a confirmation with Cancel.
    answerDialog();
    await text('Submit Status').click();
    await text('CUSTOMER ACTIONS').last().waitFor();
  });

  await step('back home from the job', async () => {
    // One step back is enough: submitting the status has already returned to the hub.
    await button('Go back').click();
    await text('Nearest calls').waitFor();
  });
}
