import { PlaceholderScreen } from '../../ui/kit';

export type RemarksScreenProps = {
  id: string;
  /** The signed-in technician's name and id, which mark a remark as their own. */
  userName: string;
  userId: string;
  onBack: () => void;
};

export function RemarksScreen({ id, userName, userId, onBack }: RemarksScreenProps) {
  return <PlaceholderScreen title="Remarks" params={{ id, userName, userId }} actions={{ onBack }} />;
}
