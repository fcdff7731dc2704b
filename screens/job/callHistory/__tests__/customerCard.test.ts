/*
 * Checks the two pure helpers behind the call history screen: the card lines made from a job, and
 * the grouping of a chat thread by day. Neither needs rendering or mocks.
 */
import type { ThreadMessage } from '../../chat/threadMessage';
import { chatDays } from '../chatDays';
import { customerCardLines } from '../customerCard';

describe('the customer and product card', () => {
  // `toEqual` on the whole object also pins the "Model: " and "Serial: " prefixes, which stay in
  // front of the dash.
  it('shows a dash for whatever the job lacks', () => {
    expect(customerCardLines({ id: 'job-1' })).toEqual({
      name: '—',
      phone: '—',
      address: '—',
      product: '—',
      brand: '—',
      model: 'Model: —',
      serial: 'Serial: —',
    });
  });

  it('keeps what the job has, and only the address pieces it has', () => {
    const lines = customerCardLines({
      id: 'job-2',
      customer: { name: 'Anil Deshmukh', phone: '9822011223', address: 'Flat 3, Shanti Niwas', pincode: '411004' },
      product: 'Split AC',
      brand: 'Voltas',
      serialNumber: 'VS-88231',
    });
    // The job has no city, so that piece drops out and the comma joins the street straight to "-
    // 411004".
    expect(lines).toMatchObject({
      name: 'Anil Deshmukh',
      phone: '9822011223',
      address: 'Flat 3, Shanti Niwas, - 411004',
      product: 'Split AC',
      brand: 'Voltas',
      // Without a model number the serial stands in for it.
      model: 'Model: VS-88231',
      serial: 'Serial: VS-88231',
    });
  });
});

describe('the chat by day', () => {
  // The body repeats the id; only the id and the time matter to the grouping.
  const message = (id: string, createdAt: string): ThreadMessage => ({ id, callId: 'job-1', authorRole: 'admin', authorName: '', body: id, createdAt });

  // Month 9 is October, as `Date` counts months from 0. The dates are built in local time and
  // labelled in local time, so the expected days hold in any time zone.
  it('cuts the thread where the day changes, keeping a message without a time with the day before', () => {
    const days = chatDays([
      message('a', new Date(2026, 9, 21, 18, 0).toISOString()),
      message('b', 'not a time'),
      message('c', new Date(2026, 9, 22, 9, 0).toISOString()),
      message('d', new Date(2026, 9, 22, 11, 0).toISOString()),
    ]);
    expect(days.map((day) => [day.label, day.messages.map((entry) => entry.id)])).toEqual([
      ['21 Oct 2026', ['a', 'b']],
      ['22 Oct 2026', ['c', 'd']],
    ]);
  });
});
