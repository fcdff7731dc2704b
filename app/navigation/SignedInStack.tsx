import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { text } from '../../core/api';
import { CompleteJobScreen } from '../../screens/closure';
import {
  CallHistoryScreen,
  DiagnosisEstimateScreen,
  JobChatScreen,
  JobDetailScreen,
  JobProgressScreen,
  RemarksScreen,
  VisitStatusScreen,
} from '../../screens/job';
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
import { useThemeColors } from '../../ui/theme';
import { MainTabs } from '../MainTabs';
import { NewCallsScreen } from '../NewCallsScreen';
import { NotificationsScreen } from '../NotificationsScreen';
import { RETURN_TO_OPEN_ROUTE, type RootScreenProps, type RootStackParamList } from './routes';
import { useSignedInSession } from './signedInSession';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A job's (or a lesson's) screen is one route per id: opening it again for the
// same id returns to it, for another id opens a new one.
const byId = ({ params }: { params: { id: string } }) => params.id;

// Each route is a component of its own, declared once, so the stack keeps its
// screens across the root's renders; they read the root's present user and
// callbacks from the session context.

function MainRoute({ navigation }: RootScreenProps<'Main'>) {
  const { user, setUser, logout } = useSignedInSession();
  return <MainTabs user={user} navigation={navigation} onUserRefresh={setUser} onLogout={logout} />;
}

function AttendanceRoute({ navigation }: RootScreenProps<'Attendance'>) {
  return <AttendanceScreen onBack={navigation.goBack} />;
}

function EarningsRoute({ navigation }: RootScreenProps<'Earnings'>) {
  const { user } = useSignedInSession();
  return (
    <EarningsScreen
      user={user}
      onBack={navigation.goBack}
      onOpenJob={(id) => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function ProfileRoute({ navigation }: RootScreenProps<'Profile'>) {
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

function NotificationsRoute({ navigation }: RootScreenProps<'Notifications'>) {
  return (
    <NotificationsScreen
      onBack={navigation.goBack}
      onOpenJob={(id) => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function NewCallsRoute({ navigation }: RootScreenProps<'NewCalls'>) {
  return <NewCallsScreen onBack={navigation.goBack} onOpen={(id) => navigation.replace('JobProgress', { id })} />;
}

function JobDetailRoute({ navigation, route }: RootScreenProps<'JobDetail'>) {
  const { id } = route.params;
  return (
    <JobDetailScreen
      id={id}
      onBack={navigation.goBack}
      onProgress={() => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
      onRemarks={() => navigation.navigate('Remarks', { id }, RETURN_TO_OPEN_ROUTE)}
      onCallHistory={() => navigation.navigate('CallHistory', { id }, RETURN_TO_OPEN_ROUTE)}
      onChat={() => navigation.navigate('JobChat', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function JobChatRoute({ navigation, route }: RootScreenProps<'JobChat'>) {
  return <JobChatScreen id={route.params.id} onBack={navigation.goBack} />;
}

function RemarksRoute({ navigation, route }: RootScreenProps<'Remarks'>) {
  const { user } = useSignedInSession();
  return <RemarksScreen id={route.params.id} userName={text(user.name)} userId={user.id} onBack={navigation.goBack} />;
}

function CallHistoryRoute({ navigation, route }: RootScreenProps<'CallHistory'>) {
  return <CallHistoryScreen id={route.params.id} onBack={navigation.goBack} />;
}

function JobProgressRoute({ navigation, route }: RootScreenProps<'JobProgress'>) {
  const { id } = route.params;
  return (
    <JobProgressScreen
      id={id}
      onBack={navigation.goBack}
      onDetails={() => navigation.navigate('JobDetail', { id }, RETURN_TO_OPEN_ROUTE)}
      onDiagnosis={() => navigation.navigate('Diagnosis', { id }, RETURN_TO_OPEN_ROUTE)}
      onComplete={() => navigation.navigate('CompleteJob', { id }, RETURN_TO_OPEN_ROUTE)}
      onRemarks={() => navigation.navigate('Remarks', { id }, RETURN_TO_OPEN_ROUTE)}
      onChat={() => navigation.navigate('JobChat', { id }, RETURN_TO_OPEN_ROUTE)}
      onVisitStatus={() => navigation.navigate('VisitStatus', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function VisitStatusRoute({ navigation, route }: RootScreenProps<'VisitStatus'>) {
  const { id } = route.params;
  return (
    <VisitStatusScreen
      id={id}
      onBack={navigation.goBack}
      onContinue={() => navigation.navigate('CompleteJob', { id }, RETURN_TO_OPEN_ROUTE)}
      onDone={() => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function DiagnosisRoute({ navigation, route }: RootScreenProps<'Diagnosis'>) {
  const { id } = route.params;
  return (
    <DiagnosisEstimateScreen
      id={id}
      onBack={navigation.goBack}
      onProgress={() => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function CompleteJobRoute({ navigation, route }: RootScreenProps<'CompleteJob'>) {
  return (
    <CompleteJobScreen
      id={route.params.id}
      onBack={navigation.goBack}
      onDone={() => navigation.navigate('Main', undefined, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function BikeLogRoute({ navigation }: RootScreenProps<'BikeLog'>) {
  return <BikeLogScreen onBack={navigation.goBack} />;
}

function VodiBagRoute({ navigation, route }: RootScreenProps<'VodiBag'>) {
  return <VodiBagScreen initialMode={route.params?.mode ?? 'bag'} onBack={navigation.goBack} />;
}

function PurchaseRoute({ navigation }: RootScreenProps<'Purchase'>) {
  return (
    <PurchaseScreen
      onBack={navigation.goBack}
      onOpenJob={(id) => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function ToolsRoute({ navigation }: RootScreenProps<'Tools'>) {
  return <ToolsScreen onBack={navigation.goBack} />;
}

function HelpRoute({ navigation }: RootScreenProps<'Help'>) {
  return <HelpScreen onBack={navigation.goBack} />;
}

function TrainingRoute({ navigation }: RootScreenProps<'Training'>) {
  return (
    <TrainingScreen
      onBack={navigation.goBack}
      onOpen={(id) => navigation.navigate('TrainingLesson', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

function TrainingLessonRoute({ navigation, route }: RootScreenProps<'TrainingLesson'>) {
  return <TrainingLessonScreen id={route.params.id} onBack={navigation.goBack} />;
}

/** The signed-in stack; it opens on "Main". */
export function SignedInStack() {
  const colors = useThemeColors();
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={stackScreenOptions(colors)}>
      <Stack.Screen name="Main" component={MainRoute} />
      <Stack.Screen name="Attendance" component={AttendanceRoute} />
      <Stack.Screen name="Earnings" component={EarningsRoute} />
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="Notifications" component={NotificationsRoute} />
      <Stack.Screen name="NewCalls" component={NewCallsRoute} />
      <Stack.Screen name="JobDetail" component={JobDetailRoute} getId={byId} />
      <Stack.Screen name="JobChat" component={JobChatRoute} getId={byId} />
      <Stack.Screen name="Remarks" component={RemarksRoute} getId={byId} />
      <Stack.Screen name="CallHistory" component={CallHistoryRoute} getId={byId} />
      <Stack.Screen name="JobProgress" component={JobProgressRoute} getId={byId} />
      <Stack.Screen name="VisitStatus" component={VisitStatusRoute} getId={byId} />
      <Stack.Screen name="Diagnosis" component={DiagnosisRoute} getId={byId} />
      <Stack.Screen name="CompleteJob" component={CompleteJobRoute} getId={byId} />
      <Stack.Screen name="BikeLog" component={BikeLogRoute} />
      <Stack.Screen name="VodiBag" component={VodiBagRoute} />
      <Stack.Screen name="Purchase" component={PurchaseRoute} />
      <Stack.Screen name="Tools" component={ToolsRoute} />
      <Stack.Screen name="Help" component={HelpRoute} />
      <Stack.Screen name="Training" component={TrainingRoute} />
      <Stack.Screen name="TrainingLesson" component={TrainingLessonRoute} getId={byId} />
    </Stack.Navigator>
  );
}
