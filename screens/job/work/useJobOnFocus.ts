import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { api, isObject, urlEncode, type ServiceCall } from '../../../core/api';
import { useTickets, type Ticket } from '../../../ui/kit';

/**
 * Loads the job each time its screen comes into view and hands over its
 * `call`, or the failure; a reply without a job is a failure too. A reply
 * counts only while its ticket is current: pass the screen's own `takeTicket`
 * when its actions also replace the job, so that the newest request wins.
 */
export function useJobOnFocus(
  id: string,
  onLoaded: (call: ServiceCall) => void,
  onFailed: (failure: unknown) => void,
  takeTicket?: () => Ticket,
) {
  const ownTickets = useTickets();
  const tickets = takeTicket ?? ownTickets;
  const handlers = useRef({ onLoaded, onFailed });
  handlers.current = { onLoaded, onFailed };

  useFocusEffect(
    useCallback(() => {
      const ticket = tickets();
      api(`/api/calls/${urlEncode(id)}`).then(
        (reply) => {
          if (!ticket.isCurrent()) return;
          if (isObject(reply.call)) handlers.current.onLoaded(reply.call as ServiceCall);
          else handlers.current.onFailed(new Error(''));
        },
        (failure: unknown) => {
          if (ticket.isCurrent()) handlers.current.onFailed(failure);
        },
      );
    }, [id, tickets]),
  );
}
