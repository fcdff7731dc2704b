import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { safeImageUri } from '../core/media';
import { text, type TechnicianUser } from '../core/api';
import { AppIcon, Header, Screen, Text, type IconName } from '../ui/kit';
import { AppPressable } from '../ui/motion';
import { useThemeColors } from '../ui/theme';
import { SafeImage } from '../ui/widgets';
import { appVersionLabel } from './version';

type MenuCallback =
  | 'onProfile'
  | 'onInventory'
  | 'onPurchase'
  | 'onDoaParts'
  | 'onReturnParts'
  | 'onBikeLog'
  | 'onAttendance'
  | 'onEarnings'
  | 'onTools'
  | 'onNotifications'
  | 'onTraining'
  | 'onHelp'
  | 'onLogout';

export type SettingsScreenProps = { user: TechnicianUser } & Record<MenuCallback, () => void>;

type MenuRow = { title: string; hint: string; icon: IconName; tint: string; callback: MenuCallback; danger?: true };

const MENU_ROWS: readonly MenuRow[] = [
  { title: 'Profile information', hint: 'View and edit your details', icon: 'person-outline', tint: '#0284C7', callback: 'onProfile' },
  { title: 'Inventory management', hint: 'Spare parts on your jobs', icon: 'cube-outline', tint: '#4F46E5', callback: 'onInventory' },
  { title: 'Buy outside (Local purchase)', hint: 'Shop purchase · approval required', icon: 'cart-outline', tint: '#059669', callback: 'onPurchase' },
  { title: 'In-warranty spare parts', hint: 'Good / defective / DOA', icon: 'shield-checkmark-outline', tint: '#D97706', callback: 'onDoaParts' },
  { title: 'Return spare parts', hint: 'Return unused or good parts', icon: 'return-down-back-outline', tint: '#7C3AED', callback: 'onReturnParts' },
  { title: 'Bike maintenance', hint: 'Bike log, KM, service and challan', icon: 'bicycle-outline', tint: '#0284C7', callback: 'onBikeLog' },
  { title: 'Attendance', hint: 'Daily selfie check-in and hours', icon: 'calendar-outline', tint: '#0D9488', callback: 'onAttendance' },
  { title: 'Incentive and earnings', hint: 'Ledger, loans and emergency payouts', icon: 'wallet-outline', tint: '#16A34A', callback: 'onEarnings' },
  { title: 'Tools and material', hint: 'Technician tools', icon: 'construct-outline', tint: '#2563EB', callback: 'onTools' },
  { title: 'Notifications', hint: 'Job alerts', icon: 'notifications-outline', tint: '#0284C7', callback: 'onNotifications' },
  { title: 'Training videos', hint: 'Appliance tutorials from office', icon: 'play-circle-outline', tint: '#0369A1', callback: 'onTraining' },
  { title: 'Help and support', hint: 'Contact backend for case help', icon: 'help-circle-outline', tint: '#084B8A', callback: 'onHelp' },
  { title: 'Logout', hint: 'Sign out of this device', icon: 'log-out-outline', tint: '#E11D48', callback: 'onLogout', danger: true },
];

const AVATAR = 56;

/** The letter of the avatar circle: blanks give an empty circle, no name at all a "?". */
export function avatarLetter(name: unknown): string {
  const raw = text(name);
  if (raw === '') return '?';
  return raw.trim().charAt(0).toUpperCase();
}

/** "EMP ID: " and the first of the employee id, the e-mail's name part and the centre's code. */
export function empIdBadge(user: TechnicianUser): string {
  const empId = text(user.empId);
  if (empId.trim() !== '') return `EMP ID: ${empId}`;
  const mailbox = text(user.email).split('@')[0]?.toUpperCase() ?? '';
  return `EMP ID: ${mailbox.trim() !== '' ? mailbox : 'QORV'}`;
}

/** The More menu: the profile card, the workspace rows and log-out. */
export const SettingsScreen = memo(function SettingsScreen(props: SettingsScreenProps) {
  const { user, onProfile } = props;
  const colors = useThemeColors();
  const avatarUri = safeImageUri(user.avatarUrl);
  return (
    <Screen>
      <Header title="More" subtitle="Profile, tools & help" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppPressable onPress={onProfile} style={styles.profile} accessibilityLabel="Profile">
          {avatarUri ? (
            <SafeImage uri={avatarUri} style={styles.avatar} accessibilityLabel="Profile photo" />
          ) : (
            <View style={[styles.avatar, styles.avatarLetter]}>
              <Text style={styles.letter}>{avatarLetter(user.name)}</Text>
            </View>
          )}
          <View style={styles.profileText}>
            <Text style={styles.name} numberOfLines={1}>
              {text(user.name)}
            </Text>
            <Text style={styles.role}>Field Service Engineer</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{empIdBadge(user)}</Text>
            </View>
          </View>
          <AppIcon name="chevron-forward" size={20} color="#94A3B8" />
        </AppPressable>

        {MENU_ROWS.map((row) => (
          <AppPressable key={row.title} onPress={props[row.callback]} style={styles.row} accessibilityLabel={row.title}>
            <View style={[styles.rowIcon, { backgroundColor: `${row.tint}18` }]}>
              <AppIcon name={row.icon} size={20} color={row.tint} />
            </View>
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, row.danger && { color: colors.danger }]}>{row.title}</Text>
              <Text style={styles.rowHint}>{row.hint}</Text>
            </View>
            <AppIcon name="chevron-forward" size={18} color="#94A3B8" />
          </AppPressable>
        ))}

        <Text style={styles.version}>{`Calvora Vodi ${appVersionLabel()}`}</Text>
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 16,
    marginBottom: 16,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarLetter: { backgroundColor: '#084B8A', alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  profileText: { flex: 1, minWidth: 0 },
  name: { color: '#0F172A', fontSize: 17, fontWeight: '800' },
  role: { color: '#64748B', fontSize: 12, fontWeight: '500', marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#E0F2FE',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  badgeText: { color: '#0369A1', fontSize: 11, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EEF2F7',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  rowIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0 },
  rowTitle: { color: '#0F172A', fontSize: 15, fontWeight: '700' },
  rowHint: { color: '#64748B', fontSize: 12, marginTop: 1 },
  version: { textAlign: 'center', color: '#94A3B8', fontSize: 12, marginTop: 16 },
});
