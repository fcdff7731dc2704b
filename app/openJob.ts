import type { NavigationProp } from '@react-navigation/native';

import { getCachedCall } from '../core/api';
import type { RootStackParamList } from './navigation/routes';

/** What the main tabs need of the root stack's handle: opening a route by name. */
export type MainNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Opens a job from a tab: a job the phone holds as completed goes straight to
 * the close-job wizard, any other (or one the phone does not hold) to its
 * customer sheet, which loads it.
 */
export function openJob(navigation: MainNavigation, id: string): void {
  if (getCachedCall(id)?.status === 'completed') navigation.navigate('CompleteJob', { id });
  else navigation.navigate('JobDetail', { id });
}
