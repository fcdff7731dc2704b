import { exactText } from './support.mjs';

/** From the sign-in screen to the home screen, through a wrong password and a reset link. */
export async function signInWalk({ page, step, site, credentials }) {
  const text = exactText(page);

  await step('sign-in screen', async () => {
    // The page arrives with the screen drawn into its HTML; the app takes it over.
    const served = await (await page.request.get(site)).text();
    if (!served.includes('Technician login')) throw new Error('The served page does not hold the sign-in screen');
    await page.goto(site);
    await text('Technician login').waitFor();
  });

  await step('wrong password, typed before the app has loaded', async () => {
    // The scripts are held back while the page's own form is filled in; the
    // app that then takes the form over reads what stands in it.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const hold = async (route) => {
      await held;
      await route.continue();
    };
    await page.route('**/_expo/static/js/**', hold);
    // The page's load waits for its scripts, which are held.
    await page.reload({ waitUntil: 'commit' });
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.locator('input').first().fill(credentials.email);
    release();
    // The button is disabled until the app holds both fields.
    await text('Sign in').click();
    await text('Invalid email or password').waitFor();
    await page.unroute('**/_expo/static/js/**', hold);
    await text('Forgot password?').waitFor();
  });

  await step('forgot password', async () => {
    await text('Forgot password?').click();
    await text('If that account exists, we emailed a set-password link.').waitFor();
  });

  await step('sign in', async () => {
    // The e-mail field's "next" key moves on to the password.
    await page.getByPlaceholder('Password').fill('');
    await page.locator('input').first().press('Enter');
    await page.keyboard.type(credentials.password);
    await text('Sign in').click();
    await text('Home').last().waitFor();
  });
}
