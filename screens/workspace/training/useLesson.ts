// One lesson: loaded when its screen opens, and its completion switched on the office.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, errorMessage, obj, urlEncode } from '../../../core/api';
import { useSendGuard } from '../../../ui/kit';
import { readLesson, type Lesson } from './lessons';

export function useLesson(id: string) {
  const [lesson, setLesson] = useState<Lesson | null>(null);
  const [error, setError] = useState('');
  const { run, busy } = useSendGuard();
  // Lets markDone, which runs outside the effect, tell whether the lesson it started on is still
  // the one shown.
  const shownId = useRef(id);

  useEffect(() => {
    shownId.current = id;
    let current = true;
    setLesson(null);
    api(`/api/training/${urlEncode(id)}`)
      .then((reply) => {
        // A reply for an earlier id, or one after unmount, is dropped here.
        if (current) setLesson(readLesson(obj(reply).lesson));
      })
      .catch((failure: unknown) => {
        if (current) setError(errorMessage(failure, 'Could not load tutorial'));
      });
    return () => {
      current = false;
      // After unmount no id matches, so a late progress reply changes nothing.
      shownId.current = '';
    };
  }, [id]);

  // Sends the opposite of the present state, so a second call on a completed lesson unmarks it.
  // Nothing is switched ahead of the reply: the lesson changes only once the office returns an
  // updated one.
  const markDone = useCallback(async () => {
    if (!lesson) return;
    await run(async () => {
      const forId = shownId.current;
      setError('');
      try {
        const reply = await api(`/api/training/${urlEncode(lesson.id)}/progress`, {
          method: 'POST',
          body: JSON.stringify({ completed: !lesson.completed }),
        });
        const updated = readLesson(obj(reply).lesson);
        if (updated && shownId.current === forId) setLesson(updated);
      } catch (failure) {
        // A failure for a lesson already left is not shown on the next one.
        if (shownId.current === forId) setError(errorMessage(failure, 'Could not update progress'));
      }
    });
  }, [lesson, run]);

  return { lesson, error, busy, markDone };
}
