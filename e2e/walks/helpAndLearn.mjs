/*
 * Drives one browser page through chained steps, each picking up on the screen the one before it
 * left open, so none can be moved or dropped alone. A click is followed by a wait for text of the
 * screen it should lead to, and that wait is both the check and the guard for the next action. The
 * first step needs the tab bar in reach.
 */
import { exactText, scrollUntil } from './support.mjs';

/** Help chat, training and a job's remarks, reached from the More menu and the home screen. Ends on the home screen. */
export async function helpAndLearnWalk({ page, step }) {
  const text = exactText(page);
  // Covered screens stay in the page, so several back buttons can match; the last in page order is
  // taken as the top screen's.
  const back = () => page.getByRole('button', { name: 'Go back', exact: true }).last().click();

  await step('help and support from the More menu', async () => {
    await text('Profile').last().click();
    await text('Help and support').click();
    await text('Support Chat').waitFor();
    await text('Calvora Electronics Service Center').waitFor();
  });

  await step('send a message to ops', async () => {
    await page.getByPlaceholder('Type a message…', { exact: true }).fill('Need the PCB for the Samsung job today');
    await page.getByRole('button', { name: 'Send message', exact: true }).click();
    await text('Need the PCB for the Samsung job today').waitFor();
  });

  await step('training catalogue from the More menu', async () => {
    await back();
    await text('Training videos').click();
    await text('Your Training Progress').waitFor();
    await text('Categories').waitFor();
  });

  await step('search the catalogue', async () => {
    await page.getByPlaceholder('Search appliance (AC, Washing, TV…)', { exact: true }).fill('PCB');
    await text('Search Training Videos').waitFor();
    await text('Inverter AC PCB diagnosis').waitFor();
  });

  await step('mark a lesson done', async () => {
    // Relies on the search of the step before: the lesson is picked from its results.
    await text('Inverter AC PCB diagnosis').click();
    await text('Tools Required').waitFor();
    await page.getByRole('button', { name: 'Mark as Completed', exact: true }).click();
    await text('Completed').waitFor();
  });

  await step('back home from training', async () => {
    await back();
    await back();
    await text('Home').last().click();
    await text('Nearest calls').waitFor();
  });

  await step('a job\'s remarks from its hub', async () => {
    // A locator finds nothing until it is used, so it can be made before the row is drawn;
    // scrollUntil counts it again after each turn of the wheel.
    const open = text('Continue Job').first();
    await scrollUntil(page, open);
    await open.click();
    const notes = text('Office Notes').last();
    await scrollUntil(page, notes);
    await notes.click();
    await text('Remarks').last().waitFor();
    await page.getByPlaceholder('Enter remarks…', { exact: true }).fill('Reached the site, checking the PCB');
    await page.getByRole('button', { name: 'Send remark', exact: true }).click();
    await text('Reached the site, checking the PCB').waitFor();
    await text('(You)').first().waitFor();
  });

  await step('back home from the remarks', async () => {
    await back();
    await back();
    await text('Nearest calls').waitFor();
  });
}
