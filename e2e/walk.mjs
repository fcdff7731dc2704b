// The walk itself: a technician's day, one step at a time.

/** Scrolls the list under the middle of the screen until `target` is drawn. */
async function scrollUntil(page, target, tries = 40) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < tries && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * @param {{page: import('playwright-core').Page, step: (name: string, action: () => Promise<void>) => Promise<void>, site: string, credentials: {email: string, password: string}}} walk
 */
export async function walk({ page, step, site, credentials }) {
  const text = (value) => page.getByText(value, { exact: true });

  await step('sign-in screen', async () => {
    await page.goto(site);
    await text('Technician login').waitFor();
  });

  await step('wrong password', async () => {
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.locator('input').first().fill(credentials.email);
    await text('Sign in').click();
    await text('Invalid email or password').waitFor();
    await text('Forgot password?').waitFor();
  });

  await step('forgot password', async () => {
    await text('Forgot password?').click();
    await text('If that account exists, we emailed a set-password link.').waitFor();
  });

  await step('sign in', async () => {
    await page.getByPlaceholder('Password').fill(credentials.password);
    await text('Sign in').click();
    await text('Home').last().waitFor();
  });

  await step('home shows the day and the nearest jobs', async () => {
    await text('Online for jobs').waitFor();
    await text('Nearest calls').waitFor();
    await page.getByText('Punch Out', { exact: true }).or(page.getByText('Punch In', { exact: true })).first().waitFor();
  });

  await step('accept a new job', async () => {
    const accept = text('Accept Call').first();
    await scrollUntil(page, accept);
    await accept.click();
    await text('Job progress').last().waitFor();
  });

  await step('back home from the job', async () => {
    await text('onBack').last().click();
    await text('Nearest calls').waitFor();
  });

  await step('log out from the More menu', async () => {
    await text('Profile').last().click();
    await text('Logout').click();
    await text('Technician login').waitFor();
  });
}
