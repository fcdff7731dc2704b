// What every walk uses: exact texts and scrolling a list until something is drawn.

/** @param {import('playwright-core').Page} page */
export const exactText = (page) => (value) => page.getByText(value, { exact: true });

/** Scrolls the list under the middle of the screen until `target` is drawn. */
export async function scrollUntil(page, target, tries = 40) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < tries && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}
