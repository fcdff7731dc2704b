import { exactText } from './support.mjs';

/** From the home screen back to sign-in through the More menu. */
export async function logOutWalk({ page, step }) {
  const text = exactText(page);

  await step('log out from the More menu', async () => {
    await text('Profile').last().click();
    await text('Logout').click();
    await text('Technician login').waitFor();
  });
}
