/*
 * Renders a job card and checks its texts, its buttons and where a press leads: to a callback that
 * gets the job id, or to `Linking.openURL` with a phone or map link. A local builder makes the
 * job, and each test changes just the fields its case depends on. The distance text and the dial
 * link are also tested as plain functions, so their rules can be read from tables without a
 * render. `openURL` is replaced for each test, which lets the calls be counted from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ServiceCall } from '../../core/api';
import { CallCard, cardDistanceText, dialUrl } from '../CallCard';

const PUNE = { lat: 18.52, lng: 73.85 };

/**
 * The spread replaces top-level fields whole and does not merge `customer`. A test that passes
 * `customer: { name: 'Meera' }` therefore also removes the phone, address, city and pincode, and
 * several tests below rely on that.
 */
const job = (fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id: 'job-41',
  callId: 'QORV01082026A00041',
  status: 'assigned',
  customer: { name: 'Meera Kulkarni', phone: '98220 11223', address: '12 MG Road', city: 'Pune', pincode: '411001' },
  product: 'Split AC',
  brand: 'Voltas',
  ...fields,
});

let openURL: jest.SpyInstance;

// A press on a phone or map button must not reach the real `Linking`. The promise resolves by
// default, and one map test turns it into a rejection.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

describe('the action row', () => {
  // Status alone does not pick the label for an assigned job: a `startedAt` time or an acceptance
  // written in `notes` turns "Accept Call" into "Open Job". The three later statuses share
  // "Continue Job". The callbacks are left out here, so the row has to appear without them.
  it.each([
    ['a new job', { status: 'pending' }, 'Accept Call'],
    ['an assigned job not yet taken', {}, 'Accept Call'],
    ['an assigned job already started', { startedAt: '2026-08-03T04:00:00.000Z' }, 'Open Job'],
    ['an assigned job the office noted as accepted', { notes: 'Technician accepted the job at 9:10' }, 'Open Job'],
    ['a job in progress', { status: 'in_progress' }, 'Continue Job'],
    ['a job waiting for parts', { status: 'waiting_parts' }, 'Continue Job'],
    ['a job waiting for payment', { status: 'pending_payment' }, 'Continue Job'],
  ])('%s offers %s and "Call Customer" and the recording upload', (_case, fields, label) => {
    render(<CallCard call={job(fields)} />);

    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Call Customer')).toBeTruthy();
    expect(screen.getByLabelText('Upload call recording from phone files')).toBeTruthy();
    expect(screen.queryByText('Job Completed')).toBeNull();
  });

  it.each(['completed', 'cancelled'])('a %s job shows only "Job Completed"', (status) => {
    // Both callbacks are given, so the missing buttons follow from the status and not from a
    // missing handler.
    render(<CallCard call={job({ status })} onOpen={jest.fn()} onAccept={jest.fn()} />);

    expect(screen.getByText('Job Completed')).toBeTruthy();
    expect(screen.queryByLabelText('Call Customer')).toBeNull();
    expect(screen.queryByLabelText('Upload call recording from phone files')).toBeNull();
  });

  it('accepts through onAccept, or opens the job when no accept is given', () => {
    const onOpen = jest.fn();
    const onAccept = jest.fn();
    const { rerender } = render(<CallCard call={job()} onOpen={onOpen} onAccept={onAccept} />);
    fireEvent.press(screen.getByLabelText('Accept Call'));
    expect(onAccept.mock.calls).toEqual([['job-41']]);
    expect(onOpen).not.toHaveBeenCalled();

    // The same job without `onAccept` keeps the "Accept Call" label, but the press now goes to
    // `onOpen` with the job id.
    rerender(<CallCard call={job()} onOpen={onOpen} />);
    fireEvent.press(screen.getByLabelText('Accept Call'));
    expect(onOpen.mock.calls).toEqual([['job-41']]);
  });

  it('reads "Accepting…" and takes no press while its accept runs; a job in progress ignores the flag', () => {
    const onAccept = jest.fn();
    const onOpen = jest.fn();
    const { rerender } = render(<CallCard call={job()} onAccept={onAccept} onOpen={onOpen} acceptBusy />);
    fireEvent.press(screen.getByLabelText('Accepting…'));
    expect(onAccept).not.toHaveBeenCalled();

    // `acceptBusy` stays set while the status changes. The flag blocks just a card that offers an
    // accept, so "Continue Job" still opens the job.
    rerender(<CallCard call={job({ status: 'in_progress' })} onAccept={onAccept} onOpen={onOpen} acceptBusy />);
    fireEvent.press(screen.getByLabelText('Continue Job'));
    expect(onOpen.mock.calls).toEqual([['job-41']]);
  });

  it('opens the job from a press on the card but not from its phone, map or call buttons', () => {
    const onOpen = jest.fn();
    render(<CallCard call={job({ status: 'in_progress' })} index={2} onOpen={onOpen} />);

    // These three buttons lie inside the pressable card. If one of their presses also counted as a
    // press on the card, `onOpen` would have been called by the check below.
    fireEvent.press(screen.getByLabelText('Call Customer'));
    fireEvent.press(screen.getByLabelText('View Map'));
    fireEvent.press(screen.getByText('+91 98220 11223'));
    expect(onOpen).not.toHaveBeenCalled();

    // The card's own label counts from 1, so `index={2}` reads "Call #3".
    fireEvent.press(screen.getByLabelText('Call #3 for Meera Kulkarni'));
    expect(onOpen.mock.calls).toEqual([['job-41']]);
  });
});

describe('what the card shows', () => {
  it('marks the first card "Nearest" and numbers the others from 1', () => {
    const { rerender } = render(<CallCard call={job()} index={0} />);
    expect(screen.getByText('Nearest')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();

    rerender(<CallCard call={job()} index={4} />);
    expect(screen.queryByText('Nearest')).toBeNull();
    expect(screen.getByText('#5')).toBeTruthy();
  });

  it('shows a dash for a model and serial the job does not have, and the ones it has', () => {
    const { rerender } = render(<CallCard call={job()} />);
    expect(screen.getByText('Model: —')).toBeTruthy();
    expect(screen.getByText('Serial: —')).toBeTruthy();

    rerender(<CallCard call={job({ sourceData: { model: 'SAC-18' }, serialNumber: 'VS2291' })} />);
    expect(screen.getByText('Model: SAC-18')).toBeTruthy();
    expect(screen.getByText('Serial: VS2291')).toBeTruthy();
  });

  it('falls back to "Customer", "Repair" and "Service Required", and leaves out a missing address', () => {
    // This customer has a phone but no name or address, and the job has no service fields either.
    // The map button has to stay even though the address line is gone.
    render(<CallCard call={job({ customer: { phone: '9822011223' } })} />);
    expect(screen.getByLabelText('Call #1 for Customer')).toBeTruthy();
    expect(screen.getByText('Repair')).toBeTruthy();
    expect(screen.getByText('Service Required')).toBeTruthy();
    expect(screen.queryByText(/Pincode/)).toBeNull();
    expect(screen.getByLabelText('View Map')).toBeTruthy();
  });

  it('writes the address with its pincode', () => {
    render(<CallCard call={job()} />);
    expect(screen.getByText('12 MG Road, Pune, Pincode: 411001')).toBeTruthy();
  });

  it.each([
    ['an Indian mobile', '98220 11223', '+91 98220 11223'],
    ['a number with its country code', '+91 98220 11223', '+91 98220 11223'],
    ['a foreign number', '+44 20 7946 0958', '+44 20 7946 0958'],
  ])('shows %s once, with one country code', (_case, phone, shown) => {
    render(<CallCard call={job({ customer: { name: 'Meera', phone } })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the distance text', () => {
  // 0.01 degree of latitude north of `PUNE`, which is about 1.1 km.
  const placed = job({ customerLat: 18.53, customerLng: 73.85 });

  // The rows give the order of precedence: a caller's label, then a measured `km`, then the
  // distance worked out from `from`. Without any of these, a job with coordinates waits for GPS
  // and one without has no pin. Rounding depends on size: 3.24 gives "3.2 km", 12.5 gives "13 km",
  // and 0.05 gives "<0.1 km" instead of a zero.
  it.each([
    ['a caller text wins over everything', placed, PUNE, 3.2, 'No map pin', 'No map pin'],
    ['a measured distance', placed, undefined, 3.24, undefined, '3.2 km'],
    ['a distance from the given position', placed, PUNE, undefined, undefined, '1.1 km'],
    ['a placed job with no position yet', placed, undefined, undefined, undefined, 'Getting GPS…'],
    ['a job without coordinates, even with a position', job(), PUNE, undefined, undefined, 'No map pin'],
    ['under 100 m', placed, undefined, 0.05, undefined, '<0.1 km'],
    ['far away', placed, undefined, 12.5, undefined, '13 km'],
  ])('%s', (_case, call, from, km, label, text) => {
    expect(cardDistanceText(call, from, km, label)).toBe(text);
  });

  it('is drawn in the badge', () => {
    render(<CallCard call={placed} from={PUNE} />);
    expect(screen.getByText('1.1 km')).toBeTruthy();
  });
});

describe('calling the customer', () => {
  // Digits and a leading plus are kept and everything else is dropped, so the 4 after "ext" ends
  // up at the end of the number. Text without a digit gives an empty string, which the card must
  // not try to open.
  it.each([
    ['98220 11223', 'tel:9822011223'],
    ['+91-98220-11223', 'tel:+919822011223'],
    ['(020) 2553 0000 ext 4', 'tel:020255300004'],
    ['no number', ''],
  ])('%s dials %p', (phone, url) => {
    expect(dialUrl(phone)).toBe(url);
  });

  it('dials the alternate phone when the job has no phone, from both the phone row and the button', () => {
    render(<CallCard call={job({ customer: { name: 'Meera', alternatePhone: '+91 90110 22334' } })} />);

    // The row shows the number with spaces while the link has none, and both presses must build
    // the same link from `alternatePhone`.
    fireEvent.press(screen.getByText('+91 90110 22334'));
    fireEvent.press(screen.getByLabelText('Call Customer'));

    expect(openURL.mock.calls).toEqual([['tel:+919011022334'], ['tel:+919011022334']]);
  });

  it('does nothing for a job without any phone, and shows no phone row', () => {
    render(<CallCard call={job({ customer: { name: 'Meera' } })} />);

    fireEvent.press(screen.getByLabelText('Call Customer'));

    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(/^\+91/)).toBeNull();
  });

  it('opens the map link from the map tile and ignores a phone that cannot open it', () => {
    // Stands for a phone with no app for `geo:` links. The link carries the coordinates twice,
    // once as the position and once as the query.
    openURL.mockRejectedValue(new Error('No activity found'));
    render(<CallCard call={job({ customerLat: 18.53, customerLng: 73.85 })} />);

    fireEvent.press(screen.getByLabelText('View Map'));

    expect(openURL.mock.calls).toEqual([['geo:18.53,73.85?q=18.53,73.85']]);
  });
});
