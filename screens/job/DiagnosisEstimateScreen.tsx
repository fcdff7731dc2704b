import { PlaceholderScreen } from '../../ui/kit';

export type DiagnosisEstimateScreenProps = {
  id: string;
  onBack: () => void;
  onProgress: () => void;
};

export function DiagnosisEstimateScreen({ id, onBack, onProgress }: DiagnosisEstimateScreenProps) {
  return <PlaceholderScreen title="Diagnosis and estimate" params={{ id }} actions={{ onBack, onProgress }} />;
}
