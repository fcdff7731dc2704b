/*
 * Signs in through the app's real root against a fake office and checks what each attempt leaves
 * on the screen, in the request log and in the two stores. A test sets the office's answer, opens
 * the form with `openLogin`, fills it with `type` and submits by button or keyboard key. A held
 * request makes the state in between visible: after `arrived` the request is out, and it stays
 * unanswered until `release`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeOffice, networkDown, reply } from '../../test/fakeOffice';
import { keyValueStore } from '../../test/fakes/asyncStorage';
import { secureStore } from '../../test/fakes/secureStore';
import { renderApp } from '../../test/render';
import { DEVELOPER_CREDIT_URL } from '../version';

// The root's wiring is tested with a stand-in for the tabs that opens every route.
jest.mock('../MainTabs', () => require('../../test/stubMainTabs'));

const LOGIN = '/api/auth/technician/login';
const FORGOT = '/api/auth/forgot-password';
const ravi = { id: 'tech-1', name: 'Ravi Kumar' };

/**
 * Waits for the title, because the form appears only after the root has found no stored session.
 */
async function openLogin() {
  renderApp();
  await screen.findByText('Technician login');
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('technician@calvora.example'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Matches both "Sign in" and "Signing in", so the same lookup finds the button at rest and while a
 * request runs.
 */
const signInButton = () => screen.getByRole('button', { name: /^Sign(ing)? in$/ });
/**
 * The keyboard key does not go through the button, so its disabled state does not stop this path
 * and the form has to do its own checks.
 */
const pressDone = () => fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');

describe('signing in', () => {
  it('shows the version label and the developer credit, which opens the firm page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    expect(screen.getByText('v2.5.0 (67)')).toBeTruthy();
    fireEvent.press(screen.getByText('Dunmere Creations'));
    expect(openURL).toHaveBeenCalledWith(DEVELOPER_CREDIT_URL);
    openURL.mockRestore();
  });

  it.each([
    ['a trailing blank in the e-mail', 'ravi@calvora.example ', 'secret', 'Enter a valid email address (no spaces).'],
    ['a leading blank in the e-mail', ' ravi@calvora.example', 'secret', 'Enter a valid email address (no spaces).'],
    ['an e-mail without a domain ending', 'ravi@calvora', 'secret', 'Enter a valid email address.'],
    ['an empty password, by the keyboard key', 'ravi@calvora.example', '', 'Password is required.'],
  ])('refuses %s before any request', async (_, email, password, message) => {
    await openLogin();
    type(email, password);
    // Submitted by key because an empty password leaves the button disabled, and a press would
    // never bring up "Password is required."
    pressDone();
    expect(await screen.findByText(message)).toBeTruthy();
    // Looked at once the message is drawn: the refusal comes from the form alone, with nothing
    // sent.
    expect(fakeOffice.requests).toHaveLength(0);
  });

  it.each([
    ['no e-mail', '  ', 'secret'],
    ['no password', 'ravi@calvora.example', ''],
  ])('keeps "Sign in" disabled with %s', async (_, email, password) => {
    await openLogin();
    // An e-mail of blanks only counts as missing here, whereas a blank around a real address is
    // refused with a message on submitting.
    type(email, password);
    expect(signInButton()).toBeDisabled();
  });

  it('sends the e-mail in lower case and the password as typed, stores the session and opens the gate', async () => {
    fakeOffice.on('POST', LOGIN, { token: 'token-9', refreshToken: 'refresh-9', user: ravi });
    await openLogin();
    type('Ravi@Calvora.Example', 'x');
    fireEvent.press(signInButton());

    expect(await screen.findByRole('header', { name: 'Main' })).toBeTruthy();
    expect(fakeOffice.lastRequest('POST', LOGIN)?.body).toEqual({ email: 'ravi@calvora.example', password: 'x' });
    expect(secureStore.values.get('qorv_token')).toBe('token-9');
    expect(secureStore.values.get('qorv_refresh')).toBe('refresh-9');
    // The user is kept as JSON in the plain key-value store, while the tokens go to the secure
    // one. A missing entry would make `JSON.parse` throw and fail the test.
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toEqual(ravi);
  });

  it.each([
    ['no token', { user: ravi }],
    ['an empty token', { token: '', user: ravi }],
    ['no user', { token: 'token-9' }],
    ['a user whose id is a number', { token: 'token-9', user: { id: 7, name: 'Ravi' } }],
  ])('treats a reply with %s as a failed sign-in and stores nothing', async (_, answer) => {
    // None of these replies is an error status, so the sign-in has to judge the body: it needs a
    // filled token and a user whose id is a string.
    fakeOffice.on('POST', LOGIN, answer);
    await openLogin();
    type('ravi@calvora.example', 'secret');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    // Rules out a half-stored session, for example "token-9" written before the missing user was
    // noticed.
    expect(secureStore.values.size).toBe(0);
    expect(keyValueStore.values.has('qorv_user')).toBe(false);
  });

  it("shows the office's reason, offers \"Forgot password?\" and withdraws it while the next try runs", async () => {
    fakeOffice.once('POST', LOGIN, reply(401, { error: 'Wrong password' }));
    await openLogin();
    type('ravi@calvora.example', 'wrong');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    // The refused password stays in the field, so the next press can send again without retyping.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');

    // Put in place before the press, since the first answer was good for one request only.
    const second = fakeOffice.hold('POST', LOGIN);
    fireEvent.press(signInButton());
    await second.arrived;
    // Checked between arrival and release: the old reason and the reset link must go when the new
    // try starts, not when it ends.
    expect(screen.queryByText('Forgot password?')).toBeNull();
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(signInButton()).toBeDisabled();

    second.release(reply(401, { error: 'Wrong password' }));
    expect(await screen.findByText('Forgot password?')).toBeTruthy();
  });

  it('starts nothing when the keyboard key is pressed while a sign-in runs', async () => {
    const held = fakeOffice.hold('POST', LOGIN);
    await openLogin();
    type('ravi@calvora.example', 'secret');
    pressDone();
    await held.arrived;
    // Tries both ways of submitting while the first request is still unanswered.
    pressDone();
    fireEvent.press(signInButton());
    expect(fakeOffice.requestsTo('POST', LOGIN)).toHaveLength(1);
    // This reply carries no refresh token and still signs in, so that token is optional.
    held.release({ token: 'token-9', user: ravi });
    expect(await screen.findByRole('header', { name: 'Main' })).toBeTruthy();
    // Counted again after the sign-in has ended, in case a press was queued instead of dropped.
    expect(fakeOffice.requestsTo('POST', LOGIN)).toHaveLength(1);
  });

  it('says the network is weak after the second try reaches no office', async () => {
    fakeOffice.on('POST', LOGIN, networkDown);
    await openLogin();
    type('ravi@calvora.example', 'secret');
    fireEvent.press(signInButton());
    // One press leads to two tries, so the message may take longer than the usual one-second wait
    // of `findByText`.
    expect(
      await screen.findByText('Weak network — could not reach the office. Check signal and try again.', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(fakeOffice.requestsTo('POST', LOGIN)).toHaveLength(2);
  });

  it('asks for a set-password link with the e-mail exactly as typed', async () => {
    fakeOffice.on('POST', LOGIN, reply(401, { error: 'Wrong password' }));
    // Answers the first reset request only; the second is held further down. The sign-in refusal
    // stays in force, as it is what brings up the reset link.
    fakeOffice.once('POST', FORGOT, reply(500, { error: 'Mail server down' }));
    await openLogin();
    type('Ravi@Calvora.Example', 'wrong');
    fireEvent.press(signInButton());
    fireEvent.press(await screen.findByText('Forgot password?'));
    expect(await screen.findByText('Mail server down')).toBeTruthy();

    const sending = fakeOffice.hold('POST', FORGOT);
    fireEvent.press(screen.getByText('Forgot password?'));
    await sending.arrived;
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    // As with signing in, the old error is cleared as soon as the next request is under way.
    expect(screen.queryByText('Mail server down')).toBeNull();
    sending.release({ ok: true });

    expect(await screen.findByText('If that account exists, we emailed a set-password link.')).toBeTruthy();
    expect(fakeOffice.lastRequest('POST', FORGOT)?.body).toEqual({ email: 'Ravi@Calvora.Example', audience: 'technician' });
  });

  it('offers no reset link while the e-mail is blank', async () => {
    fakeOffice.on('POST', LOGIN, reply(401, { error: 'Wrong password' }));
    await openLogin();
    type('ravi@calvora.example', 'wrong');
    fireEvent.press(signInButton());
    await screen.findByText('Forgot password?');
    fireEvent.changeText(screen.getByPlaceholderText('technician@calvora.example'), '   ');
    // The link stays on screen but is disabled: once offered, it follows the current content of
    // the e-mail field.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeDisabled());
  });
});
