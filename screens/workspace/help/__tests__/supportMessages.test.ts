/*
 * Checks how raw chat entries become messages, how an author is named and how a time is written.
 */
import { authorLine, messageTime, readSupportMessages } from '../supportMessages';

/**
 * The bare string is dropped because it is not an object, so three messages fill the three names.
 * The third has no author name, which makes its role stand in.
 */
const [ops, own, nameless] = readSupportMessages([
  { id: 'm1', authorRole: 'admin', authorName: 'Meena Joshi', body: 'Carry the vacuum pump.' },
  { id: 'm2', authorRole: 'technician', authorName: 'Ravi Kumar', body: 'Noted.' },
  { id: 'm3', authorRole: 'pincode_manager', body: 'Call me.' },
  'not a message',
]);

describe('a support message', () => {
  it('names the office side with its role and the technician by name alone', () => {
    expect(authorLine(ops!)).toBe('Meena Joshi · admin');
    expect(authorLine(own!)).toBe('Ravi Kumar');
    expect(authorLine(nameless!)).toBe('pincode_manager · pincode_manager');
  });

  it('shows its time in the Indian form, and none for a time that is no date', () => {
    // The day may read 03 or 04 because 11:15 UTC is already past midnight in zones such as
    // UTC+13.
    expect(messageTime('2026-08-03T11:15:00.000Z')).toMatch(/^0[34] Aug, \d{2}:\d{2} [ap]m$/);
    expect(messageTime('')).toBe('');
    expect(messageTime('soon')).toBe('');
  });
});
