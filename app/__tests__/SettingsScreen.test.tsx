/*
 * Renders the More menu with a mock behind every callback, then checks where each row leads and
 * what the profile card shows. `more()` is the common way in: it takes a user, renders the screen
 * and returns the mocks for the assertions. The card tests vary the user's fields to walk through
 * the fallbacks for the employee id, the avatar letter and the picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TechnicianUser } from '../../core/api';
import { lightColors } from '../../ui/theme';
import { avatarLetter, SettingsScreen, type SettingsScreenProps } from '../SettingsScreen';
import { APP_BUILD, APP_VERSION } from '../version';

/**
 * Has neither `empId` nor `avatarUrl`, so by default the card falls back to the email for the id
 * and to the letter R for the picture.
 */
const RAVI: TechnicianUser = { id: 'u1', name: 'Ravi Patil', email: 'ravi.patil@calvora.in' };

/**
 * The menu test also loops over these names to prove that the other callbacks stayed silent, so a
 * new menu callback has to be added here to be covered.
 */
const CALLBACKS = [
  'onProfile',
  'onInventory',
  'onPurchase',
  'onDoaParts',
  'onReturnParts',
  'onBikeLog',
  'onAttendance',
  'onEarnings',
  'onTools',
  'onNotifications',
  'onTraining',
  'onHelp',
  'onLogout',
] as const;

function more(user: TechnicianUser = RAVI) {
  // `Object.fromEntries` loses the individual key names in its type. The cast restores them, both
  // as screen props and as mocks that can be asserted on.
  const callbacks = Object.fromEntries(CALLBACKS.map((name) => [name, jest.fn()])) as unknown as Omit<
    SettingsScreenProps,
    'user'
  > &
    Record<(typeof CALLBACKS)[number], jest.Mock>;
  render(<SettingsScreen user={user} {...callbacks} />);
  return callbacks;
}

describe('the More menu', () => {
  it('is titled "More" and ends with the version line', () => {
    more();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('Profile, tools & help')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByText(`Calvora Vodi v${APP_VERSION} (${APP_BUILD})`)).toBeTruthy();
  });

  it.each([
    ['Profile information', 'View and edit your details', 'onProfile'],
    ['Inventory management', 'Spare parts on your jobs', 'onInventory'],
    ['Buy outside (Local purchase)', 'Shop purchase · approval required', 'onPurchase'],
    ['In-warranty spare parts', 'Good / defective / DOA', 'onDoaParts'],
    ['Return spare parts', 'Return unused or good parts', 'onReturnParts'],
    ['Bike maintenance', 'Bike log, KM, service and challan', 'onBikeLog'],
    ['Attendance', 'Daily selfie check-in and hours', 'onAttendance'],
    ['Incentive and earnings', 'Ledger, loans and emergency payouts', 'onEarnings'],
    ['Tools and material', 'Technician tools', 'onTools'],
    ['Notifications', 'Job alerts', 'onNotifications'],
    ['Training videos', 'Appliance tutorials from office', 'onTraining'],
    ['Help and support', 'Contact backend for case help', 'onHelp'],
    ['Logout', 'Sign out of this device', 'onLogout'],
  ] as const)('"%s" (%s) calls %s and nothing else', (title, hint, callback) => {
    const callbacks = more();
    expect(screen.getByText(hint)).toBeTruthy();

    fireEvent.press(screen.getByText(title));

    // Of the 13 callbacks, the row's own must have run once and the other 12 not at all, which
    // catches a row wired to two of them.
    for (const name of CALLBACKS) expect(callbacks[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  });

  it('draws "Logout" in the danger colour and the other rows in the text colour', () => {
    more();
    // A style prop may be a nested array; flattening merges it, so the colour read is the one that
    // takes effect.
    expect(StyleSheet.flatten(screen.getByText('Logout').props.style).color).toBe(lightColors.danger);
    expect(StyleSheet.flatten(screen.getByText('Attendance').props.style).color).not.toBe(lightColors.danger);
  });

  it('opens the profile from the profile card', () => {
    const callbacks = more();
    // The press goes to a text inside the card; `fireEvent` climbs from there to the nearest
    // ancestor with a press handler.
    fireEvent.press(screen.getByText('Field Service Engineer'));
    expect(callbacks.onProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the profile card', () => {
  // The order of fallback is `empId`, then the part of the email before "@" in capitals, then
  // "QORV". An email without "@" is used whole; a blank `empId` or an empty part before "@" counts
  // as missing.
  it.each([
    [{ empId: 'QV-0042', email: 'ravi@calvora.in' }, 'EMP ID: QV-0042'],
    [{ email: 'ravi.patil@calvora.in' }, 'EMP ID: RAVI.PATIL'],
    [{ email: 'ravipatil' }, 'EMP ID: RAVIPATIL'],
    [{ email: '@calvora.in' }, 'EMP ID: QORV'],
    [{ empId: '  ' }, 'EMP ID: QORV'],
    [{}, 'EMP ID: QORV'],
  ])('%o shows %p', (fields, badge) => {
    more({ id: 'u1', name: 'Ravi', ...fields });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // Spaces in front are skipped and the letter is capitalised. A name of spaces gives no letter at
  // all, while an empty or missing one gives "?".
  it.each([
    ['ravi', 'R'],
    ['  meena', 'M'],
    ['   ', ''],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
  ])('the name %p gives the letter %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('shows the picture in place of the letter when its address is accepted', () => {
    more({ ...RAVI, avatarUrl: 'https://cdn.calvora.in/avatars/u1.jpg' });
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: 'https://cdn.calvora.in/avatars/u1.jpg' });
  });

  it('keeps the letter for a picture address it does not accept', () => {
    // A refused address must leave no image behind, and the letter has to come back in its place.
    more({ ...RAVI, avatarUrl: 'javascript:alert(1)' });
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
  });
});
