/*
 * Pins down the pure catalogue functions with small literal inputs: request paths, topic
 * filtering, progress rounding, titles, level labels, durations and the reading of incomplete
 * lessons. No component is rendered and no request is sent.
 */
import { formatDuration } from '../../../../core/rules';
import {
  catalogueTitle,
  lessonTopics,
  levelBadge,
  progressPercent,
  readLesson,
  shownLessons,
  trainingPath,
  type Lesson,
} from '../lessons';

/**
 * The title doubles as the id. The cast is sound because readLesson returns null only for a value
 * that is not an object.
 */
const lesson = (title: string, topic: string) => readLesson({ id: title, title, topic }) as Lesson;

describe('the training catalogue rules', () => {
  // Blank searches vanish after trimming, leaving a bare '?'. In 'r&d' the ampersand must become
  // %26, or it would end the q parameter early.
  it.each([
    ['', '', '/api/training?'],
    ['   ', '', '/api/training?'],
    [' ac ', '', '/api/training?q=ac'],
    ['front load', '', '/api/training?q=front+load'],
    ['', 'Washing Machine', '/api/training?category=Washing+Machine'],
    ['r&d', 'AC', '/api/training?q=r%26d&category=AC'],
  ])('asks for search %j in category %j at %s', (search, category, path) => {
    expect(trainingPath(search, category)).toBe(path);
  });

  it('offers "All" and each topic once, in the order first seen, and filters by the chosen one', () => {
    // Lesson 'b' has no topic: it adds no entry to the topics but still counts under 'All', hence
    // the length of 4.
    const lessons = [lesson('a', 'Cooling'), lesson('b', ''), lesson('c', 'Electronics'), lesson('d', 'Cooling')];
    expect(lessonTopics(lessons)).toEqual(['All', 'Cooling', 'Electronics']);
    expect(shownLessons(lessons, 'Cooling').map((shown) => shown.title)).toEqual(['a', 'd']);
    expect(shownLessons(lessons, 'All')).toHaveLength(4);
  });

  // 1 of 8 is 12.5%, so the first row fixes that halves round up; the last covers a total of zero.
  it.each([
    [{ total: 8, completed: 1, pending: 7 }, 13],
    [{ total: 8, completed: 4, pending: 4 }, 50],
    [{ total: 0, completed: 0, pending: 0 }, 0],
  ])('shows the progress %j as %i%%', (summary, percent) => {
    expect(progressPercent(summary)).toBe(percent);
  });

  it('titles the catalogue by category, then search', () => {
    expect(catalogueTitle('', 'AC')).toBe('AC Training Videos');
    expect(catalogueTitle('pcb', '')).toBe('Search Training Videos');
    expect(catalogueTitle('  ', '')).toBe('Training Videos');
  });

  it('labels the level', () => {
    expect([levelBadge('beginner'), levelBadge('advanced'), levelBadge('')]).toEqual(['Beginner Level', 'advanced', 'Tutorial']);
  });

  // Minutes are not carried into hours: 3600 seconds stays '60:00'.
  it('writes durations as minutes and seconds', () => {
    expect([formatDuration(75), formatDuration(3600), formatDuration(0), formatDuration(null)]).toEqual(['01:15', '60:00', '', '']);
  });

  it('reads a lesson without lists as having none', () => {
    expect(readLesson({ id: 'l1', photos: null })).toMatchObject({ photos: [], steps: [], tools: [], completed: false });
  });
});
