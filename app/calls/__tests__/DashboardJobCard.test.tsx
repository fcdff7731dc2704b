/*
 * Renders the job card for one call at a time and checks what a user can read and press on it.
 * Each test starts from one complete open job and overrides a few fields, so a row in a table
 * shows just the data that matters. Opening a link is replaced by a spy for each test, which lets
 * the dialling test read the address without leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ServiceCall } from '../../../core/api';
import { DashboardJobCard } from '../DashboardJobCard';

/**
 * Complete on purpose: a test that expects something to be absent has to take it away itself.
 */
const base: ServiceCall = {
  id: 'job-9f2c4e71a0b3d5',
  callId: 'QORV01082026A00042',
  status: 'in_progress',
  product: 'Split AC',
  brand: 'Voltas',
  customer: { name: 'Sunita Rao', phone: '9876543210', city: 'Pune', address: 'Baner Road' },
};

/**
 * The merge is shallow, so an override of `customer` replaces the whole record: with only a city
 * given, the name and phone are gone as well. The merged call is returned for comparing with what
 * the handlers receive.
 */
function showCard(call: Partial<ServiceCall>, props: { distanceKm?: number | null; pinned?: boolean } = {}) {
  const onOpen = jest.fn();
  const onMenu = jest.fn();
  const full = { ...base, ...call };
  render(<DashboardJobCard call={full} onOpen={onOpen} onMenu={onMenu} distanceKm={props.distanceKm ?? null} pinned={props.pinned} />);
  return { onOpen, onMenu, call: full };
}

const UPLOAD = 'Upload call recording from phone files';

describe('the list job card', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves to true as a successful open would, so the press handler can finish normally.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the customer, phone, place, number, status and a recording button for an open job', () => {
    showCard({});
    expect(screen.getByText('Sunita Rao')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('Pune, Baner Road')).toBeTruthy();
    expect(screen.getByText('Call ID: QORV01082026A00042')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('View Details')).toBeTruthy();
    expect(screen.getByLabelText(UPLOAD)).toBeTruthy();
    expect(screen.queryByText('Pinned')).toBeNull();
  });

  // Each row holds the title, the overrides, the texts that must appear and those that must not.
  // Without a display number the first 12 characters of the id are shown in upper case:
  // job-9f2c4e71a0b3d5 becomes JOB-9F2C4E71.
  it.each<[string, Partial<ServiceCall>, string[], string[]]>([
    ['no display number', { callId: null }, ['Call ID: JOB-9F2C4E71'], []],
    ['no name and only a city', { customer: { city: 'Pune' } }, ['Customer', 'Pune'], []],
    ['only an alternate phone', { customer: { alternatePhone: '9123456780' } }, ['+91 91234 56780'], []],
    ['a phone of blanks beside an alternate phone', { customer: { phone: '   ', alternatePhone: '9123456780' } }, ['+91 91234 56780'], []],
    ['a phone sent as a number', { customer: { phone: 9876543210 as never } }, ['+91 98765 43210'], []],
    ['a name sent as a record', { customer: { name: { first: 'Om' } as never } }, ['Customer'], []],
    ['no brand', { brand: null }, [], ['Voltas']],
    ['a brand without a logo', { brand: 'Lloyd', product: 'Fridge' }, ['Lloyd'], []],
    ['a closed job', { status: 'completed' }, ['Closed'], [UPLOAD]],
    ['a cancelled job', { status: 'cancelled' }, ['Cancelled'], [UPLOAD]],
  ])('with %s', (_name, call, shown, hidden) => {
    showCard(call);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Looked up both as text and as label, because the upload button is known by its label while a
    // brand would show as text.
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });

  it('shows no phone row without a number', () => {
    showCard({ customer: { name: 'Om' } });
    expect(screen.queryByText(/^\+91/)).toBeNull();
  });

  // Below 0.1 km a bound is shown, 3.26 is rounded to one decimal and 12.6 to a whole number. NaN
  // must read like a missing distance, not appear as a number.
  it.each<[number | null, string]>([
    [0.05, '<0.1 km'],
    [3.26, '3.3 km'],
    [12.6, '13 km'],
    [null, 'No map pin'],
    [Number.NaN, 'No map pin'],
  ])('shows a distance of %s as %s', (km, text) => {
    showCard({}, { distanceKm: km });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows each tag in its tone, with its note after a dot', () => {
    // Mixes the two stored forms, a bare label and a record with a note.
    showCard({ sourceData: { Tags: ['Important', { label: 'Delay', note: 'parts' }] } });
    expect(screen.getByText('Important')).toBeTruthy();
    expect(screen.getByText('Delay · parts')).toHaveStyle({ color: '#C2410C' });
  });

  it('opens on a press, offers the sheet on a long press or the menu, and dials from the phone row', () => {
    // The phone is stored with a hyphen, to show that both the grouped display and the dialled
    // number are built from its digits.
    const { onOpen, onMenu, call } = showCard({ customer: { name: 'Om', phone: '98765-43210' } }, { pinned: true });
    expect(screen.getByText('Pinned')).toBeTruthy();

    fireEvent.press(screen.getByText('View Details'));
    expect(onOpen).toHaveBeenCalledWith(call.id);
    fireEvent(screen.getByText('View Details'), 'longPress');
    fireEvent.press(screen.getByLabelText('Pin or tag this call'));
    // The long press and the menu button each hand over the whole call, whereas opening passes
    // just the id.
    expect(onMenu.mock.calls).toEqual([[call], [call]]);

    fireEvent.press(screen.getByText('+91 98765 43210'));
    expect(openURL).toHaveBeenCalledWith('tel:9876543210');
    // Still one, from View Details: neither the long press, the menu nor the phone row also opens
    // the job.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
