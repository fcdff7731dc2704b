// The home screen's state and its operations, apart from what it draws.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api, type AttendanceDay, decideJob, errorMessage, getCachedMineCalls, invalidateMineCallsCache, isCurrentGeneration, isObject, list, num, obj, type ServiceCall, sessionGeneration, type TechnicianProfile, type TechnicianUser, text, userEditCount } from '../../core/api';
import { punchAttendance, punchedIn, punchedOut, type PunchAction } from '../../core/attendance';
import { lastGpsFix, startMandatoryGps } from '../../core/location';
import { useOnReturn } from '../useOnReturn';
import { askPosition, geocodeAddress, placeLabel } from './place';
import { callsToGeocode, type FoundPins, type Point } from './rows';
import { keepUnchangedCalls } from './sameCalls';

export const POSITION_COPY_MS = 15000;

export type DashboardCallbacks = {
  onOpenJob: (id: string) => void;
  onUserRefresh?: (user: TechnicianUser) => void;
};

function readCalls(value: unknown): ServiceCall[] {
  return list(value).filter((call): call is ServiceCall => isObject(call) && typeof call.id === 'string');
}

const samePoint = (a: Point | null, b: Point) => a !== null && a.lat === b.lat && a.lng === b.lng;

export function useDashboard(active: boolean, callbacks: DashboardCallbacks) {
  const [calls, setCalls] = useState<ServiceCall[]>(() => readCalls(getCachedMineCalls()?.calls));
  const [online, setOnline] = useState(true);
  const [unread, setUnread] = useState(0);
  const [attendance, setAttendance] = useState<AttendanceDay | null>(null);
  const [technician, setTechnician] = useState<TechnicianProfile | null>(null);
  const [position, setPosition] = useState<Point | null>(() => {
    const fix = lastGpsFix();
    return fix ? { lat: fix.lat, lng: fix.lng } : null;
  });
  const [place, setPlace] = useState('Getting GPS…');
  const [foundPins, setFoundPins] = useState<FoundPins>(() => new Map());
  const [accepting, setAccepting] = useState('');
  const [punchBusy, setPunchBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Bumped by the position copy so the worked time is drawn anew even when the position stays put.
  const [, setClock] = useState(0);

  const latest = useRef(callbacks);
  latest.current = callbacks;
  const activeNow = useRef(active);
  activeNow.current = active;
  const alive = useRef(true);
  const positionRef = useRef(position);
  const foundRef = useRef(foundPins);
  const placelessAddresses = useRef(new Set<string>());
  const acceptingRef = useRef('');
  const punchingRef = useRef(false);
  // Counts the switch changes and punches: a refresh that set off before one
  // must not put back the online flag it read.
  const dutyChanges = useRef(0);
  // Counts the punches alone: only a punch makes a refresh's attendance older
  // than the screen's, as a switch change leaves the attendance as it was.
  const punches = useRef(0);
  // The switch's value as the office holds it while switch changes are under
  // way: taken before the first of them and moved by each one saved, so a
  // failure puts back what the office still has.
  const toggles = useRef({ running: 0, saved: true, newest: 0 });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Whether work begun in `generation` may still touch the screen. */
  const stillOurs = useCallback((generation: number) => alive.current && isCurrentGeneration(generation), []);

  // The same point keeps the same object, so the cards given it are not drawn again.
  const movePosition = useCallback((point: Point) => {
    if (samePoint(positionRef.current, point)) return;
    positionRef.current = { lat: point.lat, lng: point.lng };
    setPosition(positionRef.current);
  }, []);

  const locateTechnician = useCallback(
    async (generation: number) => {
      try {
        await startMandatoryGps();
        const fix = lastGpsFix();
        let point: Point;
        if (fix) {
          point = { lat: fix.lat, lng: fix.lng };
        } else {
          const asked = await askPosition();
          if (!stillOurs(generation)) return;
          if (asked === 'denied') {
            setPlace('GPS permission needed');
            return;
          }
          point = asked;
        }
        if (!stillOurs(generation)) return;
        movePosition(point);
        const label = await placeLabel(point);
        if (stillOurs(generation)) setPlace(label);
      } catch {
        if (stillOurs(generation) && !positionRef.current) setPlace('Waiting for GPS…');
      }
    },
    [movePosition, stillOurs],
  );

  const geocodeCallPins = useCallback(
    async (list: ServiceCall[], generation: number) => {
      const picked = callsToGeocode(list, foundRef.current, placelessAddresses.current);
      if (picked.length === 0) return;
      const found = new Map<string, Point>();
      for (const { id, address } of picked) {
        let pin: Point | null;
        try {
          pin = await geocodeAddress(address);
        } catch {
          // The geocoder failed: the next refresh asks again.
          if (!stillOurs(generation)) return;
          continue;
        }
        if (!stillOurs(generation)) return;
        // An address with no place stays without a pin; it is not asked again.
        if (pin) found.set(id, pin);
        else placelessAddresses.current.add(address);
      }
      if (found.size === 0) return;
      foundRef.current = new Map([...foundRef.current, ...found]);
      setFoundPins(foundRef.current);
    },
    [stillOurs],
  );

  const refreshDashboard = useCallback(
    async (silent = false) => {
      const generation = sessionGeneration();
      const dutyAtStart = dutyChanges.current;
      const punchesAtStart = punches.current;
      const userEditsAtStart = userEditCount();
      if (!silent) setError('');
      void locateTechnician(generation);
      try {
        const [mine, notifications, me] = await Promise.all([
          api('/api/calls?mine=1'),
          api('/api/notifications').catch(() => ({ unreadCount: 0 })),
          api('/api/me').catch(() => null),
        ]);
        if (!stillOurs(generation)) return;
        const nextCalls = readCalls(mine.calls);
        setCalls((held) => keepUnchangedCalls(held, nextCalls));
        setUnread(num(notifications.unreadCount) ?? 0);
        void geocodeCallPins(nextCalls, generation);
        if (!me) return;

        const day = isObject(me.attendance) ? (me.attendance as AttendanceDay) : null;
        const dutyUnchanged = dutyChanges.current === dutyAtStart;
        if (punches.current === punchesAtStart) setAttendance(day);
        if (isObject(me.technician)) {
          const profile = me.technician as TechnicianProfile;
          setTechnician(profile);
          const lat = num(profile.lastLat);
          const lng = num(profile.lastLng);
          if (!lastGpsFix() && lat !== null && lng !== null) movePosition({ lat, lng });
          const status = text(profile.status);
          if (dutyUnchanged && status.trim() !== '') {
            const onDuty = punchedIn(day) || me.attendanceCheckedIn === true;
            setOnline(onDuty && !punchedOut(day) && status !== 'offline');
          }
        }
        const user = obj(me.user);
        if (!text(user.avatarUrl) && !text(user.name)) return;
        if (userEditCount() !== userEditsAtStart) return;
        latest.current.onUserRefresh?.(user as TechnicianUser);
      } catch (failure) {
        if (!silent && stillOurs(generation)) setError(errorMessage(failure, 'Failed to refresh'));
      }
    },
    [geocodeCallPins, locateTechnician, movePosition, stillOurs],
  );

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshDashboard(false);
    if (alive.current) setRefreshing(false);
  }, [refreshDashboard]);

  useEffect(() => {
    if (!active) return undefined;
    void refreshDashboard(true);
    const timer = setInterval(() => {
      const fix = lastGpsFix();
      if (!fix) return;
      movePosition(fix);
      setClock((count) => count + 1);
    }, POSITION_COPY_MS);
    return () => clearInterval(timer);
  }, [active, movePosition, refreshDashboard]);

  // A screen opened over Home may have changed its jobs (an accept moves a job
  // on), so Home loads again when it is shown once more.
  useOnReturn(() => {
    if (active) void refreshDashboard(true);
  });

  const toggleAvailable = async (next: boolean) => {
    if (next && !punchedIn(attendance)) {
      Alert.alert('Punch in first', "Mark today's attendance selfie before going online.");
      return;
    }
    if (next && punchedOut(attendance)) {
      Alert.alert('Shift closed', 'You already punched out today.');
      return;
    }
    dutyChanges.current += 1;
    const held = toggles.current;
    if (held.running === 0) held.saved = online;
    held.running += 1;
    held.newest = dutyChanges.current;
    setOnline(next);
    try {
      await api('/api/me', { method: 'PATCH', body: JSON.stringify({ status: next ? 'available' : 'offline' }) });
      held.saved = next;
    } catch {
      // The office keeps what it held.
    } finally {
      held.running -= 1;
      // Once every change under way has answered, the switch shows what the
      // office holds, unless a punch has decided since the newest of them.
      if (held.running === 0 && alive.current && dutyChanges.current === held.newest) setOnline(held.saved);
    }
  };

  const handlePunch = async (action: PunchAction) => {
    if (punchingRef.current) return;
    punchingRef.current = true;
    setPunchBusy(true);
    setError('');
    try {
      const day = await punchAttendance(action);
      if (!alive.current) return;
      punches.current += 1;
      dutyChanges.current += 1;
      setAttendance(day);
      setOnline(action === 'check_in');
      await refreshDashboard(true);
    } catch (failure) {
      if (alive.current) setError(errorMessage(failure, 'Attendance punch failed'));
    } finally {
      punchingRef.current = false;
      if (alive.current) setPunchBusy(false);
    }
  };

  // Stable, so that the cards it is handed to are not drawn again for it.
  const acceptCall = useCallback(async (id: string) => {
    if (acceptingRef.current) return;
    acceptingRef.current = id;
    setAccepting(id);
    setError('');
    try {
      await decideJob(id, 'accept');
      invalidateMineCallsCache();
      // Once another tab has been chosen the accepted job is not opened over it.
      if (alive.current && activeNow.current) latest.current.onOpenJob(id);
    } catch (failure) {
      if (alive.current) setError(errorMessage(failure, 'Could not accept call'));
    } finally {
      acceptingRef.current = '';
      if (alive.current) setAccepting('');
    }
  }, []);

  return {
    calls,
    online,
    unread,
    attendance,
    technician,
    position,
    place,
    foundPins,
    accepting,
    punchBusy,
    refreshing,
    error,
    toggleAvailable,
    handlePunch,
    acceptCall,
    pullToRefresh,
  };
}
