/*
 * Walks the wizard through its spares step and checks both the screen and the requests the faked
 * office received. Leaving with spares runs a chain: the checklist is saved, parts the job lacks
 * are requested, matching bag parts are installed, and then the report step opens. The tests cover
 * that chain when it succeeds, fails, is pressed twice and is run again, and end with the
 * warehouse lookup. Office answers have to be registered before the press that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServiceCall } from '../../../core/api';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { checklistSaves, doublePress, officeKeeps, openWizard, press, title, washer } from '../__fixtures__/wizardHarness';

/**
 * The stored draft makes the wizard open on the spares step, so it has to be written before
 * openWizard.
 */
async function onSpares(job: ServiceCall = washer) {
  keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'spares' }));
  officeKeeps(job);
  openWizard();
  await waitFor(() => expect(title()).toBe('Spare Required'));
}

/**
 * Bodies of the part requests in the order they were sent; an empty list means the office was
 * asked for nothing.
 */
const partRequests = () => fakeOffice.requestsTo('POST', '/api/calls/:id/vodi').map((request) => request.body);

describe('leaving the spares step', () => {
  it('with No, moves on at once and saves that no spare is needed, even when the save fails', async () => {
    await onSpares();
    // The failure is set up for the checklist save that Next triggers. The title is then read
    // without a wait, which shows that moving on does not hang on the save; the error turns up
    // afterwards on the report step.
    fakeOffice.once('PATCH', '/api/calls/:id/close-checklist', reply(500, { error: 'Server busy' }));
    await press('NO');
    await press('Next: Technician Report');
    expect(title()).toBe('Technician Report');
    // The first line's copies go as nulls, so the office does not keep an old line to bring back.
    expect(checklistSaves()).toEqual([
      { spareNeeded: false, spareLines: [], spareName: null, spareQty: null, spareBrand: null, sparePartCode: null, spareDescription: null },
    ]);
    expect(await screen.findByText('Server busy')).toBeTruthy();
  });

  it('with Yes and no spare named, stays and asks for one', async () => {
    await onSpares();
    await press('YES');
    await press('Next: Technician Report');
    expect(screen.getByText('Add at least one spare part, or choose No')).toBeTruthy();
    expect(title()).toBe('Spare Required');
  });

  it('saves the spares, asks the office for those the job lacks and uses the bag parts with the product photo, once a visit', async () => {
    // DP-02 is already among the job's parts, so only the belt should be requested. The product
    // photo is needed as well, because it goes along with each install.
    await onSpares({
      ...washer,
      parts: [{ code: 'DP-02', name: 'Drain pump' }],
      closeChecklist: { productPhotos: [{ url: 'https://files.calvora.test/evidence/p.jpg' }] },
    });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { call: washer });
    // The bag holds one entry for each way of matching: as-9 is a belt tied to job-2, as-1 a belt
    // tied to no job and not yet acknowledged, as-2 a part of this job that no line asks for, and
    // as-3 the drain pump for this job.
    fakeOffice.on('GET', '/api/procurement/mine', {
      bag: [
        { assignmentId: 'as-9', name: 'Belt', sku: 'BELT-7', callId: 'job-2', status: 'acknowledged' },
        { assignmentId: 'as-1', name: 'Belt', sku: 'BELT-7', status: 'issued' },
        { assignmentId: 'as-2', name: 'Knob', sku: 'K1', callId: 'job-7', status: 'acknowledged' },
        { assignmentId: 'as-3', name: 'Drain pump', sku: 'DP-02', callId: 'job-7', status: 'acknowledged' },
      ],
    });
    fakeOffice.on('POST', '/api/procurement/assignments/:assignmentId', {});

    // The spare fields are already open on this job, so no press on YES comes first.
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Drain Pump Motor'), 'Drain pump');
    // Spaces and lower case are deliberate: the code still has to match DP-02, both in the job's
    // parts and in the bag, while the checklist keeps the text as typed.
    fireEvent.changeText(screen.getByLabelText('Part code spare 1'), ' dp-02 ');
    await press('Add another spare');
    fireEvent.changeText(screen.getByLabelText('Part code spare 2'), 'BELT-7');
    // Raises the second line from 1 to 2, the quantity expected in both the checklist and the part
    // request.
    await press('More of spare 2');
    fireEvent.changeText(screen.getByPlaceholderText('Customer agreed for replacement.'), 'Customer agreed');
    await press('Next: Technician Report');

    await waitFor(() => expect(title()).toBe('Technician Report'));
    // The first line is also written out in the single spare fields, next to the full list. The
    // brand 'LG' was not typed here; both lines start with it.
    expect(checklistSaves()[0]).toEqual({
      spareNeeded: true,
      spareLines: [
        { name: 'Drain pump', qty: 1, brand: 'LG', partCode: ' dp-02 ', description: '' },
        { name: '', qty: 2, brand: 'LG', partCode: 'BELT-7', description: '' },
      ],
      spareName: 'Drain pump',
      spareQty: 1,
      spareBrand: 'LG',
      sparePartCode: ' dp-02 ',
      spareDescription: '',
      spareNotes: 'Customer agreed',
    });
    // The belt line has no name, so its code stands in for one. The drain pump is absent because '
    // dp-02 ' was recognised as the job's DP-02.
    expect(partRequests()).toEqual([{ action: 'parts', parts: [{ name: 'BELT-7', code: 'BELT-7', qty: 2 }], urgency: 'normal' }]);
    const bagSteps = fakeOffice
      .requestsTo('POST', '/api/procurement/assignments/:assignmentId')
      .map((request) => [request.params.assignmentId, request.body]);
    // Another job's belt stays in the bag; this job's knob is named by no line.
    expect(bagSteps).toEqual([
      ['as-3', { action: 'install', photos: ['https://files.calvora.test/evidence/p.jpg'] }],
      ['as-1', { action: 'acknowledge', photos: [] }],
      ['as-1', { action: 'install', photos: ['https://files.calvora.test/evidence/p.jpg'] }],
    ]);

    // Back and on again: the spares are saved again, nothing else is sent twice.
    await press('Go back');
    await press('Next: Technician Report');
    await waitFor(() => expect(title()).toBe('Technician Report'));
    // The save count rises from 1 to 2, which proves the second pass really ran; the request count
    // stays at 1 and the bag steps at 3.
    expect(checklistSaves()).toHaveLength(2);
    expect(partRequests()).toHaveLength(1);
    expect(fakeOffice.requestsTo('POST', '/api/procurement/assignments/:assignmentId')).toHaveLength(3);
  });

  it('uses no bag part again when the wizard is opened anew, neither the same part nor another unit for the line', async () => {
    const job = {
      ...washer,
      parts: [{ code: 'DP-02', name: 'Drain pump' }],
      closeChecklist: { productPhotos: [{ url: 'https://files.calvora.test/evidence/p.jpg' }] },
    };
    await onSpares(job);
    // Two interchangeable units are on offer, and the fake keeps listing both after the install. A
    // second pass could therefore repeat as-A or take as-B for the same line, and both would be
    // wrong.
    fakeOffice.on('GET', '/api/procurement/mine', {
      bag: [
        { assignmentId: 'as-A', name: 'Drain pump', sku: 'DP-02', status: 'acknowledged' },
        { assignmentId: 'as-B', name: 'Drain pump', sku: 'DP-02', status: 'acknowledged' },
      ],
    });
    fakeOffice.on('POST', '/api/procurement/assignments/:assignmentId', {});
    const installs = () =>
      fakeOffice.requestsTo('POST', '/api/procurement/assignments/:assignmentId').map((request) => request.params.assignmentId);

    fireEvent.changeText(screen.getByPlaceholderText('e.g. Drain Pump Motor'), 'Drain pump');
    fireEvent.changeText(screen.getByLabelText('Part code spare 1'), 'DP-02');
    await press('Next: Technician Report');
    await waitFor(() => expect(title()).toBe('Technician Report'));
    expect(installs()).toEqual(['as-A']);

    // Unmounting discards what the screen held in memory, so the knowledge that the line has been
    // served has to come from somewhere that outlasts it.
    screen.unmount();
    openWizard();
    await waitFor(() => expect(title()).toBe('Technician Report'));
    await press('Go back');
    await press('Next: Technician Report');
    await waitFor(() => expect(title()).toBe('Technician Report'));
    // Two saves show that the step was left twice, which gives the single install below its
    // meaning.
    expect(checklistSaves()).toHaveLength(2);
    expect(installs()).toEqual(['as-A']);
  });

  it('sends one part request for a double press of Next', async () => {
    await onSpares();
    // With the request held open, the second press lands while the first is still under way.
    const request = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    await press('YES');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Drain Pump Motor'), 'Door lock');
    await doublePress('Next: Technician Report');
    await request.arrived;
    // The bag answer is registered before the release, since releasing the request lets the step
    // carry on.
    fakeOffice.on('GET', '/api/procurement/mine', { bag: [] });
    await act(async () => request.release({}));
    await waitFor(() => expect(title()).toBe('Technician Report'));
    expect(checklistSaves()).toHaveLength(1);
    expect(partRequests()).toHaveLength(1);
  });

  it('stays when the part request fails, and uses no bag part without a photo', async () => {
    await onSpares();
    fakeOffice.once('POST', '/api/calls/:id/vodi', reply(400, { error: 'Parts desk closed' }));
    await press('YES');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Drain Pump Motor'), 'Door lock');
    await press('Next: Technician Report');
    expect(await screen.findByText('Parts desk closed')).toBeTruthy();
    expect(title()).toBe('Spare Required');

    // The same line is still filled in, so once the office accepts the request a second press is
    // enough to move on. The washer job carries no product photo, and the bag part is left
    // untouched.
    fakeOffice.on('POST', '/api/calls/:id/vodi', {});
    fakeOffice.on('GET', '/api/procurement/mine', { bag: [{ assignmentId: 'as-3', callId: 'job-7', status: 'issued' }] });
    await press('Next: Technician Report');
    await waitFor(() => expect(title()).toBe('Technician Report'));
    expect(fakeOffice.requestsTo('POST', '/api/procurement/assignments/:assignmentId')).toEqual([]);
  });
});

describe('the availability check', () => {
  it('shows each line\'s warehouse match, and drops it when the line changes', async () => {
    await onSpares();
    fakeOffice.on('GET', '/api/parts', { parts: [{ id: 'p1', name: 'Drain Pump Motor', sku: 'DPM-01', stock: 3 }] });
    await press('YES');
    await press('Check Availability');
    expect(screen.getByText('Enter a spare name or scan a part code first')).toBeTruthy();

    // Lower case and part of the name are enough to find 'Drain Pump Motor'. The fake gives the
    // same stock list whatever is asked, so 'Belt' showing no match means the answer is compared
    // with the line.
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Drain Pump Motor'), 'drain pump');
    await press('Add another spare');
    fireEvent.changeText(screen.getAllByPlaceholderText('e.g. Drain Pump Motor')[1]!, 'Belt');
    await press('Check Availability');
    expect(await screen.findByText('SKU DPM-01 · Stock 3')).toBeTruthy();
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('Not in warehouse list — office will source it')).toBeTruthy();

    // Results belong to their lines and not to positions: the belt moves up to become spare 1 and
    // keeps its own message.
    await press('Remove spare 1');
    expect(screen.queryByText('SKU DPM-01 · Stock 3')).toBeNull();
    expect(screen.getByText('Not in warehouse list — office will source it')).toBeTruthy();
    // The quantity is already at its lowest, 1, and stays there, yet the press counts as a change
    // to the line and clears its result.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fewer of spare 1' }));
    });
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('Not in warehouse list — office will source it')).toBeNull();
  });
});
