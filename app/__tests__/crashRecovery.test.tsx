/*
 * Starts the app from a stored call list that makes a home card throw while it is drawn, then
 * checks that "Continue" on the error screen leads to a working home. The session and the broken
 * list have to be stored before `renderApp()`, because the crash must come from what the app finds
 * at its start.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MINE_CALLS_KEY } from '../../core/api';
import { fakeOffice } from '../../test/fakeOffice';
import { keyValueStore } from '../../test/fakes/asyncStorage';
import { renderApp, storeSession } from '../../test/render';

// A job the home card cannot draw, as a screen fault would leave it: the
// brand badge fails for this one brand.
const BROKEN_BRAND = 'Brand that breaks the card';
jest.mock('../../ui/visuals', () => {
  const actual = jest.requireActual('../../ui/visuals');
  return {
    ...actual,
    // Other brands go through to the real function, so the fresh list draws normally.
    getBrandVisual: (brand: unknown) => {
      if (brand === BROKEN_BRAND) throw new Error('brand badge broke');
      return actual.getBrandVisual(brand);
    },
  };
});

/**
 * Both lists use the same job id but different customers, so "Meera Joshi" on the screen can come
 * only from the office's reply.
 */
const brokenList = { calls: [{ id: 'job-1', status: 'assigned', brand: BROKEN_BRAND, customer: { name: 'Asha Kulkarni' } }] };
const freshList = { calls: [{ id: 'job-1', status: 'assigned', brand: 'Voltas', customer: { name: 'Meera Joshi' } }] };

it('"Continue" after a crash from the kept call list reaches home with a list fetched anew', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  storeSession();
  keyValueStore.values.set(MINE_CALLS_KEY, JSON.stringify(brokenList));
  fakeOffice.on('GET', '/api/calls', freshList);
  renderApp();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(await screen.findByText('Meera Joshi', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(fakeOffice.requestsTo('GET', '/api/calls')).not.toHaveLength(0);
  // The stored list must be replaced too; if the broken one stayed, the next start would read it
  // again.
  expect(keyValueStore.values.get(MINE_CALLS_KEY)).toBe(JSON.stringify(freshList));
  logged.mockRestore();
});
