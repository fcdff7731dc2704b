export type BagMode = 'bag' | 'return' | 'doa';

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

export type SignedOutParamList = {
  Login: undefined;
};
