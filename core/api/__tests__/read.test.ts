/*
 * Checks that `lookup` finds only a table's own entries: inherited names such as 'toString',
 * objects and null give undefined, letter case counts, and the number 2 finds the entry keyed '2'.
 */
import { lookup } from '..';

describe('lookup', () => {
  const LABELS: Readonly<Record<string, string>> = { pending: 'New', completed: 'Closed' };

  it.each<[unknown, string | undefined]>([
    ['completed', 'Closed'],
    ['Completed', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['hasOwnProperty', undefined],
    [{ status: 'completed' }, undefined],
    [null, undefined],
  ])('finds %p as %p, from the table\'s own entries only', (key, found) => {
    expect(lookup(LABELS, key)).toBe(found);
  });

  it('reads a number as its text', () => {
    expect(lookup({ 2: 'second' }, 2)).toBe('second');
  });
});
