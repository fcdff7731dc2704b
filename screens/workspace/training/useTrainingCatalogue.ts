// The catalogue's state: what is searched or chosen, and loads that follow it.
import { useCallback, useEffect, useState } from 'react';

import { api, errorMessage } from '../../../core/api';
import { useTickets } from '../../../ui/kit';
import { ALL_TOPICS, NO_SUMMARY, readCatalogue, trainingPath, type Catalogue } from './lessons';

export const SEARCH_WAIT_MS = 400;

export function useTrainingCatalogue() {
  const [catalogue, setCatalogue] = useState<Catalogue>({ lessons: [], summary: NO_SUMMARY, categories: [] });
  const [search, setSearchText] = useState('');
  // The topic belongs to the category it was chosen in: a new category starts from "All".
  const [{ category, topic }, setChoice] = useState({ category: '', topic: ALL_TOPICS });
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Only the newest load may fill the catalogue: a slow reply for "a" never covers the one for "ac".
  const takeTicket = useTickets();

  const load = useCallback(
    async (searchText: string, chosen: string, { quiet = false } = {}) => {
      const ticket = takeTicket();
      setError('');
      try {
        const reply = await api(trainingPath(searchText, chosen));
        if (ticket.isCurrent()) setCatalogue((current) => readCatalogue(reply, current));
      } catch (failure) {
        if (!quiet && ticket.isCurrent()) setError(errorMessage(failure, 'Could not load training'));
      }
    },
    [takeTicket],
  );

  useEffect(() => {
    if (!search.trim()) {
      void load(search, category);
      return undefined;
    }
    const timer = setTimeout(() => void load(search, category), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [search, category, load]);

  const chooseCategory = useCallback((next: string) => {
    setChoice((current) => (current.category === next ? current : { category: next, topic: ALL_TOPICS }));
  }, []);

  const setTopic = useCallback((next: string) => setChoice((current) => ({ ...current, topic: next })), []);

  /** Typing leaves any chosen category. */
  const setSearch = useCallback(
    (value: string) => {
      setSearchText(value);
      chooseCategory('');
    },
    [chooseCategory],
  );

  const clearSearch = useCallback(() => setSearchText(''), []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(search, category, { quiet: true });
    setRefreshing(false);
  }, [load, search, category]);

  return { ...catalogue, search, setSearch, clearSearch, category, chooseCategory, topic, setTopic, error, refreshing, refresh };
}
