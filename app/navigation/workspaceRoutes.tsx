// The routes of the workspace screens; the stack loads this file when one of them first opens.

import {
  AttendanceScreen,
  BikeLogScreen,
  EarningsScreen,
  HelpScreen,
  ProfileScreen,
  PurchaseScreen,
  ToolsScreen,
  TrainingLessonScreen,
  TrainingScreen,
  VodiBagScreen,
} from '../../screens/workspace';
import { RETURN_TO_OPEN_ROUTE, type RootScreenProps } from './routes';
import { useSignedInSession } from './signedInSession';

export function AttendanceRoute({ navigation }: RootScreenProps<'Attendance'>) {
  return <AttendanceScreen onBack={navigation.goBack} />;
}

export function EarningsRoute({ navigation }: RootScreenProps<'Earnings'>) {
  const { user } = useSignedInSession();
  return (
    <EarningsScreen
      user={user}
      onBack={navigation.goBack}
      onOpenJob={(id) => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

export function ProfileRoute({ navigation }: RootScreenProps<'Profile'>) {
  const { user, setUser, logout } = useSignedInSession();
  return (
    <ProfileScreen
      user={user}
      onBack={navigation.goBack}
      onUpdated={setUser}
      onAttendance={() => navigation.navigate('Attendance', undefined, RETURN_TO_OPEN_ROUTE)}
      onLogout={logout}
    />
  );
}

export function BikeLogRoute({ navigation }: RootScreenProps<'BikeLog'>) {
  return <BikeLogScreen onBack={navigation.goBack} />;
}

export function VodiBagRoute({ navigation, route }: RootScreenProps<'VodiBag'>) {
  return <VodiBagScreen initialMode={route.params?.mode ?? 'bag'} onBack={navigation.goBack} />;
}

export function PurchaseRoute({ navigation }: RootScreenProps<'Purchase'>) {
  return (
    <PurchaseScreen
      onBack={navigation.goBack}
      onOpenJob={(id) => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

export function ToolsRoute({ navigation }: RootScreenProps<'Tools'>) {
  return <ToolsScreen onBack={navigation.goBack} />;
}

export function HelpRoute({ navigation }: RootScreenProps<'Help'>) {
  return <HelpScreen onBack={navigation.goBack} />;
}

export function TrainingRoute({ navigation }: RootScreenProps<'Training'>) {
  return (
    <TrainingScreen
      onBack={navigation.goBack}
      onOpen={(id) => navigation.navigate('TrainingLesson', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

export function TrainingLessonRoute({ navigation, route }: RootScreenProps<'TrainingLesson'>) {
  return <TrainingLessonScreen id={route.params.id} onBack={navigation.goBack} />;
}
