// Opens the wizard on a stack, as the root does, with an office that keeps
// one job and answers the wizard's requests.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeOffice, type OfficeRequest } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { renderScreen } from '../../../test/render';
import type { CloseChecklist, LocalPurchase, ServiceCall } from '../../../core/api';
import { CompleteJobScreen } from '../CompleteJobScreen';

type Routes = { CompleteJob: { id: string }; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
export const navigation = createNavigationContainerRef<Routes>();

export const washer: ServiceCall = {
  id: 'job-7',
  callId: 'QORV01082026A00001',
  status: 'in_progress',
  product: 'Washing Machine',
  category: 'Washing Machine',
  brand: 'LG',
  modelNo: 'FHM1207',
  serialNumber: 'SN-778',
  complaint: 'Water not draining',
  customer: { name: 'Meera Joshi', phone: '9876543210', address: '14 Lake Road', city: 'Pune', pincode: '411014' },
};

/** The office's copy of the job; a checklist save merges into it as the real office does. */
export const office: { job: ServiceCall; purchases: LocalPurchase[] } = { job: washer, purchases: [] };
let uploads = 0;

export function officeKeeps(job: ServiceCall, purchases: LocalPurchase[] = []): void {
  office.job = job;
  office.purchases = purchases;
  uploads = 0;
  fakeOffice.on('GET', '/api/calls/:id', () => ({ call: office.job }));
  fakeOffice.on('GET', '/api/part-purchases', () => ({ purchases: office.purchases }));
  fakeOffice.on('PATCH', '/api/calls/:id/close-checklist', (request: OfficeRequest) => {
    const patch = (request.body as { closeChecklist: CloseChecklist }).closeChecklist;
    office.job = { ...office.job, closeChecklist: { ...office.job.closeChecklist, ...patch } };
    return { call: office.job };
  });
  fakeOffice.on('POST', '/api/uploads', (request: OfficeRequest) => {
    uploads += 1;
    return { url: `https://files.calvora.test/${request.query.folder}/${uploads}.jpg` };
  });
}

export const checklistSaves = () =>
  fakeOffice.requestsTo('PATCH', '/api/calls/:id/close-checklist').map((request) => (request.body as { closeChecklist: CloseChecklist }).closeChecklist);

const Elsewhere = () => <Text>Elsewhere</Text>;

export function openWizard(id = 'job-7') {
  const onBack = jest.fn();
  const onDone = jest.fn();
  const Wizard = ({ route }: NativeStackScreenProps<Routes, 'CompleteJob'>) => (
    <CompleteJobScreen id={route.params.id} onBack={onBack} onDone={onDone} />
  );
  const view = renderScreen(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CompleteJob" component={Wizard} initialParams={{ id }} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, onBack, onDone };
}

/** The top bar's title, as the technician reads where they are. */
export function title(): string {
  return String(screen.getByRole('header').props.children);
}

/** The customer draws one stroke across the pad. */
export function sign(): void {
  const pad = screen.getByTestId('signature-pad');
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  fireEvent(pad, 'responderGrant', at(20, 120));
  fireEvent(pad, 'responderMove', at(60, 100));
  fireEvent(pad, 'responderMove', at(120, 130));
  fireEvent(pad, 'responderRelease', at(120, 130));
}

/** Takes the UPI screenshot from the gallery on the report step. */
export async function takeUpiScreenshot(): Promise<void> {
  imagePicker.willPick('library', asset());
  await press('Take UPI / online screenshot');
  await act(async () => alerts.press('Gallery'));
  await waitFor(() => expect(screen.getByText('Tap to retake')).toBeTruthy());
}

/** Two presses of the button before the screen redraws, as a quick double tap lands. */
export async function doublePress(name: string): Promise<void> {
  await act(async () => {
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/** Presses the button of that name and lets the work it starts answer. */
export async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}
