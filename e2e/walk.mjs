// The walk itself: a technician's day, one step at a time.

/** @param {{page: import('playwright-core').Page, step: Function, site: string, credentials: {email: string, password: string}}} walk */
export async function walk({ page, step, site }) {
  await step('app opens', async () => {
    await page.goto(site);
    await page.getByText('Calvora Vodi').first().waitFor();
  });
}
