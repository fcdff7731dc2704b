// My Calls with 2 000 calls: how many cards mount at first and after one
// screen of scrolling, and how many draw again when one call's tags change.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView, VirtualizedList } from 'react-native';

import { CallsScreen } from '../app/CallsScreen';
import type { ServiceCall } from '../core/api';
import { fakeOffice } from '../test/fakeOffice';

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` factory above the imports and lets it
 * refer to an outer variable only under such a name. `mounted` falls again as rows leave the list,
 * while `mountedEver` only grows.
 */
const mockCounts = { renders: 0, mounted: 0, mountedEver: 0 };

jest.mock('../app/calls/DashboardJobCard', () => {
  const { memo, useEffect } = require('react') as typeof import('react');
  const actual = jest.requireActual('../app/calls/DashboardJobCard');
  const Real = actual.DashboardJobCard;
  // Counts draws of the card as the list sees it: the same shallow prop check as the real one.
  const Counted = memo(function Counted(props: ComponentProps<typeof Real>) {
    mockCounts.renders += 1;
    // The empty dependency list ties this effect to mounting, so a redraw raises `renders` alone
    // and the cleanup runs once, when the row leaves.
    useEffect(() => {
      mockCounts.mounted += 1;
      mockCounts.mountedEver += 1;
      return () => {
        mockCounts.mounted -= 1;
      };
    }, []);
    return <Real {...props} />;
  });
  return { ...actual, DashboardJobCard: Counted };
});

const CALLS = 2000;
const SCREEN = { width: 390, height: 800 };
const HEADER_HEIGHT = 420;
const ROW_HEIGHT = 230;

/**
 * Every third call, from index 0, is in progress and the others are assigned. The tag handler
 * below writes to these same objects.
 */
const calls: ServiceCall[] = Array.from({ length: CALLS }, (_, i) => ({
  id: `job-${String(i).padStart(5, '0')}`,
  callId: `QORV01082026A${String(i).padStart(5, '0')}`,
  status: i % 3 === 0 ? 'in_progress' : 'assigned',
  product: i % 2 ? 'Split AC' : 'Washing Machine',
  brand: 'Voltas',
  createdAt: new Date().toISOString(),
  customer: { name: `Customer ${i}`, phone: `98${String(i).padStart(8, '0')}`, city: 'Pune' },
}));

/** The list's own layout handlers, which its header and cells are given. */
type ListInternals = { _onLayoutHeader: unknown; _onCellLayout: unknown };

const layout = (y: number, height: number, width = SCREEN.width) => ({ nativeEvent: { layout: { x: 0, y, width, height } } });

/** Gives the list its viewport and every drawn row its place, as the phone's layout pass would. */
type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * The test renderer measures nothing, so the list's handlers are called by hand. Rows stand below
 * the header at fixed heights: index 2 gets y = 420 + 2 × 230 = 880.
 */
function layOut(list: Node) {
  fireEvent(list, 'layout', layout(0, SCREEN.height));
  fireEvent(list, 'contentSizeChange', SCREEN.width, HEADER_HEIGHT + CALLS * ROW_HEIGHT);
  // The header and cells are recognised by holding the very handler functions of this list
  // instance, so other views with an `onLayout` are not picked up.
  const virtualized = screen.UNSAFE_getByType(VirtualizedList).instance as ListInternals;
  list.find((node: Node) => node.props.onLayout === virtualized._onLayoutHeader).props.onLayout(layout(0, HEADER_HEIGHT));
  const cells = list.findAll((node: Node) => node.props.onCellLayout === virtualized._onCellLayout);
  for (const cell of cells) {
    const { index } = cell.props as { index: number };
    cell.props.onCellLayout(layout(HEADER_HEIGHT + index * ROW_HEIGHT, ROW_HEIGHT), cell.props.cellKey, index);
  }
}

/** Lays the list out again after each batch until it adds no more rows. */
async function settleLaidOut(list: Node) {
  // Starting `before` at -1 guarantees a first round. The loop ends when a round leaves the
  // mounted count as it was, or after 40 rounds.
  for (let round = 0, before = -1; round < 40 && before !== mockCounts.mounted; round += 1) {
    before = mockCounts.mounted;
    layOut(list);
    await settle();
  }
}

/**
 * The wait needs a running clock, as the promise resolves only through its timer; `act` applies
 * the updates that arrive meanwhile.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 120));
  });

it('My Calls with 2 000 calls', async () => {
  fakeOffice.on('GET', '/api/calls', { calls });
  fakeOffice.on('POST', '/api/calls/:id/vodi', (request) => {
    const { tags } = request.body as { tags: unknown };
    const saved = calls.find((call) => call.id === request.params.id);
    if (saved) saved.sourceData = { Tags: tags };
    return { tags };
  });
  render(<CallsScreen onOpen={() => undefined} initialTab="all" />);
  await screen.findByText('Customer 0');
  await settle();
  const list = screen.UNSAFE_getByType(ScrollView);
  // Taken before any layout event is sent, so this is the list's unmeasured first batch.
  const beforeLayout = mockCounts.mounted;
  await settleLaidOut(list);
  const atFirst = mockCounts.mounted;

  // Scrolls by one viewport: the view then covers y 800 to 1600, which is rows 1 (650 to 880) to 5
  // (from 1570).
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: SCREEN.height },
      contentSize: { width: SCREEN.width, height: HEADER_HEIGHT + CALLS * ROW_HEIGHT },
      layoutMeasurement: SCREEN,
      zoomScale: 1,
    },
  });
  await settleLaidOut(list);
  const afterScroll = mockCounts.mounted;

  fireEvent.press(screen.getAllByLabelText('Pin or tag this call')[0]!);
  await settle();
  // Reset only once the tag editor has opened, so that the draws of opening it stay out of the
  // figure.
  mockCounts.renders = 0;
  fireEvent.press(screen.getByText('+ Important'));
  fireEvent.press(screen.getByText('Save tags'));
  await settle();
  const redrawnOnTags = mockCounts.renders;

  mockCounts.renders = 0;
  fireEvent(list, 'refresh');
  await settle();
  const redrawnOnReload = mockCounts.renders;

  const lines = [
    `calls in the list:                 ${CALLS}`,
    `rows mounted at first:             ${beforeLayout} (${atFirst} once laid out)`,
    `rows mounted after one screen:     ${afterScroll} (${mockCounts.mountedEver} mounted so far)`,
    `rows drawn again on one tag save:  ${redrawnOnTags} (the new tags at once, then the office's reply)`,
    `rows drawn again on a pull, office list unchanged: ${redrawnOnReload}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  // `getByText` throws on no match or on several, so exactly one such text must stand after the
  // pull. The counts themselves are printed, not asserted.
  expect(screen.getByText('Important')).toBeTruthy();
});
