// The fixed content this screen shows until the office keeps chat and call
// records per job: one sample conversation and three sample call logs.

export type ChatLine = { id: string; sender: 'customer' | 'technician'; text: string; time: string };

/**
 * `datetime` and `duration` are text ready to show; nothing parses them here.
 */
export type CallLine = {
  id: string;
  type: 'outgoing' | 'incoming' | 'missed';
  phone: string;
  datetime: string;
  duration: string;
  /**
   * The same length as `duration`, in seconds: "02:14" is 2 × 60 + 14 = 134. Change both together.
   */
  totalSeconds: number;
};

export const SAMPLE_CUSTOMER = {
  name: 'Priya Sharma',
  phone: '+91 98765 43210',
  street: '14, Lake View Apartments',
  locality: 'Kothrud, Pune',
  pincode: '411038',
};

/**
 * The call logs below spell this date out again in their `datetime`, so a new date has to be set
 * there too.
 */
export const SAMPLE_DATE = '22 Oct 2026';

/**
 * Times are plain text, so the array order is the order of the conversation.
 */
export const SAMPLE_CHAT: readonly ChatLine[] = [
  { id: 's1', sender: 'customer', time: '10:12 AM', text: 'Hello, my washing machine is not cooling properly. It’s making some noise.' },
  {
    id: 's2',
    sender: 'technician',
    time: '10:14 AM',
    text: 'Hello Priya, we have received your service request. A technician will visit you today.',
  },
  { id: 's3', sender: 'customer', time: '10:15 AM', text: 'Okay, please let me know the estimated time.' },
  { id: 's4', sender: 'technician', time: '10:16 AM', text: 'Our technician will reach by 10:30 AM.' },
  { id: 's5', sender: 'customer', time: '10:32 AM', text: 'Technician has arrived. Please check the issue.' },
  { id: 's6', sender: 'technician', time: '11:45 AM', text: 'Service completed. Machine is working fine. Thank you!' },
];

/**
 * Not sorted by time: the missed call of 09:15 comes last. It never connected, hence "--" and 0
 * seconds.
 */
export const SAMPLE_CALLS: readonly CallLine[] = [
  { id: 'c1', type: 'outgoing', phone: SAMPLE_CUSTOMER.phone, datetime: '22 Oct 2026, 10:08 AM', duration: '02:14', totalSeconds: 134 },
  { id: 'c2', type: 'incoming', phone: SAMPLE_CUSTOMER.phone, datetime: '22 Oct 2026, 11:46 AM', duration: '01:32', totalSeconds: 92 },
  { id: 'c3', type: 'missed', phone: SAMPLE_CUSTOMER.phone, datetime: '22 Oct 2026, 09:15 AM', duration: '--', totalSeconds: 0 },
];

/** A line the technician typed, stamped with the phone's clock. */
export function typedChatLine(message: string, now: Date = new Date()): ChatLine | null {
  // The trimmed copy is what the new line carries, so "  ok " becomes "ok".
  const text = message.trim();
  // Blank input gives null instead of an empty bubble, and the caller has to check for it.
  if (!text) return null;
  return {
    id: `m_${now.getTime()}`,
    sender: 'technician',
    text,
    time: now.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit' }),
  };
}
