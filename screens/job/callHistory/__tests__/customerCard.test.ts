import { customerCardLines } from '../customerCard';
import { typedChatLine } from '../sampleContent';

describe('the customer and product card', () => {
  it('fills a job without customer or product with the sample customer and appliance', () => {
    expect(customerCardLines({ id: 'job-1' })).toEqual({
      name: 'Priya Sharma',
      phone: '+91 98765 43210',
      address: '14, Lake View Apartments, Kothrud, Pune, - 411038',
      product: 'Washing Machine',
      brand: 'LG',
      model: 'Model: HWM80-707',
      serial: 'Serial: F7H9K2L',
    });
  });

  it('keeps what the job has and fills only the gaps', () => {
    const lines = customerCardLines({
      id: 'job-2',
      customer: { name: 'Anil Deshmukh', phone: '9822011223', address: 'Flat 3, Shanti Niwas', pincode: '411004' },
      product: 'Split AC',
      brand: 'Voltas',
      serialNumber: 'VS-88231',
    });
    expect(lines).toMatchObject({
      name: 'Anil Deshmukh',
      phone: '9822011223',
      address: 'Flat 3, Shanti Niwas, Kothrud, Pune, - 411004',
      product: 'Split AC',
      brand: 'Voltas',
      // Without a model number the serial stands in for it.
      model: 'Model: VS-88231',
      serial: 'Serial: VS-88231',
    });
  });
});

describe('a typed chat line', () => {
  it('is trimmed and stamped with the clock; blanks make none', () => {
    const at = new Date(2026, 9, 22, 14, 5, 0);
    expect(typedChatLine('  Reaching in 10 min  ', at)).toEqual({
      id: `m_${at.getTime()}`,
      sender: 'technician',
      text: 'Reaching in 10 min',
      time: '02:05 PM',
    });
    expect(typedChatLine('   ', at)).toBeNull();
  });
});
