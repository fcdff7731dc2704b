// The routes of the job visit's screens; the stack loads this file when one of them first opens.

import { text } from '../../core/api';
import {
  CallHistoryScreen,
  DiagnosisEstimateScreen,
  JobChatScreen,
  JobDetailScreen,
  JobProgressScreen,
  RemarksScreen,
  VisitStatusScreen,
} from '../../screens/job';
import { RETURN_TO_OPEN_ROUTE, type RootScreenProps } from './routes';
import { useSignedInSession } from './signedInSession';

export function JobDetailRoute({ navigation, route }: RootScreenProps<'JobDetail'>) {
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

export function JobChatRoute({ navigation, route }: RootScreenProps<'JobChat'>) {
  return <JobChatScreen id={route.params.id} onBack={navigation.goBack} />;
}

export function RemarksRoute({ navigation, route }: RootScreenProps<'Remarks'>) {
  const { user } = useSignedInSession();
  return <RemarksScreen id={route.params.id} userName={text(user.name)} userId={user.id} onBack={navigation.goBack} />;
}

export function CallHistoryRoute({ navigation, route }: RootScreenProps<'CallHistory'>) {
  return <CallHistoryScreen id={route.params.id} onBack={navigation.goBack} />;
}

export function JobProgressRoute({ navigation, route }: RootScreenProps<'JobProgress'>) {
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

export function VisitStatusRoute({ navigation, route }: RootScreenProps<'VisitStatus'>) {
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

export function DiagnosisRoute({ navigation, route }: RootScreenProps<'Diagnosis'>) {
  const { id } = route.params;
  return (
    <DiagnosisEstimateScreen
      id={id}
      onBack={navigation.goBack}
      onProgress={() => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}
