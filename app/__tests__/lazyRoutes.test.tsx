/*
 * Proves that the screens behind the login are loaded on demand. The mocks below push a name into
 * `mockLoaded` when a module is first required, and the test compares that list after each step:
 * signed out, signed in, one job route opened, one workspace route opened. The comparisons are
 * exact, so a module loaded too early fails the test just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOffice } from '../../test/fakeOffice';
import { flush } from '../../test/fakes/time';
import { renderApp } from '../../test/render';

// Each folder of screens (and the tabs) notes when its code is first loaded.
const mockLoaded: string[] = [];

// Jest runs the factory on the first require and keeps the result, so a name is noted once however
// often its screens are opened. Jest lets a factory use this outer variable because its name
// starts with "mock".
jest.mock('../MainTabs', () => {
  mockLoaded.push('tabs');
  return require('../../test/stubMainTabs');
});
jest.mock('../../screens/job', () => {
  mockLoaded.push('job');
  return jest.requireActual('../../screens/job');
});
jest.mock('../../screens/closure', () => {
  mockLoaded.push('closure');
  return jest.requireActual('../../screens/closure');
});
jest.mock('../../screens/workspace', () => {
  mockLoaded.push('workspace');
  return jest.requireActual('../../screens/workspace');
});
// The hub loads its job from the office; here only its loading matters.
jest.mock('../../screens/job/JobProgressScreen', () => require('../../test/stubJobVisitScreens'));

it('starts signed out with no screen of the signed-in app, and loads each when its route first opens', async () => {
  fakeOffice.on('POST', '/api/auth/technician/login', {
    token: 'token-9',
    refreshToken: 'refresh-9',
    user: { id: 'tech-1', name: 'Ravi Kumar' },
  });
  renderApp();
  await screen.findByText('Technician login');
  expect(mockLoaded).toEqual([]);

  fireEvent.changeText(screen.getByPlaceholderText('technician@calvora.example'), 'ravi@calvora.example');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await screen.findByRole('header', { name: 'Main' });
  expect(mockLoaded).toEqual(['tabs']);

  fireEvent.changeText(screen.getByPlaceholderText('Job id'), 'job-7');
  fireEvent.press(screen.getByRole('button', { name: 'JobProgress' }));
  expect(await screen.findByRole('header', { name: 'Job progress' })).toBeTruthy();
  // 'closure' is still absent: opening a job screen must not pull in the closure screens.
  expect(mockLoaded).toEqual(['tabs', 'job']);

  fireEvent.press(screen.getByRole('button', { name: 'onBack' }));
  await act(flush);
  fireEvent.press(screen.getByRole('button', { name: 'Tools' }));
  await act(flush);
  // 'workspace' joins at the end, and 'job' is not repeated.
  expect(mockLoaded).toEqual(['tabs', 'job', 'workspace']);
});
