/*
 * Drives the bike log screen against a fake office, a fake camera and a set clock, checking both
 * what the technician sees and what the office receives. A test first sets the office's answers,
 * then opens the screen, types or adds a photo, and presses save. Several tests hold back an
 * answer and act before releasing it, to pin which fields survive when typing, loads, uploads and
 * saves overlap. The clock matters because a log belongs to a date in India, five and a half hours
 * ahead of UTC.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alerts } from '../../../../test/fakes/alert';
import { asset, imagePicker } from '../../../../test/fakes/imagePicker';
import { flush, usePhoneClock } from '../../../../test/fakes/time';
import { fakeOffice, reply } from '../../../../test/fakeOffice';
import { renderInStack } from '../../../../test/renderInStack';
import { BikeLogScreen } from '../../BikeLogScreen';

const CHALLAN = 'https://files.calvora.example/bike/challan-1.jpg';
// 20:00 on 3 August in India: still the 3rd there, and on a phone in California.
const EVENING = '2026-08-03T14:30:00.000Z';

/**
 * Every save sent so far in the test; an empty list shows that the form refused before asking the
 * office.
 */
const saves = () => fakeOffice.requestsTo('POST', '/api/bike-logs');
/**
 * The body of the newest save, or undefined when none was sent.
 */
const lastSave = () => saves().at(-1)?.body;

/**
 * Opens the screen and waits for its first load. `logs` is the standing answer to every read,
 * while `firstAnswer`, when given, is used up by the first read alone, so a test can let the first
 * load fail and a later one work.
 */
async function open(logs: object[] = [], firstAnswer?: unknown) {
  fakeOffice.on('GET', '/api/bike-logs', { logs });
  if (firstAnswer) fakeOffice.once('GET', '/api/bike-logs', firstAnswer);
  const view = renderInStack(<BikeLogScreen onBack={jest.fn()} />);
  // Without this flush the assertions would run before the office's answer had reached the form.
  await act(flush);
  return view;
}

/**
 * Presses and then lets the requests the press started finish, so a test can check the outcome on
 * the next line. To act while an answer is still open, a test holds that answer first.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(flush);
}

const type = (placeholder: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

/** Takes a challan photo with the camera; the office's upload answers with CHALLAN. */
async function addPhoto() {
  // Both the upload's answer and the picked image are set before the press, as the upload follows
  // straight on from the pick.
  fakeOffice.on('POST', '/api/uploads', { url: CHALLAN });
  imagePicker.willPick('camera', asset());
  await press('Add challan photo');
  // The choice between camera and gallery is an alert, not part of the rendered screen, so it is
  // pressed through the fake, inside act because the upload then changes state.
  await act(async () => {
    alerts.press('Camera');
    await flush();
  });
}

/** The office keeps what was sent and hands it back, as the real one does. */
function officeStores(extra: object = {}) {
  // `extra` is spread last, so it adds to or overrides what was sent, such as the gpsKm that only
  // the office works out.
  fakeOffice.on('POST', '/api/bike-logs', (request) => ({ log: { id: 'b1', ...(request.body as object), ...extra } }));
}

// Each test starts on the evening of 3 August unless it sets another time before opening the
// screen.
beforeEach(() => {
  usePhoneClock(EVENING);
});

// Puts the real timers back so that a stopped clock does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening today\'s log', () => {
  // At 19:00 UTC on the 3rd, adding 5:30 gives 00:30 on the 4th, so a date taken from UTC would
  // ask for the wrong day.
  it('asks for the India-time date and fills the form from the stored log', async () => {
    usePhoneClock('2026-08-03T19:00:00.000Z'); // 00:30 on the 4th in India
    await open([{ workDate: '2026-08-04', startKm: 0, notes: 'Fuel 2 L', challanPhotoUrl: CHALLAN, gpsKm: 12.34 }]);

    expect(fakeOffice.lastRequest('GET', '/api/bike-logs')?.query).toEqual({ date: '2026-08-04' });
    expect(screen.getByText('KM + notes · 2026-08-04')).toBeTruthy();
    // A stored 0 is a real reading and shows as "0", while the missing endKm leaves its field
    // empty; a plain truthiness check would blank both.
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('0');
    expect(screen.getByPlaceholderText('Evening odometer').props.value).toBe('');
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe('Fuel 2 L');
    // 12.34 is shown to one decimal, hence 12.3.
    expect(screen.getByText('GPS today: 12.3 km')).toBeTruthy();
    expect(screen.getByText('Replace challan photo')).toBeTruthy();
    expect(screen.getByLabelText('Challan photo').props.source).toEqual({ uri: CHALLAN });
    expect(screen.getByText('Update today')).toBeTruthy();
  });

  it('offers a fresh form when there is no log yet', async () => {
    await open([]);
    expect(screen.getByText('Save today')).toBeTruthy();
    expect(screen.getByText('Add challan photo')).toBeTruthy();
    // With no log there is no GPS distance, and the line is left out altogether instead of reading
    // 0 km.
    expect(screen.queryByText(/^GPS today/)).toBeNull();
  });

  // Three loads in a row: the first fails and shows its message, the pulled one fails and is only
  // logged, and the one on return gets the standing answer with startKm 100.
  it('shows a failed load on arrival, keeps a failed pull-to-refresh quiet, and clears the line once a load works', async () => {
    const view = await open([{ workDate: '2026-08-03', startKm: 100 }], reply(500, { error: 'Bike logs are down' }));
    expect(screen.getByText('Bike logs are down')).toBeTruthy();

    // The spy keeps the expected error out of the test output and also proves that the quiet
    // failure was still logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeOffice.once('GET', '/api/bike-logs', reply(500, { error: 'Still down' }));
    await act(async () => {
      // Calls the handler held by the list's refresh control directly, in place of a pull gesture.
      screen.getByTestId('bike-log').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(screen.queryByText('Still down')).toBeNull();
    expect(logged).toHaveBeenCalled();

    // Coming back to the screen loads again; the one-time failures are used up by now, so this
    // load works.
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(screen.queryByText('Bike logs are down')).toBeNull();
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('100');
  });

  it('says nothing of a failed load that a newer one has overtaken', async () => {
    fakeOffice.on('GET', '/api/bike-logs', { logs: [{ workDate: '2026-08-03', startKm: 100 }] });
    // Holds only the first read. The read made on return gets the standing answer at once, so the
    // newer load finishes before the older one.
    const first = fakeOffice.hold('GET', '/api/bike-logs');
    const view = renderInStack(<BikeLogScreen onBack={jest.fn()} />);
    await act(flush);
    await view.leave();
    await view.comeBack();
    await act(flush);

    // The older load fails only now, when the form already shows the newer log; its message would
    // be about a load that no longer matters.
    await act(async () => {
      first.release(reply(500, { error: 'Bike logs are down' }));
      await flush();
    });
    expect(screen.queryByText('Bike logs are down')).toBeNull();
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('100');
  });

  // The log arrives after the morning reading and the photo were entered. Those two fields stay,
  // and the two untouched ones take 950 and the office's note.
  it('fills only what was left alone while a slow load was on its way', async () => {
    fakeOffice.on('GET', '/api/bike-logs', { logs: [] });
    const slow = fakeOffice.hold('GET', '/api/bike-logs');
    renderInStack(<BikeLogScreen onBack={jest.fn()} />);
    await act(flush);
    type('Morning odometer', '12040');
    await addPhoto();

    await act(async () => {
      slow.release({ logs: [{ workDate: '2026-08-03', startKm: 900, endKm: 950, notes: 'Office note' }] });
      await flush();
    });
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('12040');
    // The released log has no photo, so taking it whole would have wiped the one just added.
    expect(screen.getByLabelText('Challan photo').props.source).toEqual({ uri: CHALLAN });
    expect(screen.getByPlaceholderText('Evening odometer').props.value).toBe('950');
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe('Office note');
  });
});

describe('saving the day', () => {
  it('sends the readings and notes as typed, then shows what the office stored', async () => {
    await open([]);
    officeStores({ gpsKm: 38.06 });
    // Blanks around a reading are dropped when it becomes a number, so " 12040 " is sent as 12040;
    // the notes below keep their blanks.
    type('Morning odometer', ' 12040 ');
    type('Evening odometer', '12082');
    type('Service, fuel, challan, issues…', '  Chain oiled ');
    // Worked out from the typed fields before anything is saved: 12082 - 12040 = 42.
    expect(screen.getByText('Odometer today: 42 km')).toBeTruthy();

    await press('Save today');

    expect(lastSave()).toEqual({ workDate: '2026-08-03', startKm: 12040, endKm: 12082, notes: '  Chain oiled ' });
    expect(alerts.texts()).toEqual([['Saved', "Today's bike log is updated. Office can see it in CRM → Bike logs."]]);
    expect(screen.getByText('Update today')).toBeTruthy();
    // The 38.06 comes back with the stored log and is shown to one decimal as 38.1, so the screen
    // must take the answer and not just keep its own form.
    expect(screen.getByText('GPS today: 38.1 km')).toBeTruthy();
  });

  // A photo is enough for a save, since the form is refused as empty only when both readings, the
  // notes and the photo are all missing.
  it('saves a challan photo on its own, without readings', async () => {
    await open([]);
    officeStores();
    fakeOffice.on('POST', '/api/uploads', { url: CHALLAN });
    imagePicker.willPick('camera', asset());

    await press('Add challan photo');
    alerts.press('Camera');
    await act(flush);
    expect(fakeOffice.lastRequest('POST', '/api/uploads')?.query).toEqual({ folder: 'bike' });
    // Adding a photo uploads it but does not save the log; that still takes a press on the button.
    expect(saves()).toHaveLength(0);

    await press('Save today');
    // Empty readings are left out of the body, whereas notes are sent even when empty.
    expect(lastSave()).toEqual({ workDate: '2026-08-03', notes: '', challanPhotoUrl: CHALLAN });
  });

  // The form still holds the old photo during the upload, so a save at that moment would store the
  // old address.
  it('saves nothing while a new challan photo uploads, then saves the new one', async () => {
    await open([{ workDate: '2026-08-03', startKm: 900, challanPhotoUrl: CHALLAN }]);
    officeStores();
    const upload = fakeOffice.hold('POST', '/api/uploads');
    imagePicker.willPick('camera', asset());
    await press('Replace challan photo');
    alerts.press('Camera');
    // Waits until the upload has reached the office, so the press below falls in the middle of it.
    await upload.arrived;

    await press('Update today');
    expect(screen.getByText('Wait for the photo to finish uploading')).toBeTruthy();
    expect(saves()).toHaveLength(0);

    await act(async () => upload.release({ url: 'https://files.calvora.example/bike/challan-2.jpg' }));
    await press('Update today');
    expect(lastSave()).toMatchObject({ challanPhotoUrl: 'https://files.calvora.example/bike/challan-2.jpg' });
  });

  // The two odd number forms matter because Number() accepts them: "1e3" becomes 1000, which is
  // above 100 and would pass the comparison, so only the digit pattern refuses it. "-5" gets its
  // own message because it is a plain number once the minus is removed. The 499 against 500 is
  // readable and fails only the comparison.
  it.each([
    ['nothing but blanks in the notes', { notes: '   ' }, 'Enter start KM, end KM, notes, or add a challan photo'],
    ['an evening reading below the morning one', { start: '500', end: '499' }, 'End KM cannot be less than start KM'],
    ['a reading that is no number', { start: '12,040' }, 'Start KM must be a number'],
    ['a reading of infinity', { start: 'Infinity' }, 'Start KM must be a number'],
    ['a negative reading', { start: '-5' }, 'Start KM cannot be negative'],
    ['an evening reading in exponent form', { start: '100', end: '1e3' }, 'End KM must be a number'],
  ])('refuses %s and sends nothing', async (_case, typed: { start?: string; end?: string; notes?: string }, message) => {
    await open([]);
    // The office would accept a save here, so the empty list at the end shows that the form itself
    // stopped it.
    officeStores();
    if (typed.start) type('Morning odometer', typed.start);
    if (typed.end) type('Evening odometer', typed.end);
    if (typed.notes) type('Service, fuel, challan, issues…', typed.notes);

    await press('Save today');

    expect(screen.getByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  // Equal readings are allowed, as only an evening reading below the morning one is refused: 700 -
  // 700 shows 0 km.
  it('counts equal readings as 0 km and leaves an empty evening reading out', async () => {
    await open([]);
    officeStores();
    type('Morning odometer', '700');
    type('Evening odometer', '700');
    expect(screen.getByText('Odometer today: 0 km')).toBeTruthy();

    type('Evening odometer', '');
    // An empty field is a missing reading, not 0, so the line disappears and endKm is absent from
    // the body.
    expect(screen.queryByText(/^Odometer today/)).toBeNull();
    await press('Save today');
    expect(lastSave()).toEqual({ workDate: '2026-08-03', startKm: 700, notes: '' });
  });

  // The answer reports success but holds no log. Filling the form from it would blank the fields,
  // and the next save would then send that loss to the office.
  it('keeps the typed notes and photo when the office answers without the log, and sends them again', async () => {
    await open([]);
    fakeOffice.on('POST', '/api/uploads', { url: CHALLAN });
    fakeOffice.on('POST', '/api/bike-logs', { ok: true });
    imagePicker.willPick('camera', asset());
    await press('Add challan photo');
    alerts.press('Camera');
    await act(flush);
    type('Morning odometer', '900');
    type('Service, fuel, challan, issues…', 'Chain oiled');

    await press('Save today');
    expect(alerts.texts().at(-1)?.[0]).toBe('Saved');
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('900');
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe('Chain oiled');
    expect(screen.getByLabelText('Challan photo').props.source).toEqual({ uri: CHALLAN });

    // The day counts as saved, so the button now says update, and the second save must carry the
    // notes and photo again.
    await press('Update today');
    expect(lastSave()).toEqual({ workDate: '2026-08-03', startKm: 900, notes: 'Chain oiled', challanPhotoUrl: CHALLAN });
  });

  // The form opens at 23:50 and the save is pressed at 00:10. Saving then would file readings from
  // the 3rd under the 4th, so the press loads the new day first and a second press saves.
  it('loads the new day instead of saving when India\'s date has changed since the form was filled, keeping what was typed', async () => {
    usePhoneClock('2026-08-03T18:20:00.000Z'); // 23:50 on the 3rd in India
    await open([{ workDate: '2026-08-03', startKm: 12040, endKm: 12082, notes: 'Fuel 2 L' }]);
    officeStores();
    type('Evening odometer', '12110');
    type('Service, fuel, challan, issues…', 'Fuel 2 L, puncture fixed');
    // Moves the clock without leaving the screen, so only the press itself can notice the new
    // date.
    act(() => jest.setSystemTime(new Date('2026-08-03T18:40:00.000Z'))); // 00:10 on the 4th
    fakeOffice.on('GET', '/api/bike-logs', { logs: [] });

    await press('Update today');
    expect(saves()).toHaveLength(0);
    expect(fakeOffice.lastRequest('GET', '/api/bike-logs')?.query).toEqual({ date: '2026-08-04' });
    // The ended day's reading that was not touched goes; the typed ones stay to be checked.
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('');
    // 12110 differs from the 12082 that was loaded, so it counts as typed and stays; the morning
    // 12040 was never changed and gives way to the new day's empty field.
    expect(screen.getByPlaceholderText('Evening odometer').props.value).toBe('12110');
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe('Fuel 2 L, puncture fixed');
    expect(screen.getByText("A new day has begun: today's log is loaded. Check it and save again.")).toBeTruthy();

    type('Morning odometer', '12090');
    await press('Save today');
    expect(lastSave()).toEqual({ workDate: '2026-08-04', startKm: 12090, endKm: 12110, notes: 'Fuel 2 L, puncture fixed' });
  });

  /** A pull-to-refresh that reads the log as the office held it before the save. */
  const pullOlderLog = async () => {
    // This answer has neither notes nor an evening reading, as it stands for the time before the
    // save. It is used once, for the pull alone.
    fakeOffice.once('GET', '/api/bike-logs', { logs: [{ workDate: '2026-08-03', startKm: 12040 }] });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush();
    });
  };

  // Each row gives a change made during the save, then the notes and photo expected after it. A
  // typed note or a new photo outlives the answer, but a pull is not the technician's change, so
  // there the stored log wins. The evening reading is untouched in all three rows and therefore
  // becomes the stored 12082.
  it.each([
    ['notes', () => type('Service, fuel, challan, issues…', 'Fuel 2 L, chain oiled'), 'Fuel 2 L, chain oiled', null],
    ['a challan photo', addPhoto, 'Fuel', CHALLAN],
    ['nothing, though a pull read the log from before the save,', pullOlderLog, 'Fuel', null],
  ])('keeps %s changed while the save was on its way, and takes the stored rest', async (_case, change, notes, photo) => {
    await open([]);
    type('Morning odometer', '12040');
    type('Service, fuel, challan, issues…', 'Fuel');
    const held = fakeOffice.hold('POST', '/api/bike-logs');
    fireEvent.press(screen.getByText('Save today'));
    // The change must come after the request was sent; made earlier, it would simply be part of
    // the save.
    await held.arrived;
    await change();

    await act(async () => {
      held.release({ log: { workDate: '2026-08-03', startKm: 12040, endKm: 12082, notes: 'Fuel' } });
      await flush();
    });
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe(notes);
    // The stored log has no photo, so null is expected unless one was added during the save.
    expect(screen.queryByLabelText('Challan photo')?.props.source.uri ?? null).toBe(photo);
    expect(screen.getByPlaceholderText('Evening odometer').props.value).toBe('12082');
  });

  // Nothing was changed before the press, so the typing during the new day's load is the only
  // thing that can protect the notes. The untouched morning reading goes from 12040 to the new
  // 12090.
  it('keeps what was typed while the new day\'s log was on its way', async () => {
    usePhoneClock('2026-08-03T18:20:00.000Z'); // 23:50 on the 3rd in India
    await open([{ workDate: '2026-08-03', startKm: 12040, notes: 'Fuel 2 L' }]);
    act(() => jest.setSystemTime(new Date('2026-08-03T18:40:00.000Z'))); // 00:10 on the 4th
    fakeOffice.on('GET', '/api/bike-logs', { logs: [] });
    const slow = fakeOffice.hold('GET', '/api/bike-logs');
    await press('Update today');
    type('Service, fuel, challan, issues…', 'Chain oiled');

    await act(async () => {
      slow.release({ logs: [{ workDate: '2026-08-04', startKm: 12090, notes: 'Office note' }] });
      await flush();
    });
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('12090');
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe('Chain oiled');
  });

  // A refusal leaves the form and the "Save today" label as they were, because nothing was stored.
  it('keeps what was typed when the office refuses, and takes the stored log on the next save', async () => {
    await open([]);
    fakeOffice.once('POST', '/api/bike-logs', reply(400, { error: 'End km cannot be less than start km' }));
    type('Morning odometer', '900');

    await press('Save today');
    expect(screen.getByText('End km cannot be less than start km')).toBeTruthy();
    expect(screen.getByPlaceholderText('Morning odometer').props.value).toBe('900');
    expect(screen.getByText('Save today')).toBeTruthy();

    // The second answer holds more than was sent, and the stored values fill the fields that the
    // technician left empty.
    fakeOffice.once('POST', '/api/bike-logs', { log: { workDate: '2026-08-03', startKm: 900, endKm: 950, notes: 'Office note' } });
    await press('Save today');
    expect(screen.queryByText('End km cannot be less than start km')).toBeNull();
    expect(screen.getByPlaceholderText('Evening odometer').props.value).toBe('950');
    expect(screen.getByPlaceholderText('Service, fuel, challan, issues…').props.value).toBe('Office note');
  });
});
