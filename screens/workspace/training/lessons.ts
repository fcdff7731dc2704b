// Training lessons as the office sends them, and the catalogue's rules over them.
import { isObject, list, num, obj, text, urlEncode } from '../../../core/api';
import { roundHalfUp } from '../../../core/rules';

/**
 * The shape the screens rely on: the three lists are always arrays, so they can be mapped without
 * a check, and missing text is tested by its being empty.
 */
export type Lesson = {
  id: string;
  title: string;
  category: string;
  topic: string;
  level: string;
  summary: string;
  body: string;
  videoUrl: string;
  coverUrl: string;
  /**
   * Null when the reply holds no usable number, which differs from a length of 0.
   */
  durationSec: number | null;
  /**
   * Addresses only; readLesson drops photos without one.
   */
  photos: string[];
  steps: string[];
  tools: string[];
  completed: boolean;
};

export type TrainingSummary = { total: number; completed: number; pending: number };
export type TrainingCategory = { category: string; count: number; completed: number };

export type Catalogue = { lessons: Lesson[]; summary: TrainingSummary; categories: TrainingCategory[] };

/**
 * readSummary hands out this same object each time, so treat it as read-only.
 */
export const NO_SUMMARY: TrainingSummary = { total: 0, completed: 0, pending: 0 };
export const ALL_TOPICS = 'All';

/**
 * Null marks an entry that is no object; readCatalogue filters these out, so one bad entry does
 * not lose the list. completed needs a real true: 1 or 'true' reads as not completed.
 */
export function readLesson(value: unknown): Lesson | null {
  if (!isObject(value)) return null;
  return {
    id: text(value.id),
    title: text(value.title),
    category: text(value.category),
    topic: text(value.topic),
    level: text(value.level),
    summary: text(value.summary),
    body: text(value.body),
    videoUrl: text(value.videoUrl),
    coverUrl: text(value.coverUrl),
    durationSec: num(value.durationSec),
    photos: list(value.photos).map((photo) => text(obj(photo).url)).filter(Boolean),
    steps: list(value.steps).map(text),
    tools: list(value.tools).map((tool) => text(obj(tool).name)),
    completed: value.completed === true,
  };
}

function readSummary(value: unknown): TrainingSummary {
  if (!isObject(value)) return NO_SUMMARY;
  return { total: num(value.total) ?? 0, completed: num(value.completed) ?? 0, pending: num(value.pending) ?? 0 };
}

/** A reply's lists count only when they are lists; the summary falls back to zeros. */
export function readCatalogue(reply: unknown, current: Catalogue): Catalogue {
  // An absent list keeps the current one, while an empty array replaces it. The summary is not
  // carried over: a reply without one resets it to zeros.
  const fields = obj(reply);
  return {
    lessons: Array.isArray(fields.lessons)
      ? fields.lessons.map(readLesson).filter((lesson): lesson is Lesson => lesson !== null)
      : current.lessons,
    summary: readSummary(fields.summary),
    categories: Array.isArray(fields.categories)
      ? fields.categories.filter(isObject).map((entry) => ({
          category: text(entry.category),
          count: num(entry.count) ?? 0,
          completed: num(entry.completed) ?? 0,
        }))
      : current.categories,
  };
}

/** A query value in form encoding: a blank travels as "+". */
const formEncode = (value: string) => urlEncode(value).replace(/%20/g, '+');

/**
 * Only the search is trimmed; the category goes out as given. With neither, the path ends in a
 * bare '?'.
 */
export function trainingPath(search: string, category: string): string {
  const q = search.trim();
  const query: string[] = [];
  if (q) query.push(`q=${formEncode(q)}`);
  if (category) query.push(`category=${formEncode(category)}`);
  return `/api/training?${query.join('&')}`;
}

/**
 * 'All' comes first, then topics as first seen; lessons without a topic add nothing.
 */
export function lessonTopics(lessons: readonly Lesson[]): string[] {
  const topics = [ALL_TOPICS];
  for (const { topic } of lessons) if (topic && !topics.includes(topic)) topics.push(topic);
  return topics;
}

export function shownLessons(lessons: readonly Lesson[], topic: string): readonly Lesson[] {
  // 'All' returns the very array passed in, not a copy, which the readonly type protects.
  return topic === ALL_TOPICS ? lessons : lessons.filter((lesson) => lesson.topic === topic);
}

export function progressPercent({ total, completed }: TrainingSummary): number {
  // The check on total avoids dividing by zero, which would give NaN for 0 of 0.
  return total > 0 ? roundHalfUp((completed / total) * 100) : 0;
}

export function catalogueTitle(search: string, category: string): string {
  // A category wins over a search when both are set.
  if (category) return `${category} Training Videos`;
  return search.trim() ? 'Search Training Videos' : 'Training Videos';
}

export function catalogueSubtitle(search: string, category: string): string {
  // Groups as (category || search.trim()) ? … : …, so either one is enough for the first text.
  return category || search.trim() ? 'Tap a video to watch' : 'Learn · Improve · Grow';
}

export function levelBadge(level: string): string {
  // Other levels are shown exactly as they were sent.
  if (level === 'beginner') return 'Beginner Level';
  return level || 'Tutorial';
}
