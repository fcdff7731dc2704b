import { PlaceholderScreen } from '../../ui/kit';

export type JobProgressScreenProps = {
  id: string;
  onBack: () => void;
  onDetails: () => void;
  onDiagnosis: () => void;
  onComplete: () => void;
  onRemarks: () => void;
  onChat: () => void;
  onVisitStatus: () => void;
};

export function JobProgressScreen({
  id,
  onBack,
  onDetails,
  onDiagnosis,
  onComplete,
  onRemarks,
  onChat,
  onVisitStatus,
}: JobProgressScreenProps) {
  return (
    <PlaceholderScreen
      title="Job progress"
      params={{ id }}
      actions={{ onBack, onDetails, onDiagnosis, onComplete, onRemarks, onChat, onVisitStatus }}
    />
  );
}
