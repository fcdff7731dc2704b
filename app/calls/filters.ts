/*
 * Supplies the words around a calls list: the filter choices, the section title and the sentence
 * for an empty list. Both text functions test the search first, then the variant, then the filter.
 * That order follows `buildCallRows`, where a search sets the dashboard filter aside and nearby
 * does not read it, so the words describe the rows actually picked.
 */
import type { CallFilter } from '../../core/api';
import type { IconName } from '../../ui/kit';
import { dashSectionTitle } from '../../core/rules';
import type { CallsVariant } from './rows';

export const FILTER_ROWS: readonly { key: CallFilter; label: string; icon: IconName }[] = [
  { key: 'all', label: 'All calls', icon: 'list-outline' },
  { key: 'in_progress', label: 'In progress', icon: 'time-outline' },
  { key: 'part_pending', label: 'Part pending', icon: 'cube-outline' },
  { key: 'closed', label: 'Closed', icon: 'checkmark-circle-outline' },
  { key: 'cancelled', label: 'Cancellation', icon: 'close-circle-outline' },
];

/**
 * Blanks alone count as no search, in step with `searchMatcher`, which trims before it decides
 * whether to match at all.
 */
const searching = (search: string) => search.trim() !== '';

export function sectionTitle(variant: CallsVariant, filter: CallFilter, search: string): string {
  if (searching(search)) return 'Search results';
  return variant === 'nearby' ? 'Nearby' : dashSectionTitle(filter);
}

/** What an empty list says. Nearby lists every open call whatever the filter, so it says so. */
export function emptySentence(variant: CallsVariant, filter: CallFilter, search: string): string {
  if (searching(search)) return 'No calls match that search.';
  if (variant === 'nearby') return 'No open jobs around you right now.';
  switch (filter) {
    case 'closed':
      return 'No closed calls in this month.';
    case 'cancelled':
      return 'No cancellations in this month.';
    case 'part_pending':
      return 'No jobs waiting for parts.';
    default:
      return 'No jobs in progress right now.';
  }
}
