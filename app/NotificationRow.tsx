/*
 * Draws a notification as a pressable card and turns its time into a short text. An empty message
 * or time leaves its line out. The unread test is exported, so the row's marks and a list's count
 * can follow one rule.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text, type JobNotification } from '../core/api';
import { Text } from '../ui/kit';
import { shadow, useThemeColors } from '../ui/theme';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * Created once for the module, because building an Intl formatter is costly compared with using it
 * for each row.
 */
const STAMP = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** "Just now", minutes ago within the hour, else the date and time on the phone's clock. */
export function notificationTimeText(time: unknown, now = Date.now()): string {
  if (typeof time !== 'string' || time === '') return '';
  const at = Date.parse(time);
  // Text that is not a date is shown as it came; `STAMP.format` would throw a RangeError on NaN.
  if (Number.isNaN(at)) return time;
  // An age of 150,000 ms is 2.5 minutes and gives '2m ago'; 3,600,000 ms is no longer below the
  // hour and gives the date. A time ahead of the phone's clock has a negative age and reads 'Just
  // now'.
  const age = now - at;
  if (age < MINUTE_MS) return 'Just now';
  if (age < HOUR_MS) return `${Math.floor(age / MINUTE_MS)}m ago`;
  return STAMP.format(at);
}

/**
 * Only a strict `true` counts as read; a missing or null `read` leaves the notification unread.
 */
export const isUnread = (notification: JobNotification) => notification.read !== true;

type NotificationRowProps = {
  notification: JobNotification;
  onPress: (notification: JobNotification) => void;
};

/** One notification; unread ones carry a red dot and a blue border. */
export const NotificationRow = memo(function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const colors = useThemeColors();
  const unread = isUnread(notification);
  const title = text(notification.title);
  const message = text(notification.message);
  const time = notificationTimeText(notification.time);
  return (
    <Pressable
      onPress={() => onPress(notification)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, unread && { borderColor: colors.info }]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {unread ? <View style={styles.dot} /> : null}
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(15, 23, 42, 0.10)',
    backgroundColor: '#FFFFFF',
    ...shadow.card,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 20, fontWeight: '800', color: '#0F172A' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E11D48' },
  message: { fontSize: 14, lineHeight: 20, fontWeight: '400', color: '#334155' },
  time: { fontSize: 12, lineHeight: 16, fontWeight: '500', color: '#64748B' },
});
