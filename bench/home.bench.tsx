// How many job cards the home screen draws: at first paint of a 500-job list,
// when the office's answer arrives, at position copies that find the
// technician where they were, and when one job changes. The test renderer lays
// nothing out, so the list stays at its first batch; on the phone further
// batches follow as its window fills and scrolls.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flush, passes, usePhoneClock } from '../test/fakes/time';
import { location, locationAt } from '../test/fakes/location';
import { taskManager } from '../test/fakes/taskManager';
import { fakeOffice } from '../test/fakeOffice';
import { api, setSession, type ServiceCall } from '../core/api';
import { VODI_LOCATION_TASK } from '../core/location';
import type { CallCardProps } from '../app/CallCard';
import { DashboardScreen } from '../app/DashboardScreen';

const cardRenders = { count: 0 };

jest.mock('../app/CallCard', () => {
  const actual = jest.requireActual<typeof import('../app/CallCard')>('../app/CallCard');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // The memoised card's own drawing function, counted each time React calls it.
  const Inner = (actual.CallCard as unknown as { type: (props: CallCardProps) => ReactNode }).type;
  function CountedCard(props: CallCardProps) {
    cardRenders.count += 1;
    return Inner(props);
  }
  return { ...actual, CallCard: memo(CountedCard) };
});

// Jest fakes the global clocks; the process's own one still tells real time.
const wallClock = (require('perf_hooks') as typeof import('perf_hooks')).performance;

const JOBS = 500;
const HERE = { latitude: 18.5, longitude: 73.86 };
const STATUSES = ['assigned', 'pending', 'in_progress', 'waiting_parts'];

function officeJobs(): ServiceCall[] {
  return Array.from({ length: JOBS }, (_, i) => ({
    id: `job-${i}`,
    callId: `QORV0308202600${String(i).padStart(3, '0')}`,
    status: STATUSES[i % STATUSES.length],
    customer: { name: `Customer ${i}`, phone: '9822011223', address: `${i} FC Road`, city: 'Pune', pincode: '411004' },
    customerLat: HERE.latitude + ((i * 37) % 500) * 0.0004,
    customerLng: HERE.longitude + ((i * 11) % 300) * 0.0004,
    product: i % 2 ? 'Split AC' : 'Washing Machine',
    brand: i % 3 ? 'Voltas' : 'LG',
    complaint: 'Not cooling',
  }));
}

const noop = () => undefined;

function take(label: string) {
  const count = cardRenders.count;
  cardRenders.count = 0;
  process.stdout.write(`${label.padEnd(58)} ${String(count).padStart(4)} card renders\n`);
  return count;
}

it(`draws the home screen with ${JOBS} jobs`, async () => {
  usePhoneClock('2026-08-03T05:00:00.000Z');
  await setSession('token-1', { id: 'u1', name: 'Ravi Patil' });
  location.setPosition(HERE);
  let jobs = officeJobs();
  fakeOffice.on('GET', '/api/calls', () => ({ calls: jobs }));
  fakeOffice.on('GET', '/api/notifications', { unreadCount: 2 });
  fakeOffice.on('GET', '/api/me', { technician: { status: 'available' } });
  fakeOffice.on('POST', '/api/technician/location', { ok: true });
  await act(async () => {
    await taskManager.deliver(VODI_LOCATION_TASK, { data: { locations: [locationAt(HERE)] } });
  });
  // The phone holds yesterday's copy of the list; the office is asked again.
  await api('/api/calls?mine=1');
  await passes(46000);

  const started = wallClock.now();
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      <DashboardScreen
        user={{ id: 'u1', name: 'Ravi Patil' }}
        onProfile={noop}
        onNotifications={noop}
        onOpenJob={noop}
        onCalls={noop}
        onEarnings={noop}
      />
    </SafeAreaProvider>,
  );
  const firstPaintMs = wallClock.now() - started;
  process.stdout.write(`\nHome screen, ${JOBS} open jobs (first paint ${firstPaintMs.toFixed(0)} ms)\n`);
  take('first paint, from the phone copy');
  await act(flush);
  take("the office's list arrives (same jobs, fresh objects)");

  const drawn = screen.getAllByLabelText(/^Call #\d+ for /);
  const nearest = /for (.*)$/.exec(String(drawn[0]!.props.accessibilityLabel))![1];

  // Three position copies while the technician stands still; the office's list goes stale meanwhile.
  await act(() => passes(46000));
  const copy = take('three 15 s position copies, technician has not moved');

  jobs = jobs.map((job) => (job.customer?.name === nearest ? { ...job, complaint: 'Water leaking from indoor unit' } : job));
  fireEvent(screen.getByTestId('home-list'), 'refresh');
  await act(flush);
  const oneChanged = take('pull to refresh, the nearest job changed');
  process.stdout.write(`cards on screen: ${screen.getAllByLabelText(/^Call #\d+ for /).length} of ${JOBS}\n\n`);

  expect(oneChanged).toBe(1);
  expect(copy).toBe(0);
});
