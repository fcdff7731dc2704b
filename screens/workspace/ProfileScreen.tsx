/*
 * Shows a technician's account page and saves changes to the photo, display name and password. A
 * load fills the page from the account, call list and attendance replies, while each save is its
 * own PATCH to the same account address. Name and photo replies are merged over the held user,
 * stored, and passed to the parent. Three things keep late answers from doing harm: tickets drop
 * overtaken loads, change counters protect a field edited since a load began, and the session
 * generation stops a save from outliving its sign-in. All three saves report through one shared
 * error and one shared notice.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Alert, Pressable, ScrollView, View } from 'react-native';

import { api, type AttendanceDay, errorMessage, getToken, isCurrentGeneration, isObject, type JsonObject, records, type ServiceCall, sessionGeneration, storeEditedUser, type TechnicianProfile, type TechnicianUser, text } from '../../core/api';
import { istWorkDate, loadAttendance } from '../../core/attendance';
import { pickAvatar } from '../../core/media';
import {
  AppIcon,
  Card,
  ErrorText,
  Field,
  Header,
  Label,
  PasswordField,
  PrimaryButton,
  Screen,
  Text,
  useFocusLoad,
  useSendGuard,
  useTickets,
} from '../../ui/kit';
import {
  AccountSettings,
  InfoCells,
  ProfileCounters,
  ProfileHero,
  ProfileSection,
  ProfileWeek,
  PunchBoxes,
} from './profile/ProfileSections';
import {
  addressOf,
  callCounts,
  employeeIdOf,
  freshImageUrl,
  NO_VALUE,
  phoneOf,
  profileWeek,
  ratingOf,
  statusLabel,
  vehicleOf,
  type CallCounts,
} from './profile/profileFacts';
import { useProfileStyles } from './profile/profileStyles';

export type ProfileScreenProps = {
  /**
   * The user held by the parent. It gives the first values shown, the base that replies are merged
   * over, and the picture to return to when a photo save fails.
   */
  user: TechnicianUser;
  onBack: () => void;
  /** Takes the changed user once it is stored. */
  onUpdated: (user: TechnicianUser) => void;
  onAttendance: () => void;
  onLogout: () => void;
};

/** The technician's own page: who they are, the week's attendance, and changes to the account. */
export function ProfileScreen({ user, onBack, onUpdated, onAttendance, onLogout }: ProfileScreenProps) {
  const s = useProfileStyles();
  // The prop is read only for the first render. Later changes come from typing, a load or a save's
  // reply, so a new user prop alone does not overwrite the field.
  const [name, setName] = useState(text(user.name));
  const [picture, setPicture] = useState(text(user.avatarUrl));
  const [email, setEmail] = useState(text(user.email));
  const [profile, setProfile] = useState<TechnicianProfile | null>(null);
  const [todayRow, setTodayRow] = useState<AttendanceDay | null>(null);
  const [history, setHistory] = useState<AttendanceDay[]>([]);
  // Null until a call list has been read, which keeps "not known yet" apart from a count of zero.
  const [counts, setCounts] = useState<CallCounts | null>(null);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Busy from the press, so a second tap before the redraw sends nothing.
  const nameSave = useSendGuard();
  // Each save has its own guard, so a password change under way does not hold up a name save or
  // show its button as busy.
  const passwordSave = useSendGuard();
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const takeTicket = useTickets();
  // Busy from the press, so a second tap while the camera or the upload runs starts nothing.
  const photoChange = useSendGuard();
  // Changes of the name (typed or saved) and of the picture begun: a load that
  // set off before one answers with the value being replaced, so it leaves
  // that field alone, and a save's answer leaves a name typed since it began.
  const changes = useRef({ name: 0, picture: 0 });
  // The count goes up with each edit, even one that restores the earlier text, because a load
  // compares counts and not names.
  const typeName = useCallback((typed: string) => {
    changes.current.name += 1;
    setName(typed);
  }, []);

  // Only the account reply is required. A failed call list or attendance read becomes null and the
  // rest of the page is still filled.
  const load = useCallback(async () => {
    const ticket = takeTicket();
    // A copy is needed: keeping the ref's own object would compare the counters with themselves,
    // and no edit would ever be noticed.
    const changesBefore = { ...changes.current };
    const [me, mineCalls, attendance] = await Promise.all([
      api('/api/me'),
      api('/api/calls?mine=1').catch((): JsonObject | null => null),
      loadAttendance().catch(() => null),
    ]);
    if (!ticket.isCurrent()) return;
    // A reply without a user record keeps the technician shown rather than blanking the page.
    if (isObject(me.user)) {
      // Say the name count was 2 when the load began and one letter was typed since: 3 is not 2,
      // so the typed name stays. The picture has its own count and is still taken from the reply.
      if (changes.current.name === changesBefore.name) setName(text(me.user.name));
      // The email needs no counter, since nothing on this page edits it.
      setEmail(text(me.user.email));
      if (changes.current.picture === changesBefore.picture) setPicture(text(me.user.avatarUrl));
    }
    if (isObject(me.technician)) setProfile(me.technician);
    // Today's row comes from the attendance read, then from the account reply, then is null. The
    // history has no second source, so it is empty when that read fails.
    setTodayRow(attendance?.today ?? (isObject(me.attendance) ? me.attendance : null));
    setHistory(attendance?.history ?? []);
    // Counts come only from a call list that was read: a failed read keeps what is shown.
    if (Array.isArray(mineCalls?.calls)) setCounts(callCounts(records<ServiceCall>(mineCalls.calls)));
  }, [takeTicket]);

  // A failed load keeps what the screen shows and says nothing.
  useFocusLoad(load, () => undefined);

  /**
   * Stores a changed user with the present token and hands it to the root,
   * only while the session the change began in (`generation`) lasts: a late
   * reply must not bring back a signed-out technician.
   */
  const persistUser = async (changed: unknown, generation: number) => {
    // The held user stays under what the office sent, so a partial reply cannot drop the id.
    const next: TechnicianUser = { ...user, ...(isObject(changed) ? changed : {}) };
    // The session is checked after each wait, since a sign-out can happen during the token read as
    // well as during the write. With no token nothing is stored, but the parent still receives the
    // user.
    const token = await getToken();
    if (!isCurrentGeneration(generation)) return;
    if (token) await storeEditedUser(token, next);
    if (isCurrentGeneration(generation)) onUpdated(next);
  };

  // The messages are shared by the photo, name and password actions, so each one clears both
  // before it starts; otherwise an old success could stand beside a new error.
  const startAction = () => {
    setError('');
    setNotice('');
  };

  const choosePhoto = async () => {
    startAction();
    // Taken before the camera opens, because the technician may be signed out while it is up; the
    // result then belongs to an ended session and is dropped.
    const generation = sessionGeneration();
    const url = await pickAvatar('camera');
    if (!isCurrentGeneration(generation)) return;
    if (!url) {
      setError('Could not read the photo. Take it again.');
      return;
    }
    // The new picture is shown before the office has accepted it. Each failing path below must
    // therefore put the held user's picture back.
    setPicture(url);
    // Makes a load already under way leave the picture alone, as its reply may still carry the old
    // one.
    changes.current.picture += 1;
    try {
      const reply = await api('/api/me', { method: 'PATCH', body: JSON.stringify({ avatar: url }), generation });
      const saved = isObject(reply.user) ? reply.user : {};
      const savedUrl = text(saved.avatarUrl);
      // A reply without a picture address counts as a failed save: the old picture returns and the
      // user is neither stored nor passed on.
      if (!savedUrl) {
        setPicture(text(user.avatarUrl));
        setError('Photo uploaded but profile URL did not save.');
        return;
      }
      // The address combined with the present time is only for display; the user stored next keeps
      // the address as the office sent it.
      setPicture(freshImageUrl(savedUrl, Date.now()));
      await persistUser(saved, generation);
      setNotice('Profile photo updated.');
    } catch (failure) {
      if (!isCurrentGeneration(generation)) return;
      setPicture(text(user.avatarUrl));
      setError(errorMessage(failure, 'Could not upload photo'));
    }
  };

  const sendName = async () => {
    startAction();
    // Spaces at the ends are dropped before the check, so a name of only spaces is refused and "
    // Sam " is sent as "Sam".
    const trimmed = name.trim();
    if (!trimmed) {
      setError('Display name is required');
      return;
    }
    const generation = sessionGeneration();
    // The save counts as a change itself and remembers its number. If the count goes from 4 to 5
    // here, loads begun at 4 leave the name alone; a letter typed while waiting makes it 6, and
    // the reply for 5 no longer touches the field.
    const change = (changes.current.name += 1);
    try {
      const reply = await api('/api/me', { method: 'PATCH', body: JSON.stringify({ name: trimmed }), generation });
      // A reply without the user still saved the name: it goes over the user held.
      const saved = isObject(reply.user) ? reply.user : { name: trimmed };
      // The office's spelling of the name wins, with the sent one used if the reply has it empty.
      // The user is stored below even when the field is left alone.
      if (changes.current.name === change) setName(text(saved.name) || trimmed);
      await persistUser(saved, generation);
      setNotice('Display name saved');
    } catch (failure) {
      // An error from an ended session is not shown, as it no longer concerns whoever is signed
      // in.
      if (!isCurrentGeneration(generation)) return;
      setError(errorMessage(failure, 'Could not save name'));
    }
  };

  // Both the Edit action of the personal section and the Save name button come here, so one guard
  // covers the two.
  const saveName = () => nameSave.run(sendName);

  // The checks go from missing to too short to not matching, and the first failure is the only one
  // shown. Nothing is sent until all have passed.
  const sendPassword = async () => {
    startAction();
    if (!currentPassword || !newPassword) {
      setError('Enter your current password and a new password');
      return;
    }
    // Five characters are refused and six pass. Passwords are not trimmed, so spaces count towards
    // the length.
    if (newPassword.length < 6) {
      setError('New password must be at least 6 characters');
      return;
    }
    // The repeated password is compared here only; the request carries the current and the new
    // one.
    if (newPassword !== confirmPassword) {
      setError('New passwords do not match');
      return;
    }
    const generation = sessionGeneration();
    try {
      await api('/api/me', { method: 'PATCH', body: JSON.stringify({ currentPassword, password: newPassword }), generation });
      // The fields are emptied only after the office has accepted the change. A refused one keeps
      // them filled, so a single mistyped field can be corrected.
      setCurrentPassword('');
      setNewPassword('');
      setConfirmPassword('');
      setNotice('Password changed');
    } catch (failure) {
      if (!isCurrentGeneration(generation)) return;
      setError(errorMessage(failure, 'Could not change password'));
    }
  };

  const savePassword = () => passwordSave.run(sendPassword);

  // Read on each render, so the week moves on at the first redraw after the work date changes; the
  // memo below spares the work on redraws caused by typing.
  const today = istWorkDate();
  const week = useMemo(() => profileWeek(today, todayRow, history), [today, todayRow, history]);
  // Fills the Full Name cell while the name is empty. The cell and the page's top card read the
  // same state as the edit field, so they follow the typing before anything is saved.
  const shownName = name || 'Technician';
  const employeeId = employeeIdOf(profile, user);

  const editProfile = (
    <Pressable
      onPress={() => Alert.alert('Edit Profile', 'Edit profile options')}
      style={s.editButton}
      accessibilityRole="button"
      accessibilityLabel="Edit Profile"
    >
      <AppIcon name="create-outline" size={14} color="#FFFFFF" />
      <Text style={s.editButtonText}>Edit Profile</Text>
    </Pressable>
  );

  // With taps persisted as "handled", a press on a save button while the keyboard is open reaches
  // the button at once instead of only closing the keyboard.
  return (
    <Screen keyboard>
      <Header title="My Profile" subtitle="View and manage your profile information" onBack={onBack} right={editProfile} />
      <ScrollView testID="profile" contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <ErrorText error={error} />
        {notice ? <Text style={s.notice}>{notice}</Text> : null}

        <ProfileHero
          picture={picture}
          name={name}
          status={statusLabel(profile)}
          employeeId={employeeId}
          photoBusy={photoChange.busy}
          onChangePhoto={() => void photoChange.run(choosePhoto)}
        />
        <ProfileCounters counts={counts} rating={ratingOf(profile)} />

        <ProfileSection title="Personal Information" action={{ label: 'Edit', onPress: saveName }}>
          <InfoCells
            items={[
              { icon: 'person-outline', label: 'Full Name', value: shownName },
              { icon: 'calendar-outline', label: 'Date of Birth', value: NO_VALUE },
              { icon: 'call-outline', label: 'Phone Number', value: phoneOf(profile, user) },
              { icon: 'alert-circle-outline', label: 'Emergency Contact', value: NO_VALUE },
              { icon: 'mail-outline', label: 'Email Address', value: email || NO_VALUE, oneLine: true },
              { icon: 'location-outline', label: 'Address', value: addressOf(profile), oneLine: true },
            ]}
          />
        </ProfileSection>

        <ProfileSection title="Work Information" action={{ label: 'Edit' }}>
          <InfoCells
            items={[
              { icon: 'id-card-outline', label: 'Employee ID', value: employeeId },
              { icon: 'people-outline', label: 'Reporting Manager', value: NO_VALUE },
              { icon: 'briefcase-outline', label: 'Department', value: NO_VALUE },
              { icon: 'map-outline', label: 'Work Location', value: NO_VALUE },
              { icon: 'ribbon-outline', label: 'Experience', value: NO_VALUE },
              { icon: 'bicycle-outline', label: 'Vehicle Number', value: vehicleOf(profile) },
            ]}
          />
        </ProfileSection>

        <ProfileSection title="Attendance" action={{ label: 'Open attendance', onPress: onAttendance }}>
          <ProfileWeek days={week} />
          <PunchBoxes today={todayRow} />
          <Pressable onPress={onAttendance} style={s.punchButton} accessibilityRole="button">
            <Text style={s.punchButtonText}>Punch in / out with selfie</Text>
          </Pressable>
          <Text style={s.gpsNote}>GPS stays on while you are logged in. Attendance is the selfie punch for the day.</Text>
        </ProfileSection>

        <AccountSettings onLogout={onLogout} />

        <Card>
          <Label>Edit Display Name</Label>
          <Field value={name} onChangeText={typeName} placeholder="Your name" autoCapitalize="words" />
          <PrimaryButton label="Save name" onPress={saveName} busy={nameSave.busy} />
        </Card>

        <Card>
          <Label>Change password</Label>
          <View style={s.passwords}>
            <PasswordField value={currentPassword} onChangeText={setCurrentPassword} placeholder="Current password" />
            <PasswordField
              value={newPassword}
              onChangeText={setNewPassword}
              placeholder="New password"
              hint="At least 6 characters"
            />
            <PasswordField value={confirmPassword} onChangeText={setConfirmPassword} placeholder="Confirm new password" />
          </View>
          <PrimaryButton label="Update password" onPress={savePassword} busy={passwordSave.busy} />
        </Card>
      </ScrollView>
    </Screen>
  );
}
