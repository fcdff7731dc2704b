import { useCallback, useRef } from 'react';

import { api, records, type WarehousePart } from '../../../core/api';

/**
 * The warehouse catalogue, loaded the first time it is needed and kept while
 * the panel is shown. Callers that ask while it loads share the one request;
 * an empty catalogue is asked for again at the next need.
 */
export function useWarehouseCatalogue(): () => Promise<WarehousePart[]> {
  const held = useRef<WarehousePart[]>([]);
  const loading = useRef<Promise<WarehousePart[]> | null>(null);

  return useCallback(() => {
    if (held.current.length > 0) return Promise.resolve(held.current);
    if (!loading.current) {
      loading.current = api('/api/parts')
        .then((reply) => {
          held.current = records<WarehousePart>(reply.parts);
          return held.current;
        })
        .finally(() => {
          loading.current = null;
        });
    }
    return loading.current;
  }, []);
}
