/*
 * Draws a placeholder in place of the main tabs, so that a test of the root can open its routes
 * without the real screens. Each action calls the root's own `navigation` with the same return
 * option, and logging out goes straight to the root's callback.
 */
import type { TechnicianUser } from '../core/api';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RETURN_TO_OPEN_ROUTE, type RootNavigation } from '../app/navigation/routes';

/**
 * Routes opened without params; the job routes are kept apart because they need an id.
 */
type PlainRoute =
  | 'Attendance'
  | 'Earnings'
  | 'Profile'
  | 'Notifications'
  | 'NewCalls'
  | 'BikeLog'
  | 'VodiBag'
  | 'Purchase'
  | 'Tools'
  | 'Help'
  | 'Training';

export type MainTabsProps = {
  user: TechnicianUser;
  navigation: RootNavigation;
  onUserRefresh: (user: TechnicianUser) => void;
  onLogout: () => void;
};

/** Stands in for the main tabs in tests of the root: it shows the technician and opens every route. */
export function MainTabs({ user, navigation, onLogout }: MainTabsProps) {
  const open = (name: PlainRoute) => () => navigation.navigate(name, undefined, RETURN_TO_OPEN_ROUTE);
  // The id comes in when the action runs, not when the screen is drawn:
  // `openJob('JobDetail')('J1')` navigates with `{ id: 'J1' }`.
  const openJob = (name: 'JobDetail' | 'JobProgress' | 'CompleteJob') => (id: string) =>
    navigation.navigate(name, { id }, RETURN_TO_OPEN_ROUTE);
  return (
    <PlaceholderScreen
      title="Main"
      params={{ name: user.name }}
      valueLabel="Job id"
      actions={{
        JobDetail: openJob('JobDetail'),
        JobProgress: openJob('JobProgress'),
        CompleteJob: openJob('CompleteJob'),
        Attendance: open('Attendance'),
        Earnings: open('Earnings'),
        Profile: open('Profile'),
        Notifications: open('Notifications'),
        NewCalls: open('NewCalls'),
        BikeLog: open('BikeLog'),
        VodiBag: open('VodiBag'),
        Purchase: open('Purchase'),
        Tools: open('Tools'),
        Help: open('Help'),
        Training: open('Training'),
        'Log out': onLogout,
      }}
    />
  );
}
