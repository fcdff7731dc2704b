import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { api, records, text, urlEncode, type JobNotification, type JsonObject } from '../core/api';
import { editsOverLoads, type ListEdit } from '../core/rules';
import { Empty, Header, Screen, Text, useMounted, useSendGuard } from '../ui/kit';
import { lazyListProps } from './calls/lazyList';
import { isUnread, NotificationRow } from './NotificationRow';
import { useOnReturn } from './useOnReturn';

export type NotificationsScreenProps = {
  onBack: () => void;
  onOpenJob: (id: string) => void;
};

const LAZY_LIST = lazyListProps(12, 10);

/** The listed notifications that can be marked read: those with an id (a number counts, as text). */
function notificationsOf(reply: JsonObject): JobNotification[] {
  return records<JsonObject>(reply.notifications)
    .filter((item) => text(item.id) !== '')
    .map((item) => ({ ...item, id: text(item.id) }));
}

const keyOf = (notification: JobNotification) => notification.id;

/** The office's notifications: mark them read, all at once or one by opening it. */
export function NotificationsScreen({ onBack, onOpenJob }: NotificationsScreenProps) {
  const [notifications, setNotifications] = useState<JobNotification[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A list reply is dropped once a newer request's reply has applied: a load
  // that set off before "Mark read" must not bring back the unread marks.
  const started = useRef(0);
  const applied = useRef(0);
  // Rows marked read here: a reply of a load that set off earlier gets the mark laid over it.
  const [marks] = useState(() => editsOverLoads<JobNotification[]>());
  const mounted = useMounted();
  // One notification opens at a time: a second tap while its mark-read runs sends nothing.
  const { run } = useSendGuard();
  // A double tap on "Mark read" sends it once.
  const { run: runMarkAll } = useSendGuard();

  const fetchList = useCallback(async (method: 'GET' | 'POST') => {
    started.current += 1;
    const mine = started.current;
    const reply = await api('/api/notifications', { method });
    if (mine <= applied.current) return;
    applied.current = mine;
    setNotifications(marks.over(mine, notificationsOf(reply)));
  }, []);

  const load = useCallback(() => fetchList('GET').catch((error: unknown) => console.error(error)), [fetchList]);

  useEffect(() => {
    void load();
  }, [load]);
  useOnReturn(() => void load());

  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  const markAllRead = () => {
    void runMarkAll(() => fetchList('POST').catch(() => undefined));
  };

  const openNotification = useCallback(
    (notification: JobNotification) =>
      run(async () => {
        if (isUnread(notification)) {
          try {
            await api(`/api/notifications/${urlEncode(notification.id)}`, { method: 'PATCH' });
          } catch (error) {
            console.error(error);
          }
          // The technician may have left while it was marked read; the job must not open over another screen.
          if (!mounted.current) return;
          const markRead: ListEdit<JobNotification[]> = (list) =>
            list.map((item) => (item.id === notification.id ? { ...item, read: true } : item));
          marks.record(started.current, markRead);
          setNotifications(markRead);
        }
        // A job id sent as a number still names the job.
        const callId = text(notification.callId);
        if (callId !== '') onOpenJob(callId);
      }),
    [mounted, onOpenJob, run],
  );

  const renderItem = useCallback<ListRenderItem<JobNotification>>(
    ({ item }) => <NotificationRow notification={item} onPress={openNotification} />,
    [openNotification],
  );

  const unread = notifications.filter(isUnread).length;

  return (
    <Screen>
      <Header
        title="Notifications"
        subtitle={unread > 0 ? `${unread} unread` : 'All caught up'}
        onBack={onBack}
        right={
          unread > 0 ? (
            <Pressable onPress={markAllRead} accessibilityRole="button" accessibilityLabel="Mark all read" style={styles.markRead}>
              <Text style={styles.markReadText}>Mark read</Text>
            </Pressable>
          ) : undefined
        }
      />
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={refresh}
        ListEmptyComponent={<Empty text="No notifications yet. Job updates will appear here." />}
        {...LAZY_LIST}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  markRead: { minWidth: 44, minHeight: 44, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  markReadText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  list: { paddingTop: 12, paddingBottom: 24 },
});
