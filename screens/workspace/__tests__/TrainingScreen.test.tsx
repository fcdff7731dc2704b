/*
 * Tests the training catalogue: its home view with progress and categories, the delayed search,
 * and the category lists with topic filters. A fake office filters a small lesson list by the
 * query it receives, so the results on screen depend on the request actually sent. Timers are
 * faked before each test and restored afterwards, which lets the search delay be stepped to the
 * millisecond. The recorded request paths show when a load happened and with which query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { fakeTimersForApp } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { TrainingScreen } from '..';

/**
 * The second lesson has a photo and no video, which gives it the "Photo" mark; the third has
 * neither and is the only one outside AC.
 */
const LESSONS = [
  { id: 'l1', title: 'Inverter AC PCB diagnosis', category: 'AC', topic: 'Electronics', durationSec: 740, videoUrl: 'https://v.example/1' },
  { id: 'l2', title: 'Split AC gas charging', category: 'AC', topic: 'Refrigerant', photos: [{ url: 'https://p.example/1.jpg' }] },
  { id: 'l3', title: 'Front-load error codes', category: 'Washing Machine', topic: 'Troubleshooting' },
];

const CATEGORIES = [
  { category: 'AC', count: 2, completed: 1 },
  { category: 'Washing Machine', count: 1, completed: 0 },
];

/** The office filters its lessons as the real one does. */
function officeCatalogue(request: OfficeRequest) {
  // Missing parameters become empty strings, and an empty string switches that filter off. The
  // search looks at titles only, ignoring case.
  const q = (request.query.q ?? '').toLowerCase();
  const category = request.query.category ?? '';
  return {
    lessons: LESSONS.filter(
      (lesson) => (!category || lesson.category === category) && (!q || lesson.title.toLowerCase().includes(q)),
    ),
    summary: { total: 8, completed: 1, pending: 7 },
    categories: CATEGORIES,
  };
}

// The bare "?" of a load without query does not survive the office's URL parsing.
const loads = () => fakeOffice.requestsTo('GET', '/api/training').map((request) => request.path);

async function settle() {
  await act(flush);
}

/**
 * The async advance lets promises started by a timer run while time moves, and the settle
 * afterwards renders the reply to any request the timer sent.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

let onOpen: jest.Mock;

async function openCatalogue() {
  onOpen = jest.fn();
  const view = renderInStack(<TrainingScreen onBack={jest.fn()} onOpen={onOpen} />);
  await settle();
  return view;
}

// Fake timers have to be in place before the screen renders, or its delay would run on the real
// clock.
beforeEach(() => {
  fakeTimersForApp();
  fakeOffice.on('GET', '/api/training', officeCatalogue);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the training catalogue', () => {
  it('loads at once on opening and shows the progress and the categories', async () => {
    await openCatalogue();
    expect(loads()).toEqual(['/api/training']);
    expect(screen.getByRole('header', { name: 'Training Videos' })).toBeOnTheScreen();
    // 1 of 8 completed is 12.5 percent, which rounds up to 13. The totals come from the office's
    // summary, not from the three lessons listed.
    expect(screen.getByText('13%')).toBeOnTheScreen();
    expect(screen.getByText('Total Videos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Washing Machine' })).toBeOnTheScreen();
  });

  it('searches 400 ms after the last key, and comes home at once when the box is cleared', async () => {
    await openCatalogue();
    const field = screen.getByPlaceholderText('Search appliance (AC, Washing, TV…)');
    fireEvent.changeText(field, 'a');
    await wait(200);
    fireEvent.changeText(field, 'ac');
    // The second key restarts the delay. 599 ms after the first key nothing has been sent, and one
    // more millisecond sends "ac"; "a" alone is never searched.
    await wait(399);
    expect(loads()).toHaveLength(1);
    await wait(1);
    expect(loads()).toEqual(['/api/training', '/api/training?q=ac']);
    expect(screen.getByRole('header', { name: 'Search Training Videos' })).toBeOnTheScreen();
    expect(screen.getByText('2 matches')).toBeOnTheScreen();

    fireEvent.changeText(field, 'zz');
    await wait(400);
    expect(screen.getByText('No tutorials match that search.')).toBeOnTheScreen();

    // No 400 ms wait follows here, because clearing loads the home view without the typing delay.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settle();
    expect(loads().at(-1)).toBe('/api/training');
    expect(screen.getByText('Categories')).toBeOnTheScreen();
  });

  it('never lets the reply to an older search cover a newer one', async () => {
    await openCatalogue();
    const field = screen.getByPlaceholderText('Search appliance (AC, Washing, TV…)');
    // Catches only the next load, the search for "split". The later search for "inverter" is
    // answered normally and finds one title.
    const older = fakeOffice.hold('GET', '/api/training');
    fireEvent.changeText(field, 'split');
    await wait(400);
    fireEvent.changeText(field, 'inverter');
    await wait(400);
    expect(screen.getByText('1 matches')).toBeOnTheScreen();
    expect(screen.getByText('Inverter AC PCB diagnosis')).toBeOnTheScreen();

    await act(async () => {
      // The late reply carries a different lesson, so it would visibly replace the newer result if
      // the screen accepted it.
      older.release({ lessons: [LESSONS[1]], summary: { total: 8, completed: 1, pending: 7 } });
      await flush();
    });
    expect(screen.getByText('Inverter AC PCB diagnosis')).toBeOnTheScreen();
    expect(screen.queryByText('Split AC gas charging')).toBeNull();
  });

  it('lists a category by topic, and a new category starts from "All"', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'AC' }));
    await settle();
    expect(loads().at(-1)).toBe('/api/training?category=AC');
    expect(screen.getByRole('header', { name: 'AC Training Videos' })).toBeOnTheScreen();
    // The checks follow without a settle, so the topic filter must work on the lessons already
    // loaded.
    fireEvent.press(screen.getByRole('button', { name: 'Refrigerant' }));
    expect(screen.queryByText('Inverter AC PCB diagnosis')).toBeNull();
    expect(screen.getByText('Split AC gas charging')).toBeOnTheScreen();
    expect(screen.getByText('Photo')).toBeOnTheScreen();

    const field = screen.getByPlaceholderText('Search appliance (AC, Washing, TV…)');
    // Typing and then clearing leads back to the home view, where the category tiles are.
    // "Refrigerant" was the last topic chosen, so finding "All" selected afterwards proves the
    // choice was reset.
    fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, '');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Washing Machine' }));
    await settle();
    expect(loads().at(-1)).toBe('/api/training?category=Washing+Machine');
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Front-load error codes' }));
    expect(onOpen).toHaveBeenCalledWith('l3');
  });

  it('offers one "AC" tile when the office sends no categories, and an empty category says so', async () => {
    // The reply has no categories and no completed count, and a total of 0 must give "0%" rather
    // than the result of dividing by zero.
    fakeOffice.on('GET', '/api/training', { lessons: [], summary: { total: 0 } });
    await openCatalogue();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'AC' }));
    await settle();
    expect(loads().at(-1)).toBe('/api/training?category=AC');
    expect(screen.getByText('No videos in this category yet.')).toBeOnTheScreen();
  });

  it('shows a failed load and keeps the lists; the next load clears the line', async () => {
    await openCatalogue();
    fakeOffice.on('GET', '/api/training', reply(500, { error: 'Training is offline' }));
    fireEvent.press(screen.getByRole('button', { name: 'AC' }));
    await settle();
    expect(screen.getByText('Training is offline')).toBeOnTheScreen();

    fakeOffice.on('GET', '/api/training', officeCatalogue);
    // The box is already empty, but the change event still starts a load, and its success removes
    // the error line.
    fireEvent.changeText(screen.getByPlaceholderText('Search appliance (AC, Washing, TV…)'), '');
    await settle();
    expect(screen.queryByText('Training is offline')).toBeNull();
    expect(screen.getByText('13%')).toBeOnTheScreen();
  });
});
