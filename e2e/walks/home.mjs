/*
 * Checks the home screen, then accepts the first job offered and returns; the data must hold at
 * least one job still to accept.
 */
import { exactText, scrollUntil } from './support.mjs';

/** The home screen: the day's state, the nearest jobs, accepting one. Ends on the home screen. */
export async function homeWalk({ page, step }) {
  const text = exactText(page);

  await step('home shows the day and the nearest jobs', async () => {
    await text('Online for jobs').waitFor();
    await text('Nearest calls').waitFor();
    // Either punch label will do, whatever the shift's state; first() keeps the wait to one
    // element, as Playwright rejects several matches.
    await page.getByText('Punch Out', { exact: true }).or(page.getByText('Punch In', { exact: true })).first().waitFor();
  });

  await step('accept a new job', async () => {
    const accept = text('Accept Call').first();
    await scrollUntil(page, accept);
    await accept.click();
    await text('CUSTOMER ACTIONS').last().waitFor();
  });

  await step('back home from the job', async () => {
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await text('Nearest calls').waitFor();
  });
}
