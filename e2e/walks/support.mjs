// What every walk uses: exact texts and scrolling a list until something is drawn.
// Hidden tabs and the screens under the top one stay in the page, so walks
// match only what is shown.

/** @param {import('playwright-core').Locator} locator */
export const shown = (locator) => locator.filter({ visible: true });

/** @param {import('playwright-core').Page} page */
export const exactText = (page) => (value) => shown(page.getByText(value, { exact: true }));

/** Scrolls the list under the middle of the screen until `target` is drawn. */
export async function scrollUntil(page, target, tries = 40) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < tries && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}
