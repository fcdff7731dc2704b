import { PlaceholderScreen } from '../../ui/kit';

export type JobDetailScreenProps = {
  id: string;
  onBack: () => void;
  onProgress: () => void;
  onRemarks: () => void;
  onCallHistory: () => void;
  onChat: () => void;
};

export function JobDetailScreen({ id, onBack, onProgress, onRemarks, onCallHistory, onChat }: JobDetailScreenProps) {
  return (
    <PlaceholderScreen
      title="Job details"
      params={{ id }}
      actions={{ onBack, onProgress, onRemarks, onCallHistory, onChat }}
    />
  );
}
