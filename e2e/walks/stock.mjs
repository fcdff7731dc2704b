/*
 * Follows parts from the catalogue to the bag, then a purchase outside and the technician's tools,
 * moving between them by the tab bar and the More menu. The steps change data as they go (a part
 * collected, a tool confirmed, another returned), so they expect stock that is still waiting for
 * those actions. addPhoto and goBack carry the shared moves, and waits for text to disappear
 * confirm that a change was taken up.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exactText, scrollUntil, shown } from './support.mjs';

const PHOTO = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'appliances', 'ac-2.jpg');

/**
 * Answers the "Add photo" choice with the gallery and hands the browser's file
 * chooser a picture, as a technician picking a photo would.
 */
async function addPhoto(page, press) {
  // The answer and the chooser wait are both in place before `press` runs. That is why the click
  // comes in as a function: a click already started could raise the dialog too early.
  page.once('dialog', (dialog) => dialog.accept('1'));
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(PHOTO);
}

/** Leaves the screen on top through its header. */
async function goBack(page) {
  // Matches only the label "Go back"; a screen whose button is named "Back" needs its own locator.
  await shown(page.getByLabel('Go back', { exact: true })).last().click();
}

/** The Parts tab with a part request, the bag, buying a part outside and the tools. Ends on the home screen. */
export async function stockWalk({ page, step }) {
  const text = exactText(page);

  await step('parts tab shows the catalogue and the bag', async () => {
    await text('Parts').last().click();
    await text('Parts list').waitFor();
    await text('Parts catalog').waitFor();
    await text('Capacitor 45 MFD').waitFor();
  });

  await step('scan or type a SKU to pick the part', async () => {
    // Typed in small letters while the button shows CAP-45MFD, so this also checks that the lookup
    // ignores case.
    await page.getByLabel('Search parts', { exact: true }).fill('cap-45mfd');
    await text('Request CAP-45MFD').waitFor();
  });

  await step('request the part for a job with a photo', async () => {
    // Clearing the search must not drop the picked part: the request button below is still
    // expected to name CAP-45MFD.
    await page.getByLabel('Search parts', { exact: true }).fill('');
    await page.getByPlaceholder('Quantity', { exact: true }).fill('2');
    await text('Urgent').click();
    await addPhoto(page, () => text('Request CAP-45MFD').click());
    await text('Customer Details').last().waitFor();
  });

  await step('back on the parts tab', async () => {
    // The request ends on the customer sheet, whose button is named "Back", so goBack would not
    // find it.
    await shown(page.getByLabel('Back', { exact: true })).last().click();
    await text('Parts catalog').waitFor();
  });

  await step('the bag opens ready to use a part', async () => {
    // Only the start of the label is matched, so anything after "Open bag" may vary.
    await page.getByText(/^Open bag/).click();
    await text('Mark used').last().waitFor();
    await page.getByRole('button', { name: 'Drain pump', exact: true }).waitFor();
  });

  await step('collect an issued part', async () => {
    await text('Collect').click();
    await page.getByRole('button', { name: 'Drain pump', exact: true }).click();
    page.once('dialog', (dialog) => dialog.accept());
    await text('Confirm collected').click();
    await text('Pick a part from your bag below.').waitFor();
    // The row asking for a receipt has to leave the page. An absent row passes at once, so the
    // prompt awaited above is what shows that the confirmation went through.
    await page.getByText(/^WM-DRAIN-PMP · qty 1 · confirm receipt/).waitFor({ state: 'detached' });
  });

  await step('back to the parts tab from the bag', async () => {
    await goBack(page);
    await text('Parts catalog').waitFor();
  });

  await step('buy outside from the More menu', async () => {
    await text('Profile').last().click();
    await text('Buy outside (Local purchase)').click();
    await text('My purchase requests').last().waitFor();
    await text('New local purchase').waitFor();
  });

  await step('choose the job of the purchase', async () => {
    await text('New local purchase').click();
    await text('Select job / case').waitFor();
    // Any job serves, so the first is taken and the walk does not depend on a certain case.
    await page.getByRole('radio').first().click();
    await text('Next').last().click();
    await text('Part details').waitFor();
  });

  await step('fill the part details', async () => {
    await page.getByLabel('Local purchase SKU', { exact: true }).fill('wm-door-lck');
    await text('Matched warehouse: Door lock assembly').waitFor();
    await page.getByLabel('Increase quantity', { exact: true }).click();
    // The placeholder 3500 only locates the field; the amount entered is 1250.
    await page.getByPlaceholder('3500').fill('1250');
    await page.getByPlaceholder('Shop name').fill('Om Sai Hardware, Camp');
    await page.getByPlaceholder('Urgent — warehouse stock not available').fill('Warehouse has none in stock today');
    await text('Next').last().click();
    await text('Upload documents').waitFor();
  });

  await step('add the bill and the payment screenshot', async () => {
    await addPhoto(page, () => text('Add photos').click());
    await text('Change bill photo').waitFor();
    await addPhoto(page, () => text('Add payment screenshot').click());
    await text('Change payment photo').waitFor();
  });

  await step('send the purchase for approval', async () => {
    await text('Submit for approval').click();
    await text('Request submitted successfully').waitFor();
    // Playwright folds runs of spaces even in exact matches, so the double space here makes no
    // difference.
    await text('Status  Pending approval').waitFor();
  });

  await step('back to the More menu', async () => {
    // Despite its label, this button is expected to lead to the More menu, where the tools row is.
    await text('Back to home').click();
    await text('Tools and material').waitFor();
  });

  await step('tools from the More menu', async () => {
    await text('Tools and material').click();
    await text('My Tools').last().waitFor();
    await page.getByText(/^CURRENTLY WITH ME/).waitFor();
  });

  await step('confirm an issued tool', async () => {
    await text('Confirm received').first().click();
    await text('Loading your tools…').waitFor({ state: 'detached' });
    // One confirmation is pressed and none may remain, so the step needs exactly one tool waiting
    // for receipt.
    await text('Confirm received').waitFor({ state: 'detached' });
  });

  await step('return a tool as good', async () => {
    // The exact match keeps "Return" apart from the "Return tool" title awaited next, which must
    // also go before the history is checked.
    await text('Return').first().click();
    await text('Return tool').waitFor();
    await text('Good').click();
    await text('Confirm return').click();
    await text('Return tool').waitFor({ state: 'detached' });
    // Any count passes, such as "HISTORY (3)", so earlier returns do not matter.
    await page.getByText(/^HISTORY \(\d+\)$/).waitFor();
  });

  await step('home again', async () => {
    await goBack(page);
    await text('Home').last().click();
    const nearest = text('Nearest calls');
    await scrollUntil(page, nearest);
    await nearest.waitFor();
  });
}
