/*
 * Checks the rules behind a remark row: whose remark it is, its role label, the initials and the
 * time text. The ownership cases go through the real `readRemark`, so fields left out take the
 * form that reader gives them.
 */
import { isOwnRemark, readRemark, remarkInitials, remarkRoleLabel, remarkTime } from '../remarkRules';

/**
 * The `!` holds because null comes back only for a value that is no object, and this is an object
 * literal.
 */
const remark = (fields: Record<string, unknown>) => readRemark({ id: 'r1', ...fields })!;

describe('who wrote a remark', () => {
  const ravi = { userId: 'tech-1', userName: 'Ravi Kumar' };

  // The first row matches by id alone and the second by name alone, so each half of the rule is
  // tested without the other.
  it.each([
    ['the technician by profile id, whatever the role says', { authorProfileId: 'tech-1', authorName: 'R K', authorRole: 'admin' }, true],
    ['the technician by name', { authorProfileId: 'old-profile', authorName: 'Ravi Kumar' }, true],
    ['someone else', { authorProfileId: 'staff-2', authorName: 'Meena Joshi' }, false],
  ])('counts a remark by %s', (_case, fields, own) => {
    expect(isOwnRemark(remark(fields), ravi)).toBe(own);
  });

  it('does not count a remark without author as the own one of a technician without id or name', () => {
    expect(isOwnRemark(remark({}), { userId: '', userName: '' })).toBe(false);
  });

  // `__proto__` would find the object prototype through plain indexing; here it must fall back
  // like an unknown role.
  it.each([
    ['technician', false, 'Technician'],
    ['admin', false, 'Admin'],
    ['accountant', false, 'Accounts'],
    ['pincode_manager', false, 'Ops'],
    ['', false, 'Ops'],
    ['__proto__', false, 'Ops'],
    ['admin', true, 'You'],
  ])('labels the role %j (own: %s) as %s', (role, own, label) => {
    expect(remarkRoleLabel(role, own)).toBe(label);
  });

  // The second name trims and splits into three words, of which the first two give "MA".
  it.each([
    ['Meena Joshi', 'MJ'],
    ['  meena   anil joshi ', 'MA'],
    ['Sunil', 'S'],
    ['   ', '?'],
    ['', '?'],
  ])('draws the initials of %j as %s', (name, initials) => {
    expect(remarkInitials(name)).toBe(initials);
  });
});

describe('when a remark was written', () => {
  it('shows a date in the Indian form with the hour unpadded', () => {
    expect(remarkTime('2026-08-03T04:05:00.000Z')).toBe(
      new Date('2026-08-03T04:05:00.000Z').toLocaleString('en-IN', {
        day: '2-digit',
        month: 'short',
        hour: 'numeric',
        minute: '2-digit',
      }),
    );
    // The comparison above formats both sides alike, so this pattern pins the shape itself.
    expect(remarkTime('2026-08-03T04:05:00.000Z')).toMatch(/^0[34] Aug, \d{1,2}:\d{2} [ap]m$/);
  });

  it('shows a time that is no date exactly as sent', () => {
    expect(remarkTime('yesterday evening')).toBe('yesterday evening');
    expect(remarkTime('')).toBe('');
  });
});
