import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exactText, scrollUntil, shown } from './support.mjs';

/** The job as the office keeps it, read with the technician's own sign-in. */
async function officeJob(office, callId) {
  const signIn = await fetch(`${office.url}/api/auth/technician/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(office.credentials),
  });
  const { token } = await signIn.json();
  const listed = await fetch(`${office.url}/api/calls?mine=1`, { headers: { Authorization: `Bearer ${token}` } });
  const { calls } = await listed.json();
  return calls.find((call) => call.callId === callId);
}

const PHOTO = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'appliances', 'ac-2.jpg');

const SERIAL = 'SN-CORRECTED-7';

/** True once the wizard's draft on the page holds the bill line at 9 % GST. */
const draftHoldsBill = () =>
  Object.keys(localStorage).some((key) => {
    const draft = key.startsWith('wizard_draft_v1:') ? localStorage.getItem(key) ?? '' : '';
    return draft.includes('"billGstRate":9') && draft.includes('"description":"Gas top-up","rate":1000');
  });

/**
 * Closing a job in progress in the wizard: the product with a corrected
 * serial, a photo from the gallery, no spares, a bill line, a reload of the
 * page (as the app being killed) that loses nothing, a free visit, the
 * completed status, the customer's signature, a double-click on the close
 * that closes once, then the success page and the summary, which shows the
 * day of the close and the job's own complaint. Starts and ends on the home
 * screen.
 */
export async function closeJobWalk({ page, step, office }) {
  const text = exactText(page);
  const button = (name) => shown(page.getByRole('button', { name, exact: true })).last();
  const header = (name) => shown(page.getByRole('heading', { name, exact: true })).last();
  const next = async (label, title) => {
    const target = button(label);
    await scrollUntil(page, target);
    await target.click();
    await header(title).waitFor();
  };

  const openWizard = async (title) => {
    const resume = text('Continue Job').first();
    await scrollUntil(page, resume);
    await resume.click();
    const wizard = text('Open 7-Step Service Wizard').last();
    await scrollUntil(page, wizard);
    await wizard.click();
    await header(title).waitFor();
  };

  await step('open the close-job wizard from the hub', async () => {
    await openWizard('Product Details');
    await text('Collect from customer').waitFor();
    await text('Warranty Expiry').waitFor();
  });

  await step('photos step', async () => {
    await shown(page.getByPlaceholder('Scan or type serial number')).last().fill(SERIAL);
    await page.getByPlaceholder('Describe complaint in detail...').fill('Unit not cooling, outdoor fan slow');
    await next('Next: Collect Photos', 'Collect Photos');
    await text('Working condition video is required to close the job').waitFor();
  });

  await step('add the product photo from the gallery', async () => {
    // "Add photo" asks camera or gallery in a browser prompt; the gallery is a file chooser.
    page.once('dialog', (dialog) => dialog.accept('1'));
    const chooser = page.waitForEvent('filechooser');
    await shown(page.getByRole('button', { name: 'Camera / Gallery', exact: true })).first().click();
    await (await chooser).setFiles(PHOTO);
    await text('1 Photo Uploaded').waitFor();
  });

  await step('no spare needed', async () => {
    await next('Next: Spare Required', 'Spare Required');
    await button('NO').click();
    await text('Local purchase?').waitFor();
  });

  const billLine = () => ({
    description: shown(page.getByLabel(/^Description of line \d+$/)).last(),
    rate: shown(page.getByLabel(/^Rate of line \d+$/)).last(),
  });

  await step('report with a bill line at 9 % GST', async () => {
    await next('Next: Technician Report', 'Technician Report');
    await button('Cleaned / serviced unit').click();
    const add = button('Add part / line');
    await scrollUntil(page, add);
    await add.click();
    await billLine().description.fill('Gas top-up');
    await billLine().rate.fill('1000');
    await button('9%').click();
    await text('GST 9%').waitFor();
    // The draft on the phone holds it before the app is killed.
    await page.waitForFunction(draftHoldsBill);
  });

  await step('reload the page in the middle of the wizard', async () => {
    await page.reload();
    await text('Home').last().waitFor();
    await openWizard('Technician Report');
    const { description, rate } = billLine();
    await scrollUntil(page, description);
    if ((await description.inputValue()) !== 'Gas top-up' || (await rate.inputValue()) !== '1000') {
      throw new Error('The bill line did not come back after the reload');
    }
    await text('GST 9%').waitFor();
  });

  await step('report with a free visit', async () => {
    const free = button('No Charge');
    await scrollUntil(page, free);
    await free.click();
    await button('Under Warranty').click();
    await text('₹ 0 · No charge').waitFor();
  });

  await step('final status completed', async () => {
    await next('Next: Final Status', 'Final Status');
    await text('Select Final Status').waitFor();
  });

  await step('customer signs', async () => {
    await next('Next: Signature', 'Signature');
    await text(`Serial: ${SERIAL}`).waitFor();
    const pad = shown(page.getByTestId('signature-pad')).last();
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    if (!box) throw new Error('The signature pad is not drawn');
    await page.mouse.move(box.x + 30, box.y + box.height * 0.6);
    await page.mouse.down();
    for (let i = 1; i <= 12; i += 1) {
      await page.mouse.move(box.x + 30 + i * 18, box.y + box.height * (0.6 - 0.2 * Math.sin(i / 2)));
    }
    await page.mouse.up();
    await text('Signature ready').waitFor();
  });

  await step('double-click to close the call, which closes it once', async () => {
    const closes = [];
    const countClose = (request) => {
      if (request.method() === 'POST' && /\/api\/calls\/[^/]+\/complete$/.test(new URL(request.url()).pathname)) closes.push(request);
    };
    page.on('request', countClose);
    const submit = button('Submit & Close Call');
    await scrollUntil(page, submit);
    await submit.dblclick();
    await text('Call Closed Successfully').waitFor();
    // Let the tick finish springing in before the picture.
    await page.waitForTimeout(800);
    page.off('request', countClose);
    if (closes.length !== 1) throw new Error(`The office received ${closes.length} closes`);
  });

  await step('the call summary', async () => {
    await button('View Call Summary').click();
    await header('Call Summary').waitFor();
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }));
    await shown(page.getByText(new RegExp(`^Service completed on ${today}, \\d\\d:\\d\\d [AP]M$`))).waitFor();
    const callId = await text('Call ID').last().locator('xpath=following-sibling::*[1]').innerText();
    const job = await officeJob(office, callId);
    if (!job?.complaint) throw new Error(`The office has no complaint for ${callId}`);
    await text(job.complaint).waitFor();
    await text('No Charge (FOC)').waitFor();
    // The customer's signature is drawn as vectors, as on the phone.
    if ((await page.getByLabel('Open signature').last().locator('svg path').count()) === 0) {
      throw new Error('The signature is not drawn on the summary');
    }
  });

  await step('back home from the summary', async () => {
    const home = button('Back to Home');
    await scrollUntil(page, home);
    await home.click();
    await text('Nearest calls').waitFor();
  });
}
