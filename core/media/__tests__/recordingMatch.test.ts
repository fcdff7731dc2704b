import { ApiError, type ServiceCall } from '../../api';
import { friendlyMediaError, jobsByPhoneToken, nameMatchesCustomer, phoneTokens } from '../recordingMatch';

const RAVI = '9876543210';

describe("recognising a customer's number", () => {
  it.each([
    ['ten digits', ['9876543210'], ['9876543210']],
    ['+91 and ten digits, with separators', ['+91 98765-43210'], ['9876543210', '919876543210']],
    ['a trunk 0 before ten digits', ['09876543210'], ['9876543210', '09876543210']],
    ['nine digits', ['987654321'], ['987654321']],
    ['eight digits', ['22 345 678'], ['22345678']],
    ['seven digits', ['2345678'], []],
    ['the same number twice', ['9876543210', '+91 9876543210'], ['9876543210', '919876543210']],
    ['two numbers', ['9876543210', '9123456789'], ['9876543210', '9123456789']],
    ['no digits at all', ['', 'n/a'], []],
  ])('%s gives its tokens', (_case, numbers, tokens) => {
    expect(phoneTokens(numbers)).toEqual(tokens);
  });

  it.each([
    ['the ten digits plain', 'Call recording 9876543210_0801.m4a', true],
    ['spaces between the digits', 'Ravi 98765 43210.m4a', true],
    ['dashes and underscores', 'call_98765-432_10.amr', true],
    ['+91 before the number', 'Call@+919876543210(0801).m4a', true],
    ['a date stamp glued on', '202508011530009876543210.m4a', true],
    ['a date stamp glued after', '9876543210202508011530.m4a', true],
    ['only the last nine digits', 'Call_876543210.m4a', false],
    ['another number', 'Call_9123456789.m4a', false],
    ['words but no number', 'Ravi Kumar customer.m4a', false],
  ])('a file name with %s', (_case, filename, matches) => {
    expect(nameMatchesCustomer({ filename, uri: '' }, phoneTokens([RAVI]))).toBe(matches);
  });

  it('reads the URI when the item has no file name', () => {
    const asset = { filename: '', uri: 'file:///storage/Recordings/Call/9876543210.m4a' };
    expect(nameMatchesCustomer(asset, [RAVI])).toBe(true);
  });
});

describe('the numbers of open jobs', () => {
  const job = (id: string, phone: string, alternatePhone?: string): ServiceCall =>
    ({ id, status: 'assigned', customer: { phone, alternatePhone } }) as ServiceCall;

  it('points each token at its job, and a number shared by two or three jobs at none', () => {
    const table = jobsByPhoneToken([
      job('a', '+91 9876543210', '9000000001'),
      job('b', '9876543210'),
      job('c', '9123456789', '9123456789'),
      job('d', '9000000001'),
      job('e', '9000000001'),
    ]);
    expect([...table].map(([token, entry]) => [token, entry.callId])).toEqual([
      ['919876543210', 'a'],
      ['9123456789', 'c'],
    ]);
    expect(table.get('9123456789')).toEqual({ callId: 'c', phone: '9123456789', phones: ['9123456789', '9123456789'] });
  });

  it('leaves out jobs without a customer number', () => {
    expect(jobsByPhoneToken([{ id: 'x', customer: null } as ServiceCall, job('y', '', '')]).size).toBe(0);
  });
});

describe('the sentence for a failed import', () => {
  it.each([
    ['a deprecated scan', new Error('getAssetsAsync is deprecated'), 'Phone media scan is unavailable on this device. Use Manual import after the call.'],
    [
      'the module missing on the platform',
      new Error('The method or property ExpoMediaLibrary.getAssetsAsync is not available on android'),
      'Phone media scan is unavailable on this device. Use Manual import after the call.',
    ],
    ['a refused permission', new Error('Missing MEDIA_LIBRARY permissions.'), 'Allow Music & audio access, or use Manual import after the call.'],
    ['access denied', new Error('Access DENIED by user'), 'Allow Music & audio access, or use Manual import after the call.'],
    ['an empty column', new Error('Cannot read creationTime of null'), 'Could not read phone recordings. Use Manual import after the call.'],
    ['an unset value', new Error('value is undefined'), 'Could not read phone recordings. Use Manual import after the call.'],
    ['an office refusal', new ApiError('Upload too large', 413), 'Upload too large'],
    ['a thrown text', 'disk full', 'disk full'],
    ['an error without a message', new Error(''), 'Auto import failed'],
    ['nothing', undefined, 'Auto import failed'],
  ])('%s', (_case, error, sentence) => {
    expect(friendlyMediaError(error)).toBe(sentence);
  });
});
