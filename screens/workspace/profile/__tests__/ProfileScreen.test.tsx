/*
 * Drives the profile screen inside a navigation stack against a fake office, phone clock, image
 * picker and storage, and checks what is drawn, sent and stored. A test typically sets the
 * office's answers with `officeDay`, opens the screen, acts on it and flushes the pending work.
 * Leaving the screen and coming back makes it load again. Held replies let a test choose whether a
 * load or a save is answered first, which is how the crossing cases are built. The session, the
 * clock and the callback mocks are set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alert';
import { keyValueStore } from '../../../../test/fakes/asyncStorage';
import { asset, imagePicker } from '../../../../test/fakes/imagePicker';
import { flush, passes, usePhoneClock } from '../../../../test/fakes/time';
import { fakeOffice, reply } from '../../../../test/fakeOffice';
import { renderInStack } from '../../../../test/renderInStack';
import { ravi, storeSession } from '../../../../test/render';
import { clearSession, type ServiceCall, type TechnicianUser } from '../../../../core/api';
import { formatPunchTime } from '../../../../core/attendance';
import { appVersionLabel } from '../../../../core/rules';
import { ProfileScreen } from '../../ProfileScreen';

// 13:30 on Monday 3 August 2026 in India.
const NOW = '2026-08-03T08:00:00.000Z';
const AVATAR = 'https://files.calvora.example/avatars/ravi.jpg';

/**
 * Name, e-mail and picture are set over those of `ravi`, the user passed in as a prop, so what is
 * drawn shows which of the two the screen is using.
 */
const serverUser: TechnicianUser = { ...ravi, name: 'Ravi Kumar Patil', email: 'ravi.patil@calvora.example', avatarUrl: AVATAR };
const technician = {
  status: 'available',
  employeeId: 'E-77',
  phone: '9822011223',
  address: 'Kothrud, Pune',
  vehicleNumber: 'MH 12 QX 4411',
  rating: 4.6,
  reviewCount: 12,
};
/**
 * Punched in at 09:00 Indian time with no punch-out, so at `NOW` the technician is still on duty
 * and 4 h 30 min have passed.
 */
const onDuty = { id: 'a3', workDate: '2026-08-03', checkInAt: '2026-08-03T03:30:00.000Z' };

/**
 * For `today`, null and leaving it out differ: null means no attendance row, while an omitted
 * value takes the default `onDuty`.
 */
type Day = { calls?: ServiceCall[]; today?: object | null; history?: object[]; me?: object };

/**
 * Sets the three answers that the page reads. Today's row goes out with both the profile and the
 * attendance reply. A given `me` replaces the default as a whole, so a test can leave out the
 * technician record. Call it first: a test then sets its own answer for a route over the one given
 * here.
 */
function officeDay({ calls = [], today = onDuty, history = [], me = { user: serverUser, technician } }: Day = {}) {
  fakeOffice.on('GET', '/api/me', { ...me, attendance: today });
  fakeOffice.on('GET', '/api/calls', { calls });
  fakeOffice.on('GET', '/api/attendance', { attendance: history, today });
}

let props: { onBack: jest.Mock; onUpdated: jest.Mock; onAttendance: jest.Mock; onLogout: jest.Mock };

/**
 * The flush lets the first load settle, so a test starts from a filled page. The returned view can
 * leave the screen and come back to it.
 */
async function open() {
  const view = renderInStack(<ProfileScreen user={ravi} {...props} />);
  await act(flush);
  return view;
}

/**
 * The bodies sent to the profile route. An empty list proves that a refused change never reached
 * the office.
 */
const patches = () => fakeOffice.requestsTo('PATCH', '/api/me').map((request) => request.body);
/**
 * Reads the user straight from the fake storage, past the screen, and gives null when nothing is
 * stored.
 */
const storedUser = () => JSON.parse(keyValueStore.values.get('qorv_user') ?? 'null') as TechnicianUser | null;
/**
 * Looks inside one day only, since words such as "Duty" can stand in several days at once.
 */
const week = (date: string) => within(screen.getByTestId(`week-${date}`));

/**
 * Flushes after the press, so requests that are answered at once have been handled when it
 * returns. Tests that hold a reply press by hand instead.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(flush);
}

beforeEach(() => {
  // The clock has to be set before the screen is drawn, because the days of the week strip and the
  // hours worked count from it.
  usePhoneClock(NOW);
  storeSession();
  props = { onBack: jest.fn(), onUpdated: jest.fn(), onAttendance: jest.fn(), onLogout: jest.fn() };
});

afterEach(() => {
  // Fake timers left on would carry over into whatever runs next.
  jest.useRealTimers();
});

describe('who the technician is', () => {
  it('shows the office\'s details, the counters and the week', async () => {
    // One call for each outcome: the completed and the assigned one have counters of their own,
    // and the cancelled one adds to the total alone. One completed of three gives the 33% below.
    officeDay({
      calls: [
        { id: '1', status: 'completed' },
        { id: '2', status: 'cancelled' },
        { id: '3', status: 'assigned' },
      ],
      history: [{ workDate: '2026-08-01', checkInAt: '2026-08-01T03:30:00.000Z' }],
    });
    await open();

    expect(screen.getAllByText('Ravi Kumar Patil')).toHaveLength(2);
    // Once beside the name in the hero and once in the "Employee ID" cell.
    expect(screen.getAllByText('E-77')).toHaveLength(2);
    // The office sends the bare ten digits; the screen puts the country code in front.
    expect(screen.getByText('+91 9822011223')).toBeTruthy();
    expect(screen.getByText('ravi.patil@calvora.example')).toBeTruthy();
    expect(screen.getByText('Kothrud, Pune')).toBeTruthy();
    expect(screen.getByText('MH 12 QX 4411')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: AVATAR });
    expect(screen.getByLabelText('Total Calls 3')).toBeTruthy();
    expect(screen.getByLabelText('Completed 1')).toBeTruthy();
    expect(screen.getByText('33% Success')).toBeTruthy();
    expect(screen.getByLabelText('Pending 1')).toBeTruthy();
    expect(screen.getByLabelText('Rating 4.6')).toBeTruthy();
    expect(screen.getByText('(12 Reviews)')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText(appVersionLabel())).toBeTruthy();

    // 1 August has a punch-in without a punch-out, hence "Duty". 2 August has no row at all, hence
    // the dash.
    expect(week('2026-08-01').getByText('Duty')).toBeTruthy();
    expect(week('2026-08-02').getByText('—')).toBeTruthy();
    // Today is not in the history; today's own row fills it.
    expect(week('2026-08-03').getByText('Duty')).toBeTruthy();
    expect(screen.getByText(formatPunchTime(onDuty.checkInAt))).toBeTruthy();
    // From 03:30 to 08:00 UTC. It stands in the Out box because there is no punch-out yet.
    expect(screen.getByText('4h 30m')).toBeTruthy();
  });

  it('shows only what the office sends: zero counts, no invented rating or sample details', async () => {
    // A partial reply: a user without phone or technician id, and no technician record.
    officeDay({ today: null, me: { user: { id: 'tech-9', name: 'Asha Rao' } } });
    // The user passed in holds only an id, so no name or phone can come from there either.
    renderInStack(<ProfileScreen user={{ id: 'tech-9' }} {...props} />);
    await act(flush);

    // The call list was read and is empty, so the counters show zero and not the dash of an unread
    // list. With no calls there is no success rate to show.
    expect(screen.getByLabelText('Total Calls 0')).toBeTruthy();
    expect(screen.getByLabelText('Completed 0')).toBeTruthy();
    expect(screen.getByLabelText('Pending 0')).toBeTruthy();
    expect(screen.queryByText(/% Success$/)).toBeNull();
    expect(screen.queryByLabelText(/^Rating/)).toBeNull();
    expect(screen.queryByText(/Reviews\)$/)).toBeNull();
    expect(screen.queryByText('Available')).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
    // The label must match in full, so each cell has to hold the dash and nothing else.
    for (const cell of ['Date of Birth', 'Phone Number', 'Emergency Contact', 'Email Address', 'Address', 'Employee ID', 'Reporting Manager', 'Department', 'Work Location', 'Experience', 'Vehicle Number']) {
      expect(screen.getByLabelText(`${cell} —`)).toBeTruthy();
    }
    expect(screen.getByText('Not yet')).toBeTruthy();
    expect(week('2026-08-03').getByText('Today')).toBeTruthy();
  });

  it('shows a punched-out today as "In" and keeps the page when the office cannot be read', async () => {
    // A punch-out turns today's state from "Duty" to "In" and puts the punch-out time where the
    // running hours stood.
    officeDay({ today: { ...onDuty, checkOutAt: '2026-08-03T07:30:00.000Z' } });
    const view = await open();
    expect(week('2026-08-03').getByText('In')).toBeTruthy();
    expect(screen.getByText(formatPunchTime('2026-08-03T07:30:00.000Z'))).toBeTruthy();

    // The next read of the profile fails. Coming back into view triggers it, and the page must
    // keep the earlier details without showing the error.
    fakeOffice.on('GET', '/api/me', reply(503, { error: 'Office is restarting' }));
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(screen.queryByText('Office is restarting')).toBeNull();
    expect(screen.getAllByText('Ravi Kumar Patil')).toHaveLength(2);
  });

  it('counts calls only from a call list it could read, and keeps the counts when a later read fails', async () => {
    officeDay();
    // Replaces the call list just set by `officeDay`, so the very first read fails while the
    // profile itself loads.
    fakeOffice.on('GET', '/api/calls', reply(503, { error: 'Office is restarting' }));
    const view = await open();
    // A dash says that the count is not known. A zero here would claim that the technician has no
    // calls.
    for (const counter of ['Total Calls', 'Completed', 'Pending']) expect(screen.getByLabelText(`${counter} —`)).toBeTruthy();
    expect(screen.queryByText(/% Success$/)).toBeNull();

    fakeOffice.on('GET', '/api/calls', { calls: [{ id: '1', status: 'completed' }, { id: '2', status: 'assigned' }] });
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(screen.getByLabelText('Total Calls 2')).toBeTruthy();
    expect(screen.getByText('50% Success')).toBeTruthy();

    // Once the held list is stale the office is asked again, and fails.
    fakeOffice.on('GET', '/api/calls', reply(503, { error: 'Office is restarting' }));
    await passes(60_000);
    await view.leave();
    await view.comeBack();
    await act(flush);
    // The failed first read, the good second one and the failed third. Counting them proves that
    // the last counts were kept through a real failure and not because nobody asked.
    expect(fakeOffice.requestsTo('GET', '/api/calls')).toHaveLength(3);
    expect(screen.getByLabelText('Total Calls 2')).toBeTruthy();
    expect(screen.getByLabelText('Pending 1')).toBeTruthy();
  });

  it('leads to attendance, logs out at once and answers "Edit Profile"', async () => {
    officeDay();
    await open();
    // The spoken name joins the action "Open attendance" and the section title "Attendance".
    await press('Open attendance Attendance');
    await press('Punch in / out with selfie');
    expect(props.onAttendance).toHaveBeenCalledTimes(2);
    await press('Logout');
    expect(props.onLogout).toHaveBeenCalledTimes(1);
    // No alert so far means that logging out asks no question. This has to be checked before "Edit
    // Profile", which does show one.
    expect(alerts.shown).toHaveLength(0);
    await press('Edit Profile');
    expect(alerts.texts()).toEqual([['Edit Profile', 'Edit profile options']]);
  });
});

describe('changing the picture', () => {
  it('uploads a camera photo, shows it fetched anew and stores the plain address', async () => {
    officeDay();
    // This address already has a query, so the version mark must be added with "&". It also
    // differs from the uploaded address, which shows that the office's answer is what gets used.
    const saved = 'https://files.calvora.example/avatars/new.jpg?size=256';
    fakeOffice.on('POST', '/api/uploads', { url: 'https://files.calvora.example/avatars/new.jpg' });
    fakeOffice.on('PATCH', '/api/me', { user: { ...serverUser, avatarUrl: saved } });
    await open();
    imagePicker.willPick('camera', asset());

    await press('Change profile photo');

    expect(imagePicker.launches.map((launch) => launch.source)).toEqual(['camera']);
    expect(fakeOffice.lastRequest('POST', '/api/uploads')?.query).toEqual({ folder: 'avatars' });
    // The profile is sent the address that the upload returned, not the picture itself.
    expect(patches()).toEqual([{ avatar: 'https://files.calvora.example/avatars/new.jpg' }]);
    // The mark is the phone's time in milliseconds and makes the address new to an image cache. It
    // belongs to the drawn picture only: storage and the root get the address without it.
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: `${saved}&v=${Date.parse(NOW)}` });
    expect(storedUser()?.avatarUrl).toBe(saved);
    expect(props.onUpdated).toHaveBeenCalledWith(expect.objectContaining({ id: 'tech-1', avatarUrl: saved }));
    expect(screen.getByText('Profile photo updated.')).toBeTruthy();
  });

  it('is busy from the press, so a second tap while the photo uploads starts nothing', async () => {
    officeDay();
    fakeOffice.on('PATCH', '/api/me', { user: { ...serverUser, avatarUrl: AVATAR } });
    await open();
    const upload = fakeOffice.hold('POST', '/api/uploads');
    imagePicker.willPick('camera', asset());
    // A second photo is ready on purpose. If a second tap did open the camera, it would succeed
    // and show up in the counts below.
    imagePicker.willPick('camera', asset());

    const camera = screen.getByRole('button', { name: 'Change profile photo' });
    fireEvent.press(camera);
    // Comes right after the first press, before the upload has reached the office, so being busy
    // must begin with the press itself.
    fireEvent.press(camera);
    await act(async () => {
      // Waits until the upload is really on its way; the disabled state is checked in the middle
      // of it.
      await upload.arrived;
    });
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeDisabled();
    fireEvent.press(camera);
    await act(async () => {
      upload.release({ url: AVATAR });
      await flush();
    });

    expect(imagePicker.launches).toHaveLength(1);
    expect(patches()).toEqual([{ avatar: AVATAR }]);
    // The button must come back once the photo is saved, or no further change could be made.
    expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeDisabled();
  });

  it('sends nothing when the camera is cancelled', async () => {
    officeDay();
    await open();
    imagePicker.willCancel('camera');
    await press('Change profile photo');
    // A cancelled camera gives no photo and gets the same message as one that could not be read.
    expect(screen.getByText('Could not read the photo. Take it again.')).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });

  // The first answer succeeds but its user has no picture address, which must count as a failure
  // just like an outright refusal. The second shows the office's own words.
  it.each([
    ['the office keeps no address', { user: { id: 'tech-1' } }, 'Photo uploaded but profile URL did not save.'],
    ['the office refuses', reply(400, { error: 'Avatar is too long' }), 'Avatar is too long'],
  ])('puts the old picture back when %s', async (_case, answer, message) => {
    officeDay();
    fakeOffice.on('POST', '/api/uploads', { url: 'https://files.calvora.example/avatars/new.jpg' });
    fakeOffice.on('PATCH', '/api/me', answer);
    await open();
    imagePicker.willPick('camera', asset());
    await press('Change profile photo');

    expect(screen.getByText(message)).toBeTruthy();
    // The picture of the user the root holds, who has none.
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    expect(props.onUpdated).not.toHaveBeenCalled();
    // Storage still holds the user from the start of the test, so a failed save leaves nothing
    // behind.
    expect(storedUser()).toEqual(ravi);
  });
});

describe('changing the name', () => {
  const nameField = () => screen.getByPlaceholderText('Your name');

  it('sends the trimmed name, stores the new user with the same token and tells the root', async () => {
    officeDay();
    fakeOffice.on('PATCH', '/api/me', { user: { ...serverUser, name: 'Ravi K.' } });
    await open();
    fireEvent.changeText(nameField(), '  Ravi K. ');
    // The draft shows in two texts of the page while it is being typed, before anything is saved.
    expect(screen.getAllByText('  Ravi K. ')).toHaveLength(2);

    await press('Save name');

    expect(patches()).toEqual([{ name: 'Ravi K.' }]);
    expect(storedUser()).toMatchObject({ id: 'tech-1', name: 'Ravi K.' });
    expect(props.onUpdated).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ravi K.' }));
    expect(screen.getByText('Display name saved')).toBeTruthy();
  });

  it('keeps the new name when the office answers without the user', async () => {
    officeDay();
    // A success without a user. The new user is then built from the one passed in as a prop plus
    // the new name, which is why `ravi` and not `serverUser` is expected.
    fakeOffice.on('PATCH', '/api/me', { ok: true });
    await open();
    fireEvent.changeText(nameField(), 'Ravi K.');
    await press('Save name');
    expect(storedUser()).toEqual({ ...ravi, name: 'Ravi K.' });
    expect(props.onUpdated).toHaveBeenCalledWith({ ...ravi, name: 'Ravi K.' });
  });

  it('refuses a name of blanks from either button', async () => {
    officeDay();
    await open();
    fireEvent.changeText(nameField(), '   ');
    await press('Save name');
    expect(screen.getByText('Display name is required')).toBeTruthy();
    // This button saves the name as well, so it has to apply the same check.
    await press('Edit Personal Information');
    expect(screen.getByText('Display name is required')).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });

  it('shows the office\'s refusal', async () => {
    officeDay();
    fakeOffice.on('PATCH', '/api/me', reply(400, { error: 'Name must be at least 2 characters' }));
    await open();
    // One letter passes the screen's own check, which turns away blank names only. The minimum
    // length is the office's rule, and its message is shown as sent.
    fireEvent.changeText(nameField(), 'R');
    await press('Save name');
    expect(screen.getByText('Name must be at least 2 characters')).toBeTruthy();
    expect(props.onUpdated).not.toHaveBeenCalled();
  });

  it('puts the server\'s name back when the screen comes into view again', async () => {
    officeDay();
    const view = await open();
    fireEvent.changeText(nameField(), 'Unsaved');
    await view.leave();
    await view.comeBack();
    await act(flush);
    // An unsaved draft does not outlive leaving the screen: the load on return fills the field
    // again.
    expect(nameField().props.value).toBe('Ravi Kumar Patil');
  });
});

describe('a name typed while a request is on its way', () => {
  const nameField = () => screen.getByPlaceholderText('Your name');

  it('stays when the page\'s load answers after it', async () => {
    officeDay();
    const view = await open();
    // Held only after the first load is through, so the page is filled and it is the reload that
    // waits.
    const slowLoad = fakeOffice.hold('GET', '/api/me');
    await view.leave();
    await view.comeBack();
    await slowLoad.arrived;

    // Typed after the request set off and before its answer, so the answer carries an older name
    // than the field.
    fireEvent.changeText(nameField(), 'Ravi P. Kulkarni');
    await act(async () => slowLoad.release({ user: serverUser, technician }));

    expect(nameField().props.value).toBe('Ravi P. Kulkarni');
    expect(screen.getAllByText('E-77')).toHaveLength(2);
  });

  it('stays when the save of the name before it answers', async () => {
    officeDay();
    await open();
    const save = fakeOffice.hold('PATCH', '/api/me');
    // The save sends this shorter name, and the last letter is typed while it is on its way. The
    // answer then confirms the shorter name, which must not overwrite the longer one in the field.
    fireEvent.changeText(nameField(), 'Ravi Kulkarn');
    fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
    await act(async () => {
      await save.arrived;
    });

    fireEvent.changeText(nameField(), 'Ravi Kulkarni');
    await act(async () => save.release({ user: { ...serverUser, name: 'Ravi Kulkarn' } }));

    expect(nameField().props.value).toBe('Ravi Kulkarni');
    expect(screen.getByText('Display name saved')).toBeTruthy();
  });
});

describe('a load that set off before a save', () => {
  const NEW_PICTURE = 'https://files.calvora.example/avatars/new.jpg?size=256';
  // Differs from the first load in the vehicle number alone. Seeing the new number proves that the
  // late load was applied and not thrown away as a whole.
  const newVehicle = { ...technician, vehicleNumber: 'MH 12 ZZ 0001' };

  // Presses without waiting, because the test itself waits for the held save to arrive.
  const saveName = () => {
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ravi K.');
    fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
  };
  const savePicture = () => {
    imagePicker.willPick('camera', asset());
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  };

  // Two fields by two orders of answers. In each case the load sets off first and so carries the
  // old name and picture. The saved field must win whether the load answers before or after the
  // save, while the rest of the load still counts.
  it.each([
    ['the name', 'after the save', saveName],
    ['the name', 'while the save is on its way', saveName],
    ['the picture', 'after the save', savePicture],
    ['the picture', 'while the save is on its way', savePicture],
  ])('keeps %s saved and shows the rest of a load that answers %s', async (field, when, save) => {
    officeDay();
    fakeOffice.on('POST', '/api/uploads', { url: 'https://files.calvora.example/avatars/new.jpg' });
    const view = await open();
    const slowLoad = fakeOffice.hold('GET', '/api/me');
    await view.leave();
    await view.comeBack();
    await slowLoad.arrived;
    // Held as well, so the test decides which of the two requests is answered first.
    const patch = fakeOffice.hold('PATCH', '/api/me');

    save();
    await act(async () => {
      await patch.arrived;
    });
    // Answers with the name and the picture from before the save, next to the new vehicle number.
    const answerLoad = () => slowLoad.release({ user: serverUser, technician: newVehicle });
    if (when !== 'after the save') {
      answerLoad();
      await act(flush);
    }
    const named = field === 'the name';
    // Only the field under test changes in the answer; the other keeps its earlier value.
    patch.release({ user: { ...serverUser, name: named ? 'Ravi K.' : serverUser.name, avatarUrl: named ? AVATAR : NEW_PICTURE } });
    await act(flush);
    if (when === 'after the save') answerLoad();
    await act(flush);

    if (named) {
      expect(screen.getByPlaceholderText('Your name').props.value).toBe('Ravi K.');
      expect(screen.getAllByText('Ravi K.')).toHaveLength(2);
      expect(screen.getByText('Display name saved')).toBeTruthy();
    } else {
      expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: `${NEW_PICTURE}&v=${Date.parse(NOW)}` });
      expect(screen.getByText('Profile photo updated.')).toBeTruthy();
    }
    expect(screen.getByText('MH 12 ZZ 0001')).toBeTruthy();
  });
});

describe('changing the password', () => {
  const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

  // The columns are current, new and repeated password, then the message. "abcde" has five
  // characters, one short of the minimum. An empty repeat counts as a mismatch and not as an empty
  // field.
  it.each([
    ['', 'secret99', 'secret99', 'Enter your current password and a new password'],
    ['old-pass', '', '', 'Enter your current password and a new password'],
    ['old-pass', 'abcde', 'abcde', 'New password must be at least 6 characters'],
    ['old-pass', 'secret99', 'secret98', 'New passwords do not match'],
    ['old-pass', 'secret99', '', 'New passwords do not match'],
  ])('refuses current "%s", new "%s", confirmation "%s"', async (current, next, again, message) => {
    officeDay();
    await open();
    type('Current password', current);
    type('New password', next);
    type('Confirm new password', again);
    await press('Update password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });

  it('sends both passwords as typed, empties the fields and never logs them', async () => {
    officeDay();
    fakeOffice.on('PATCH', '/api/me', { user: serverUser });
    await open();
    // The spies start once the page is open, so they record what is logged from the password entry
    // on.
    const logged = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    // The blanks around the password are part of it and must reach the office, unlike those around
    // a name.
    type('Current password', ' old pass ');
    type('New password', 'new pass 1');
    type('Confirm new password', 'new pass 1');
    await press('Update password');

    // The repeated password is compared on the phone and is not sent.
    expect(patches()).toEqual([{ currentPassword: ' old pass ', password: 'new pass 1' }]);
    expect(screen.getByText('Password changed')).toBeTruthy();
    for (const field of ['Current password', 'New password', 'Confirm new password']) {
      expect(screen.getByPlaceholderText(field).props.value).toBe('');
    }
    // A new password changes nothing in the user that the root holds, so there is nothing to tell
    // it.
    expect(props.onUpdated).not.toHaveBeenCalled();
    // Searches all recorded arguments as one text, so a password inside a larger object would be
    // found too.
    expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toMatch(/old pass|new pass 1/);
    logged.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['Update password', () => {
      type('Current password', 'old pass');
      type('New password', 'new pass 1');
      type('Confirm new password', 'new pass 1');
    }],
    ['Save name', () => type('Your name', 'Ravi K.')],
  ])('sends once for two taps on "%s" before the screen redraws', async (button, fill) => {
    officeDay();
    fakeOffice.on('PATCH', '/api/me', { user: serverUser });
    await open();
    fill();
    // Both presses share one `act`, so the screen is not redrawn between them. A button disabled
    // by state would come too late for the second; the guard has to take hold at once.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    await act(flush);
    expect(patches()).toHaveLength(1);
  });

  it('keeps the fields when the office refuses', async () => {
    officeDay();
    fakeOffice.on('PATCH', '/api/me', reply(400, { error: 'Current password is incorrect' }));
    await open();
    type('Current password', 'wrong-pass');
    type('New password', 'secret99');
    type('Confirm new password', 'secret99');
    await press('Update password');
    expect(screen.getByText('Current password is incorrect')).toBeTruthy();
    // The entries stay, so the user can correct the current password without typing the new one
    // again.
    expect(screen.getByPlaceholderText('New password').props.value).toBe('secret99');
  });
});

describe('a save answered after a log-out', () => {
  it.each([
    ['name', 'Display name saved', () => fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ravi K.'), 'Save name'],
    [
      'picture',
      'Profile photo updated.',
      () => {
        fakeOffice.on('POST', '/api/uploads', { url: AVATAR });
        imagePicker.willPick('camera', asset());
      },
      'Change profile photo',
    ],
  ])('of the %s stores nothing and hands nothing to the root', async (_case, notice, arrange, button) => {
    officeDay();
    // The save is held so that the log-out can fall between its request and its answer.
    const save = fakeOffice.hold('PATCH', '/api/me');
    await open();
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      await save.arrived;
    });

    // The session ends while the office still has the request.
    await act(clearSession);
    // The answer is a full success with both fields, so only the ended session can keep it from
    // being applied.
    save.release({ user: { name: 'Ravi K.', avatarUrl: AVATAR } });
    await act(flush);

    expect(props.onUpdated).not.toHaveBeenCalled();
    // Writing the user back here would leave account data on a phone that has logged out.
    expect(storedUser()).toBeNull();
    expect(screen.queryByText(notice)).toBeNull();
  });
});
