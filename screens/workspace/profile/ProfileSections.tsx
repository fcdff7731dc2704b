/*
 * Draws the blocks of the technician's profile page from values handed in as props; nothing here
 * loads, stores or keeps state. A fact that is not known arrives as null, undefined or an empty
 * string and turns into a dash, a default word or no element at all. Presses go back to the owner
 * through callbacks. The week strip takes its looks from one table keyed by the day's state, while
 * the punch boxes work out their texts as they draw, so a running time is as fresh as the last
 * draw.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { AttendanceDay } from '../../../core/api';
import { formatPunchTime, hoursLabel, liveWorkMinutes, punchedIn, punchedOut } from '../../../core/attendance';
import { safeImageUri } from '../../../core/media';
import { appVersionLabel } from '../../../core/rules';
import { AppIcon, Text, type IconName } from '../../../ui/kit';
import { SafeImage } from '../../../ui/widgets';
import { NO_VALUE, successLine, type CallCounts, type Rating, type WeekDay, type WeekDayState } from './profileFacts';
import { PROFILE_BLUE, PROFILE_GREEN, useProfileStyles } from './profileStyles';

const GREY = '#94A3B8';

type HeroProps = {
  /**
   * The address as held by the owner. It is drawn only if `safeImageUri` accepts it; otherwise the
   * person icon takes its place.
   */
  picture: string;
  name: string;
  /** The technician's status as a word; no pill without one. */
  status: string;
  employeeId: string;
  /**
   * True while a photo change is running. It disables the camera button and swaps its icon for a
   * spinner, so the owner has to clear it on failure as well as on success.
   */
  photoBusy: boolean;
  onChangePhoto: () => void;
};

/**
 * An empty name falls back to "Technician". The status pill compares with the exact word
 * "Available": any other word gets the idle look, so a change of that wording upstream would
 * change the colour too.
 */
export function ProfileHero({ picture, name, status, employeeId, photoBusy, onChangePhoto }: HeroProps) {
  const s = useProfileStyles();
  return (
    <View style={s.hero}>
      <View style={s.avatarWrap}>
        {safeImageUri(picture) ? (
          <SafeImage uri={picture} style={s.avatar} accessibilityLabel="Profile picture" />
        ) : (
          <View style={[s.avatar, s.avatarEmpty]}>
            <AppIcon name="person" size={34} color="#FFFFFF" />
          </View>
        )}
        <Pressable
          onPress={onChangePhoto}
          disabled={photoBusy}
          style={s.cameraButton}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          accessibilityState={{ disabled: photoBusy, busy: photoBusy }}
          hitSlop={8}
        >
          {photoBusy ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <AppIcon name="camera" size={14} color="#FFFFFF" />
          )}
        </Pressable>
      </View>
      <View style={s.heroText}>
        <Text style={s.heroName} numberOfLines={1}>
          {name || 'Technician'}
        </Text>
        <Text style={s.heroRole}>Technician</Text>
        {status ? (
          <View style={[s.statusPill, status !== 'Available' && s.statusPillIdle]}>
            <Text style={[s.statusPillText, status !== 'Available' && s.statusPillTextIdle]}>{status}</Text>
          </View>
        ) : null}
      </View>
      <View style={s.heroSide}>
        <Text style={s.heroSideLabel}>Employee ID</Text>
        <Text style={s.heroSideValue}>{employeeId}</Text>
        <Text style={s.heroSideLabel}>Joined on</Text>
        <Text style={s.heroSideValue}>{NO_VALUE}</Text>
      </View>
    </View>
  );
}

/**
 * The value is text so that a dash can stand where a number is not known. The label doubles as the
 * React key and must be unique among the counters.
 */
type Counter = { icon: IconName; value: string; label: string; sub: string };

/**
 * The job counters from the technician's call list (a dash each until the list
 * has been read), and the rating when the office sends one.
 */
export function ProfileCounters({ counts, rating }: { counts: CallCounts | null; rating: Rating | null }) {
  const s = useProfileStyles();
  // Only undefined becomes a dash; zero is a real count. Null counts give undefined through `?.`
  // and so a dash, while an empty call list that was read gives "0".
  const count = (value: number | undefined) => (value === undefined ? NO_VALUE : String(value));
  const counters: Counter[] = [
    { icon: 'call-outline', value: count(counts?.total), label: 'Total Calls', sub: 'All your calls' },
    { icon: 'checkmark-done-outline', value: count(counts?.completed), label: 'Completed', sub: counts ? successLine(counts) : '' },
    { icon: 'time-outline', value: count(counts?.open), label: 'Pending', sub: 'In Progress' },
  ];
  // Added last, so the three call counters keep their places whether or not there is a rating.
  if (rating) counters.push({ icon: 'star-outline', value: rating.value, label: 'Rating', sub: rating.reviews });
  return (
    <View style={s.counters}>
      {counters.map((counter) => (
        <View key={counter.label} style={s.counter} accessible accessibilityLabel={`${counter.label} ${counter.value}`}>
          <AppIcon name={counter.icon} size={18} color={PROFILE_BLUE} />
          <Text style={s.counterValue}>{counter.value}</Text>
          <Text style={s.counterLabel}>{counter.label}</Text>
          {counter.sub ? <Text style={s.counterSub}>{counter.sub}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Without an `action` the head shows the title alone.
 */
type SectionProps = { title: string; action?: { label: string; onPress?: () => void }; children?: ReactNode };

/**
 * The button's spoken name joins the action and the title: "Edit" on "Personal Information" is
 * read as "Edit Personal Information". This tells apart buttons that show the same word, and the
 * tests find them by that joined name.
 */
export function ProfileSection({ title, action, children }: SectionProps) {
  const s = useProfileStyles();
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <Text style={s.sectionTitle}>{title}</Text>
        {action ? (
          <Pressable
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={`${action.label} ${title}`}
            hitSlop={8}
          >
            <Text style={s.sectionAction}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The label is also the React key, so two items in one list must not share it. `oneLine` cuts a
 * long value to a single line; otherwise the value wraps.
 */
export type InfoItem = { icon: IconName; label: string; value: string; oneLine?: boolean };

/**
 * Each cell is read out as one unit, label then value, so an unknown fact is announced as, for
 * example, "Address —". The value is drawn as given, which means the caller supplies the dash.
 */
export function InfoCells({ items }: { items: readonly InfoItem[] }) {
  const s = useProfileStyles();
  return (
    <View style={s.cells}>
      {items.map((item) => (
        <View key={item.label} style={s.cell} accessible accessibilityLabel={`${item.label} ${item.value}`}>
          <View style={s.cellIcon}>
            <AppIcon name={item.icon} size={16} color={PROFILE_BLUE} />
          </View>
          <View style={s.cellText}>
            <Text style={s.cellLabel}>{item.label}</Text>
            <Text style={s.cellValue} numberOfLines={item.oneLine ? 1 : undefined}>
              {item.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The `Record` type makes the compiler ask for a look for each state. `out` is a day that was
 * punched in and out, and it reads "In" with a tick; `duty` has a punch-in without a punch-out. A
 * state without `wordColor` keeps the colour of the base style.
 */
const DAY_LOOKS: Record<WeekDayState, { circle: string; icon: IconName; iconColor: string; word: string; wordColor?: string }> = {
  out: { circle: PROFILE_GREEN, icon: 'checkmark', iconColor: '#FFFFFF', word: 'In', wordColor: PROFILE_GREEN },
  duty: { circle: '#E2E8F0', icon: 'time-outline', iconColor: PROFILE_BLUE, word: 'Duty', wordColor: PROFILE_BLUE },
  today: { circle: '#E2E8F0', icon: 'remove', iconColor: GREY, word: 'Today' },
  none: { circle: '#F1F5F9', icon: 'remove', iconColor: GREY, word: '—' },
};

/**
 * Expects ISO dates: the last two characters are drawn as the day number, so "2026-08-03" gives
 * "03". The date is also the key and part of the test id, so a day may appear only once. The
 * highlight for today is separate from the state, so today can also look like `duty` or `out`.
 */
export function ProfileWeek({ days }: { days: readonly WeekDay[] }) {
  const s = useProfileStyles();
  return (
    <View style={s.week}>
      {days.map((day) => {
        const look = DAY_LOOKS[day.state];
        return (
          <View key={day.date} testID={`week-${day.date}`} style={[s.day, day.isToday && s.dayToday]}>
            <Text style={[s.dayNumber, day.isToday && s.dayNumberToday]}>{day.date.slice(-2)}</Text>
            <View style={[s.dayCircle, { backgroundColor: look.circle }]}>
              <AppIcon name={look.icon} size={14} color={look.iconColor} />
            </View>
            <Text style={[s.dayWord, look.wordColor ? { color: look.wordColor } : null]}>{look.word}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** Today's punch times; the time worked so far is counted when the screen draws. */
export function PunchBoxes({ today }: { today: AttendanceDay | null }) {
  const s = useProfileStyles();
  const isIn = punchedIn(today);
  const isOut = punchedOut(today);
  // Two field names can hold the punch-in time. `||` rather than `??` lets an empty `checkInAt`
  // fall through to `checkedInAt`.
  const inTime = formatPunchTime(today?.checkInAt || today?.checkedInAt);
  const outTime = formatPunchTime(today?.checkOutAt);
  // The Out box has three cases: the punch-out time if there is one, else the time worked so far
  // when punched in, else a dash. Punched in at 09:00 and drawn at 13:30, it shows "4h 30m". No
  // timer runs here, so the figure moves on only with the next draw.
  const outValue = outTime || (isIn ? hoursLabel(liveWorkMinutes(today)) : '—');
  return (
    <View style={s.punchBoxes}>
      <View
        style={[s.punchBox, isIn ? { backgroundColor: '#ECFDF5', borderColor: '#A7F3D0' } : { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' }]}
      >
        <Text style={s.punchLabel}>In</Text>
        <Text style={[s.punchValue, { color: isIn ? PROFILE_GREEN : PROFILE_BLUE }]}>{inTime || 'Not yet'}</Text>
      </View>
      <View
        style={[s.punchBox, isOut ? { backgroundColor: '#FFF1F2', borderColor: '#FECDD3' } : { backgroundColor: '#FFFBEB', borderColor: '#FDE68A' }]}
      >
        <Text style={s.punchLabel}>Out</Text>
        <Text style={[s.punchValue, { color: isOut ? '#E11D48' : '#B45309' }]}>{outValue}</Text>
      </View>
    </View>
  );
}

type SettingProps = { title: string; hint: string; chevron?: boolean };

function Setting({ title, hint, chevron = false }: SettingProps) {
  const s = useProfileStyles();
  return (
    <View style={s.settingRow}>
      <View style={s.settingText}>
        <Text style={s.settingTitle}>{title}</Text>
        <Text style={s.settingHint}>{hint}</Text>
      </View>
      {chevron ? <AppIcon name="chevron-forward" size={16} color={GREY} /> : null}
    </View>
  );
}

/**
 * A press on Logout calls `onLogout` directly, with no question in between, so a confirmation
 * would have to come from the caller.
 */
export function AccountSettings({ onLogout }: { onLogout: () => void }) {
  const s = useProfileStyles();
  return (
    <ProfileSection title="Account Settings">
      <View style={s.settings}>
        <View style={s.settingsColumn}>
          <Setting title="Change Password" hint="Update your account password" chevron />
          <Setting title="Notifications" hint="Manage notification preferences" chevron />
          <Setting title="Privacy & Security" hint="Manage your data and security" chevron />
        </View>
        <View style={s.settingsColumn}>
          <Setting title="Language" hint="English" chevron />
          <Setting title="App Theme" hint="System Default" />
          <Setting title="App Version" hint={appVersionLabel()} />
        </View>
      </View>
      <Pressable onPress={onLogout} style={s.logout} accessibilityRole="button" accessibilityLabel="Logout">
        <AppIcon name="log-out-outline" size={20} color="#E11D48" />
        <View style={s.settingText}>
          <Text style={s.logoutTitle}>Logout</Text>
          <Text style={s.settingHint}>Sign out from this device</Text>
        </View>
      </Pressable>
    </ProfileSection>
  );
}
