import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { api, isObject, urlEncode, type ServiceCall } from '../../../core/api';

/** Loads the job each time its screen comes into view and hands over its `call`, or the failure. */
export function useJobOnFocus(id: string, onLoaded: (call: ServiceCall) => void, onFailed: (failure: unknown) => void) {
  const handlers = useRef({ onLoaded, onFailed });
  handlers.current = { onLoaded, onFailed };

  useFocusEffect(
    useCallback(() => {
      api(`/api/calls/${urlEncode(id)}`).then(
        (reply) => {
          if (isObject(reply.call)) handlers.current.onLoaded(reply.call as ServiceCall);
        },
        (failure: unknown) => handlers.current.onFailed(failure),
      );
    }, [id]),
  );
}
