import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BagMode } from '../../screens/workspace';

/** The signed-in stack, in the order of its routes; "Main" opens first. */
export type RootStackParamList = {
  Main: undefined;
  Attendance: undefined;
  Earnings: undefined;
  Profile: undefined;
  Notifications: undefined;
  NewCalls: undefined;
  JobDetail: { id: string };
  JobChat: { id: string };
  Remarks: { id: string };
  CallHistory: { id: string };
  JobProgress: { id: string };
  VisitStatus: { id: string };
  Diagnosis: { id: string };
  CompleteJob: { id: string };
  BikeLog: undefined;
  VodiBag: { mode?: BagMode } | undefined;
  Purchase: undefined;
  Tools: undefined;
  Help: undefined;
  Training: undefined;
  TrainingLesson: { id: string };
};

export type RootRouteName = keyof RootStackParamList;

/** The signed-in stack's navigation handle, as the main tabs receive it. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList, 'Main'>;

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  // Types `useNavigation()` in the one screen that opens a route by itself.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * The options of every "navigate": a route that already lies lower in the
 * stack is returned to rather than opened a second time (a second "Main"
 * would mount every tab again, timers and all). Job routes are told apart by
 * their `id`, so another job's screen still opens on top.
 */
export const RETURN_TO_OPEN_ROUTE = { pop: true } as const;
