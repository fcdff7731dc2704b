import { fileURLToPath } from 'node:url';

import { exactText, scrollUntil, shown } from './support.mjs';

const SELFIE = fileURLToPath(new URL('../../assets/icon.png', import.meta.url));

/**
 * The technician's call counts as the office answers them: every call of the
 * list, the completed ones and those still open.
 * @param {{url: string}} office @param {{email: string, password: string}} credentials
 */
async function officeCounts(office, credentials) {
  const signIn = await fetch(`${office.url}/api/auth/technician/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  const { token } = await signIn.json();
  const mine = await fetch(`${office.url}/api/calls?mine=1`, { headers: { Authorization: `Bearer ${token}` } });
  /** @type {{calls: {status: string}[]}} */
  const { calls } = await mine.json();
  const completed = calls.filter((call) => call.status === 'completed').length;
  const open = calls.filter((call) => call.status !== 'completed' && call.status !== 'cancelled').length;
  return { total: calls.length, completed, open };
}

/**
 * The technician's own screens from the More menu: attendance with a punch
 * out, the accounts, the bike log and the profile. Ends on the home screen.
 */
export async function workspaceDayWalk({ page, step, office, credentials }) {
  const text = exactText(page);
  const back = () => page.getByRole('button', { name: 'Go back' }).last().click();
  const openFromMore = async (row) => {
    await text('Profile').last().click();
    await text(row).last().click();
  };

  await step('attendance from the More menu', async () => {
    await openFromMore('Attendance');
    await text('Selfie punch · GPS stays on').waitFor();
    await text('Last 7 days').waitFor();
    await text('GPS on').waitFor();
  });

  await step('punch out with a selfie', async () => {
    // The confirmation and any camera notice are browser dialogs; the camera is a file chooser.
    const accept = (dialog) => dialog.accept();
    page.on('dialog', accept);
    try {
      const chooser = page.waitForEvent('filechooser');
      await text('Punch out with selfie').click();
      await (await chooser).setFiles(SELFIE);
      await text('Shift closed').waitFor();
      await text('Today’s attendance is complete').waitFor();
    } finally {
      page.off('dialog', accept);
    }
  });

  await step('accounts from the More menu', async () => {
    await back();
    await openFromMore('Incentive and earnings');
    await text('This month collected').waitFor();
    await text('Incentives this month').waitFor();
    await scrollUntil(page, text('Request loan or emergency'));
  });

  await step('bike log from the More menu', async () => {
    await back();
    await openFromMore('Bike maintenance');
    await text('Start KM (morning)').waitFor();
    const start = page.getByPlaceholder('Morning odometer').last();
    const end = page.getByPlaceholder('Evening odometer').last();
    await start.fill('24310');
    await end.fill('24352');
    await text('Odometer today: 42 km').waitFor();
  });

  await step('save the bike log', async () => {
    page.once('dialog', (dialog) => dialog.accept());
    await page.getByText(/^(Save|Update) today$/).last().click();
    await text('Update today').waitFor();
  });

  await step('profile from the More menu', async () => {
    await back();
    await openFromMore('Profile information');
    await text('My Profile').waitFor();
    await text('Personal Information').waitFor();
    // The seeded technician's own counts, and no rating the office never sent.
    const { total, completed, open } = await officeCounts(office, credentials);
    const counter = (label) => shown(page.getByLabel(label, { exact: true }));
    await counter(`Total Calls ${total}`).waitFor();
    await counter(`Completed ${completed}`).waitFor();
    await counter(`Pending ${open}`).waitFor();
    if ((await shown(page.getByLabel(/^Rating /)).count()) > 0) throw new Error('The profile shows a rating the office never sent');
  });

  await step('save the display name', async () => {
    const name = page.getByPlaceholder('Your name').last();
    await scrollUntil(page, name);
    await name.fill((await name.inputValue()).trim());
    await text('Save name').last().click();
    await text('Display name saved').waitFor();
  });

  await step('back home', async () => {
    await back();
    await text('Home').last().click();
    await text('Nearest calls').waitFor();
  });
}
