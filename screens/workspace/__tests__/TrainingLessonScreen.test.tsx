/*
 * Checks the screen for a single training lesson: its tabs, its video link and its completed
 * toggle. Each test registers the lesson reply, renders the screen with an id and settles the load
 * before looking. Progress changes go out as a POST, and the button follows the lesson in the
 * reply, not the press itself. Refusals and failed loads are covered too, with the text and the
 * button state they must leave behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { renderScreen } from '../../../test/render';
import { TrainingLessonScreen } from '..';

/**
 * The id contains a space so the tests can see it encoded as "lesson%201" in paths. A duration of
 * 615 seconds is 10 minutes and 15 seconds, shown as "10:15".
 */
const LESSON = {
  id: 'lesson 1',
  title: 'Split AC gas charging with R32',
  category: 'AC',
  topic: 'Refrigerant',
  level: 'beginner',
  summary: 'Vacuum, leak test and charge by weight.',
  body: 'R32 is mildly flammable.',
  videoUrl: 'https://training.calvora.example/videos/r32',
  coverUrl: 'https://training.calvora.example/covers/r32.jpg',
  durationSec: 615,
  steps: ['Pressure test with nitrogen', 'Vacuum to 500 microns'],
  tools: [{ name: 'Vacuum pump' }, { name: 'Charging scale' }],
  completed: false,
};

async function settle() {
  await act(flush);
}

/**
 * The reply must be registered before rendering, since the load starts with it. Variants spread
 * LESSON and override only the fields under test.
 */
async function openLesson(lesson: object = LESSON) {
  fakeOffice.on('GET', '/api/training/:id', { lesson });
  renderScreen(<TrainingLessonScreen id="lesson 1" onBack={jest.fn()} />);
  await settle();
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('one training lesson', () => {
  it('shows the lesson under its tabs and plays the video link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLesson();
    expect(fakeOffice.requests[0]!.path).toBe('/api/training/lesson%201');
    expect(screen.getByRole('header', { name: 'Split AC gas charging with R32' })).toBeOnTheScreen();
    expect(screen.getByText('AC · Refrigerant')).toBeOnTheScreen();
    expect(screen.getByText('Beginner Level')).toBeOnTheScreen();
    expect(screen.getByText('10:15')).toBeOnTheScreen();
    expect(screen.getByText('Tools Required')).toBeOnTheScreen();
    // The body belongs to the Notes tab, so it must be absent while the first tab is open.
    expect(screen.queryByText('R32 is mildly flammable.')).toBeNull();

    tab('Notes');
    expect(screen.getByText('R32 is mildly flammable.')).toBeOnTheScreen();
    tab('Steps');
    expect(screen.getByText('Vacuum to 500 microns')).toBeOnTheScreen();
    // A string query matches the whole text, so the "500" in a step does not interfere; "2" has to
    // stand as a text of its own.
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Queries afresh on each call, because the number of cover images changes with the tab: one in
    // the player, then a second under Photos.
    const covers = () => screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri === LESSON.coverUrl);
    expect(covers()).toHaveLength(1);
    tab('Photos');
    // Without photos the cover stands in, under the player's own.
    expect(covers()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(openURL).toHaveBeenCalledWith(LESSON.videoUrl);
  });

  it('does not open a video link that is no web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLesson({ ...LESSON, videoUrl: 'tel:+919800000000' });
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    // Settling first gives a late attempt to open the link time to show before the check that none
    // was made.
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says what a lesson without steps or tools lacks', async () => {
    await openLesson({ ...LESSON, steps: undefined, tools: undefined, level: '', topic: '' });
    expect(screen.getByText('AC · Tutorial')).toBeOnTheScreen();
    // Whole-text matching leaves out "AC · Tutorial", so exactly one other text reads "Tutorial"
    // by itself.
    expect(screen.getAllByText('Tutorial')).toHaveLength(1);
    expect(screen.queryByText('Tools Required')).toBeNull();
    tab('Notes');
    expect(screen.queryByText('Tools Required')).toBeNull();
    tab('Steps');
    expect(screen.getByText('No written steps — play the video.')).toBeOnTheScreen();
  });

  it('marks the lesson done and not done again, one request at a time', async () => {
    await openLesson();
    // Echoes the requested state back in the lesson. The hold below takes the first POST, so this
    // handler answers only the second one, which marks the lesson not done.
    fakeOffice.on('POST', '/api/training/:id/progress', (request: OfficeRequest) => ({
      lesson: { ...LESSON, completed: (request.body as { completed: boolean }).completed },
    }));
    const held = fakeOffice.hold('POST', '/api/training/:id/progress');
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Completed' }));
    await settle();
    // The label has not changed yet and the button is locked, so a second press cannot send
    // another request before the first is answered.
    expect(screen.getByRole('button', { name: 'Mark as Completed' })).toBeDisabled();
    held.release({ lesson: { ...LESSON, completed: true } });
    await settle();
    expect(screen.getByText('Completed')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
    await settle();
    const sent = fakeOffice.requestsTo('POST', '/api/training/:id/progress').map((request) => [request.path, request.body]);
    expect(sent).toEqual([
      ['/api/training/lesson%201/progress', { completed: true }],
      ['/api/training/lesson%201/progress', { completed: false }],
    ]);
    expect(screen.getByText('Mark as Completed')).toBeOnTheScreen();
  });

  it('keeps the lesson as it was when the office refuses the change', async () => {
    await openLesson();
    fakeOffice.on('POST', '/api/training/:id/progress', reply(500, {}));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Completed' }));
    await settle();
    expect(screen.getByText('Request failed (500)')).toBeOnTheScreen();
    // After a refusal the label stays "Mark as Completed" and the button is usable again, so the
    // change can be retried.
    expect(screen.getByRole('button', { name: 'Mark as Completed' })).toBeEnabled();
  });

  it('reads "Tutorial" with the button disabled when the lesson cannot be loaded', async () => {
    fakeOffice.on('GET', '/api/training/:id', reply(404, { error: 'Lesson not found' }));
    renderScreen(<TrainingLessonScreen id="gone" onBack={jest.fn()} />);
    await settle();
    expect(screen.getByRole('header', { name: 'Tutorial' })).toBeOnTheScreen();
    expect(screen.getByText('Lesson not found')).toBeOnTheScreen();
    // With no lesson loaded there is nothing to mark, so the button stays disabled even though no
    // request is running.
    expect(screen.getByRole('button', { name: 'Mark as Completed' })).toBeDisabled();
  });
});
