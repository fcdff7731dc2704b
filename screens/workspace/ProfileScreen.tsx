import { getToken, setSession, type TechnicianUser } from '../../core/api';
import { PlaceholderScreen } from '../../ui/kit';

export type ProfileScreenProps = {
  user: TechnicianUser;
  onBack: () => void;
  /** Takes the changed user once it is stored. */
  onUpdated: (user: TechnicianUser) => void;
  onAttendance: () => void;
  onLogout: () => void;
};

export function ProfileScreen({ user, onBack, onUpdated, onAttendance, onLogout }: ProfileScreenProps) {
  const rename = async (name: string) => {
    const updated = { ...user, name: name || user.name };
    const token = await getToken();
    if (token) await setSession(token, updated);
    onUpdated(updated);
  };
  return (
    <PlaceholderScreen
      title="Profile"
      params={{ name: user.name }}
      valueLabel="Name"
      actions={{ onBack, onUpdated: (name) => void rename(name), onAttendance, onLogout }}
    />
  );
}
