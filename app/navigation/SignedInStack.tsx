import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useThemeColors } from '../../ui/theme';
import type { RootStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each route is a component of its own, declared once, so the stack keeps its
// screens across the root's renders; they read the root's present user and
// callbacks from the session context. A route's file, and the screens it
// draws, are evaluated when one of its routes first opens, not at start.
const mainRoute = () => require('./mainRoute') as typeof import('./mainRoute');
const incomingRoutes = () => require('./incomingRoutes') as typeof import('./incomingRoutes');
const jobRoutes = () => require('./jobRoutes') as typeof import('./jobRoutes');
const closureRoutes = () => require('./closureRoutes') as typeof import('./closureRoutes');
const workspaceRoutes = () => require('./workspaceRoutes') as typeof import('./workspaceRoutes');

// A job's (or a lesson's) screen is one route per id: opening it again for the
// same id returns to it, for another id opens a new one.
const byId = ({ params }: { params: { id: string } }) => params.id;

/** The signed-in stack; it opens on "Main". */
export function SignedInStack() {
  const colors = useThemeColors();
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={stackScreenOptions(colors)}>
      <Stack.Screen name="Main" getComponent={() => mainRoute().MainRoute} />
      <Stack.Screen name="Attendance" getComponent={() => workspaceRoutes().AttendanceRoute} />
      <Stack.Screen name="Earnings" getComponent={() => workspaceRoutes().EarningsRoute} />
      <Stack.Screen name="Profile" getComponent={() => workspaceRoutes().ProfileRoute} />
      <Stack.Screen name="Notifications" getComponent={() => incomingRoutes().NotificationsRoute} />
      <Stack.Screen name="NewCalls" getComponent={() => incomingRoutes().NewCallsRoute} />
      <Stack.Screen name="JobDetail" getComponent={() => jobRoutes().JobDetailRoute} getId={byId} />
      <Stack.Screen name="JobChat" getComponent={() => jobRoutes().JobChatRoute} getId={byId} />
      <Stack.Screen name="Remarks" getComponent={() => jobRoutes().RemarksRoute} getId={byId} />
      <Stack.Screen name="CallHistory" getComponent={() => jobRoutes().CallHistoryRoute} getId={byId} />
      <Stack.Screen name="JobProgress" getComponent={() => jobRoutes().JobProgressRoute} getId={byId} />
      <Stack.Screen name="VisitStatus" getComponent={() => jobRoutes().VisitStatusRoute} getId={byId} />
      <Stack.Screen name="Diagnosis" getComponent={() => jobRoutes().DiagnosisRoute} getId={byId} />
      <Stack.Screen name="CompleteJob" getComponent={() => closureRoutes().CompleteJobRoute} getId={byId} />
      <Stack.Screen name="BikeLog" getComponent={() => workspaceRoutes().BikeLogRoute} />
      <Stack.Screen name="VodiBag" getComponent={() => workspaceRoutes().VodiBagRoute} />
      <Stack.Screen name="Purchase" getComponent={() => workspaceRoutes().PurchaseRoute} />
      <Stack.Screen name="Tools" getComponent={() => workspaceRoutes().ToolsRoute} />
      <Stack.Screen name="Help" getComponent={() => workspaceRoutes().HelpRoute} />
      <Stack.Screen name="Training" getComponent={() => workspaceRoutes().TrainingRoute} />
      <Stack.Screen name="TrainingLesson" getComponent={() => workspaceRoutes().TrainingLessonRoute} getId={byId} />
    </Stack.Navigator>
  );
}
