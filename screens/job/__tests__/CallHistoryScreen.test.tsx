import { act, fireEvent, screen } from '@testing-library/react-native';

import { rememberOpenCall, type ServiceCall } from '../../../core/api';
import { alerts } from '../../../test/fakes/alert';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { renderInStack } from '../../../test/renderInStack';
import { CallHistoryScreen } from '..';

const job: ServiceCall = {
  id: 'job-9',
  customer: { name: 'Anil Deshmukh', phone: '9822011223', address: 'Flat 3, Shanti Niwas', city: 'Pune', pincode: '411004' },
  product: 'Split AC',
  brand: 'Voltas',
  modelNo: '183V',
  serialNumber: 'VS-88231',
};

async function settle() {
  await act(flush);
}

function openHistory() {
  return renderInStack(<CallHistoryScreen id="job-9" onBack={jest.fn()} />);
}

const playButtons = () => screen.queryAllByRole('button', { name: /^(Play|Pause) recording$/ });

describe('the chat and call history of a job', () => {
  it('paints the remembered job at once, then the loaded one, and keeps a load error until a load succeeds', async () => {
    rememberOpenCall(job);
    fakeOffice.once('GET', '/api/calls/:id', { call: { ...job, customer: { ...job.customer, name: 'Anil D.' } } });
    const view = openHistory();
    expect(screen.getByText('Anil Deshmukh')).toBeOnTheScreen();
    expect(screen.getByText('Flat 3, Shanti Niwas, Pune, - 411004')).toBeOnTheScreen();
    expect(screen.getByText('Model: 183V')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Anil D.')).toBeOnTheScreen();

    fakeOffice.on('GET', '/api/calls/:id', reply(500, {}));
    view.leave();
    view.comeBack();
    await settle();
    expect(screen.getByText('Request failed (500)')).toBeOnTheScreen();
    expect(screen.getByText('Anil D.')).toBeOnTheScreen();

    fakeOffice.on('GET', '/api/calls/:id', { call: job });
    view.leave();
    view.comeBack();
    await settle();
    expect(screen.queryByText('Request failed (500)')).toBeNull();
    expect(screen.getByText('Anil Deshmukh')).toBeOnTheScreen();
  });

  it('adds typed lines to the shown chat only, keeps them across tabs and drops them on leaving', async () => {
    fakeOffice.on('GET', '/api/calls/:id', { call: job });
    const view = openHistory();
    await settle();
    expect(screen.getByText('22 Oct 2026')).toBeOnTheScreen();
    expect(screen.getByText('Service completed. Machine is working fine. Thank you!')).toBeOnTheScreen();

    const field = screen.getByPlaceholderText('Type a message...');
    fireEvent.changeText(field, '    ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    fireEvent.changeText(field, '  Reaching in 10 min ');
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('Reaching in 10 min')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('');

    fireEvent.press(screen.getByRole('tab', { name: 'Call History' }));
    expect(screen.queryByPlaceholderText('Type a message...')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat History' }));
    expect(screen.getByText('Reaching in 10 min')).toBeOnTheScreen();
    expect(fakeOffice.requests.filter((request) => request.method !== 'GET')).toEqual([]);

    view.unmount();
    openHistory();
    await settle();
    expect(screen.queryByText('Reaching in 10 min')).toBeNull();
  });

  it('plays one sample call at a time and gives the missed call no player', async () => {
    fakeOffice.on('GET', '/api/calls/:id', { call: job });
    openHistory();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Call History' }));
    expect(screen.getByText('Call History (3)')).toBeOnTheScreen();
    expect(screen.getByText('Outgoing Call')).toBeOnTheScreen();
    expect(screen.getAllByText('From: +91 98765 43210')).toHaveLength(2);
    expect(screen.getByText('Missed Call')).toBeOnTheScreen();
    expect(playButtons()).toHaveLength(2);

    const [first, second] = playButtons();
    fireEvent.press(first!);
    expect(screen.getByText('00:45 / 02:14')).toBeOnTheScreen();
    fireEvent.press(second!);
    expect(screen.getByText('00:00 / 02:14')).toBeOnTheScreen();
    expect(screen.getByText('00:45 / 01:32')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pause recording' }));
    expect(screen.queryByRole('button', { name: 'Pause recording' })).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Download recording' })[0]!);
    expect(alerts.texts()).toEqual([['Download Recording', 'This is a sample call log; there is no recording to save.']]);
  });

  it('opens the close-job wizard for the job from the call summary button', async () => {
    fakeOffice.on('GET', '/api/calls/:id', { call: job });
    openHistory();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'View Call Summary' }));
    expect(await screen.findByText('CompleteJob {"id":"job-9"}')).toBeOnTheScreen();
  });
});
