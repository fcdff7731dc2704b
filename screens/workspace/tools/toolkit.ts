// The technician's tools as the screen handles them: the display fields, the
// counts by state and the tables of statuses and return conditions.
import { isObject, list, lookup, num, obj, text, type JsonObject } from '../../../core/api';
import type { IconName } from '../../../ui/kit';
import { officeId, type OfficeId } from '../stock/officeId';

export type ToolAssignment = JsonObject & {
  /** As the office sent it (text or a number), and sent back so as `assignmentId`. */
  id: OfficeId;
  /** The id as text, for telling cards apart on the screen. */
  key: string;
  toolName: string;
  toolCode?: string;
  issueDate?: string;
  status: string;
};

export type ToolCounts = { assigned: number; returned: number; damaged: number; missing: number };

const optional = (value: unknown): string | undefined => text(value) || undefined;

/** Fills the name, code and issue time from whichever field the office used. */
export function normalizeAssignment(raw: JsonObject): ToolAssignment {
  const item = obj(raw.item);
  return {
    ...raw,
    id: officeId(raw.id) ?? '',
    key: text(raw.id),
    toolName: text(raw.toolName) || text(item.name) || 'Tool',
    toolCode: optional(raw.toolCode) ?? optional(item.code),
    issueDate: optional(raw.issueDate) ?? optional(raw.issuedAt),
    status: text(raw.status),
  };
}

/** Tools still out with the technician; only these offer actions. */
export const isActive = (tool: ToolAssignment) => tool.status === 'assigned' || tool.status === 'with_me';

export function countTools(tools: readonly ToolAssignment[]): ToolCounts {
  const count = (status: string) => tools.filter((tool) => tool.status === status).length;
  return { assigned: tools.filter(isActive).length, returned: count('returned'), damaged: count('damaged'), missing: count('missing') };
}

/** The list and counts of a toolkit reply; counts the office sends are shown as they are. */
export function toolkitOf(reply: unknown): { tools: ToolAssignment[]; counts: ToolCounts } {
  const body = isObject(reply) ? reply : {};
  const rows = Array.isArray(body.assignments) ? body.assignments : list(body.tools);
  const tools = rows.filter(isObject).map(normalizeAssignment);
  if (!isObject(body.counts)) return { tools, counts: countTools(tools) };
  const sent = body.counts;
  const read = (key: keyof ToolCounts) => num(sent[key]) ?? 0;
  return { tools, counts: { assigned: read('assigned'), returned: read('returned'), damaged: read('damaged'), missing: read('missing') } };
}

export type StatusMeta = { label: string; color: string; icon: IconName };

const STATUS_META: Readonly<Record<string, StatusMeta>> = {
  assigned: { label: 'Assigned', color: '#0284C7', icon: 'time' },
  with_me: { label: 'With me', color: '#16A34A', icon: 'checkmark-circle' },
  returned: { label: 'Returned', color: '#0284C7', icon: 'arrow-undo-circle' },
  damaged: { label: 'Damaged', color: '#F59E0B', icon: 'warning' },
  missing: { label: 'Missing', color: '#DC2626', icon: 'alert-circle' },
};

export function statusMeta(status: string): StatusMeta {
  return lookup(STATUS_META, status) ?? { label: status, color: '#64748B', icon: 'help-circle' };
}

export const RETURN_CONDITIONS = [
  { key: 'perfect', label: 'Perfect' },
  { key: 'as_assigned', label: 'As assigned' },
  { key: 'good', label: 'Good' },
  { key: 'minor_damage', label: 'Minor damage' },
  { key: 'damaged', label: 'Damaged' },
  { key: 'missing', label: 'Missing' },
] as const;

export type ReturnCondition = (typeof RETURN_CONDITIONS)[number]['key'];

export const DEFAULT_CONDITION: ReturnCondition = 'as_assigned';

export const needsDamageNote = (condition: ReturnCondition) => condition === 'minor_damage' || condition === 'damaged';

/** A time of the tool's record, or the text as sent when it is no time. */
function localTime(value: string, options?: Intl.DateTimeFormatOptions): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleString('en-IN', options);
}

/** A card's time: day, short month, hour and minute. */
export const cardTime = (value: string) =>
  localTime(value, { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });

/** The return sheet's time, in the locale's usual date and time. */
export const sheetTime = (value: string) => localTime(value);
