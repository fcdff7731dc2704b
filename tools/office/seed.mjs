// The seeded day: one technician around Pune with jobs in every state and the workspace around them.
// Every date is counted from the moment the office starts, in India time, so each start is a fresh day.
import { createHash } from 'node:crypto';

import { addDays, addMonths, istAt, istDate, iso } from './ist.mjs';
import { CUSTOMERS } from './seedPeople.mjs';

/** An id that looks like the office's own and stays the same on every start. @param {string} kind @param {number} n */
export function stableId(kind, n) {
  // Hashes the kind and number together, so ("call", 1) and ("part", 1) give different ids
  // although the number is the same. Records point to each other by calling this again with the
  // same pair; changing a kind or number on one side breaks that link.
  const hex = createHash('sha1').update(`${kind}:${n}`).digest('hex');
  // Cuts the hash into the 8-4-4-4-12 shape of a UUID. The fixed 4 and a stand where a random UUID
  // carries its version and variant, so a UUID format check accepts the id. The hash characters at
  // those two places are left out.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * @typedef {object} SeedOptions
 * @property {number} [now] the moment the day is seeded
 * @property {string} email the technician's sign-in
 * @property {string} password
 * @property {string} [name]
 */

/**
 * The office's records are loose JSON, as the app must expect them.
 * @typedef {Record<string, any>} Row
 */

/**
 * @typedef {object} OfficeState
 * @property {number} now
 * @property {{email: string, password: string}} credentials
 * @property {Row} user
 * @property {Row} technician
 * @property {Row[]} calls
 * @property {Set<string>} rejected jobs the technician turned down; they leave the technician's list
 * @property {Map<string, Row[]>} messages
 * @property {Map<string, Row[]>} attempts
 * @property {Map<string, Row[]>} remarks
 * @property {Row[]} notifications
 * @property {Row[]} attendance newest first
 * @property {Row[]} parts
 * @property {Row[]} assignments
 * @property {Row[]} partRequests
 * @property {Row[]} purchases
 * @property {Row[]} tools
 * @property {Row[]} advances
 * @property {{messages: Row[], unread: number}} supportChat
 * @property {Row[]} lessons
 * @property {Row[]} bikeLogs
 */

/** @param {SeedOptions} options @returns {OfficeState} */
export function createSeed({ now = Date.now(), email, password, name = 'Ravi Kulkarni' }) {
  // The India-time day, which can differ from the host's own date near midnight. Day offsets in
  // the seed are counted from it.
  const today = istDate(now);
  // Lower bound for today's times, used in pastMs to keep them from slipping into yesterday.
  const midnight = istAt(today, 0, 0);

  /**
   * A moment `daysAgo` days back at an India-time clock time. Today's clock times that have not come yet
   * are drawn back before the start, keeping their order, so nothing seeded lies in the future.
   * @param {number} daysAgo @param {number} hour @param {number} minute
   */
  const pastMs = (daysAgo, hour, minute) => {
    // Steps back by calendar day first and then applies the clock time, so the time of day is the
    // same for each day.
    const ms = istAt(addDays(today, -daysAgo), hour, minute);
    // Earlier days are already over, so their times need no adjusting.
    if (daysAgo > 0) return ms;
    // Each clock minute left until 24:00 becomes two seconds before the start. With a start at
    // 10:00, 11:45 leaves 735 minutes, so it lands 24.5 minutes earlier at 09:35:30, and 13:10
    // lands at 09:38:20. The later clock time stays the later one.
    const drawnBack = now - (24 * 60 - (hour * 60 + minute)) * 2000;
    // The smaller value leaves a time alone once it is well past: for a start at 10:00, 08:40
    // stays 08:40. The lower bound matters just after midnight. For a start at 00:10, 09:00 would
    // be drawn back to 23:40 of the day before, so it becomes midnight, and several early times
    // may then be equal.
    return Math.max(midnight, Math.min(ms, drawnBack));
  };
  // The same moment as text for the records; pastMs remains for places that calculate with it,
  // such as the work minutes in attendanceHistory.
  const past = (/** @type {number} */ daysAgo, /** @type {number} */ hour, /** @type {number} */ minute) =>
    iso(pastMs(daysAgo, hour, minute));
  /** @param {number} daysAhead @param {number} hour @param {number} minute */
  const ahead = (daysAhead, hour, minute) => iso(Math.max(istAt(addDays(today, daysAhead), hour, minute), now + 3_600_000));

  // empId and phone are repeated as employeeId and phone in the technician record below, so the
  // two need changing together. The user's id and technicianId come from different kinds and are
  // not interchangeable. The username is the part of the email before the @.
  const user = {
    id: stableId('user', 1),
    name,
    email,
    username: email.split('@')[0] ?? email,
    avatarUrl: null,
    empId: 'CV-T-0142',
    technicianId: stableId('technician', 1),
    phone: '9822014567',
    role: 'technician',
  };
  // Starting values for locationPing, which measures the first ping from this position and adds
  // the distance to the 12.4 km. The same coordinates serve as the check-in place in
  // attendanceHistory.
  const technician = {
    status: 'available',
    lastLat: 18.5286,
    lastLng: 73.8393,
    gpsKmToday: 12.4,
    employeeId: 'CV-T-0142',
    phone: '9822014567',
    address: 'Flat 12, Shree Sai Residency, Model Colony, Pune 411016',
    vehicleNumber: 'MH12 KT 4821',
  };

  // Built before everything else, because notifications, messages, assignments and requests take
  // ids, references and customer names from the jobs. The ahead clock gives a moment at least an
  // hour after the start: 16:00 today stays so for a start at 10:00, but becomes 18:00 for a start
  // at 17:00.
  const calls = buildCalls({ past, ahead });
  // Job numbers start at 1 and array positions at 0, so job n has to be the nth entry buildCalls
  // returns. Moving an entry would make texts and links here point to another job.
  const call = (/** @type {number} */ n) => /** @type {Record<string, any>} */ (calls[n - 1]);
  // The readable job reference, not the id used for links.
  const ref = (/** @type {number} */ n) => /** @type {string} */ (call(n).callId);
  // Position 3 of a customer row is the locality, the same one buildCalls puts into the address.
  const area = (/** @type {number} */ n) => CUSTOMERS[n - 1]?.[3] ?? 'Pune';
  // Spread into remarks as the author's three fields; messages use just the name from it.
  const ops = { authorName: 'Ops – Meenal Joshi', authorRole: 'admin', authorProfileId: stableId('staff', 1) };
  // Carries the id of the signed-in user, so the technician's own remarks can be matched to that
  // user.
  const me = { authorName: user.name, authorRole: 'technician', authorProfileId: user.id };

  // Names and products come from the jobs and follow them, but amounts in the texts are written
  // out: ₹3,835 has to match job 11 and ₹1,534 job 19. The first three entries are unread. The
  // order here does not matter, because notificationList sorts by time. An entry that concerns no
  // job has a null callId.
  const notifications = [
    notification(1, 'New job assigned', `${call(1).product} repair for ${call(1).customer.name}, ${area(1)} (#${ref(1).slice(-4)}).`, past(0, 8, 41), false, call(1).id),
    notification(2, 'New job assigned', `${call(5).product} not heating at ${call(5).customer.name}, ${area(5)}.`, past(0, 10, 6), false, call(5).id),
    notification(3, 'Part ready at warehouse', 'Compressor 234L is packed. Collect it today after 4 PM.', past(0, 9, 30), false, call(16).id),
    notification(4, 'Estimate approved', `${call(11).customer.name} approved the estimate of ₹3,835.`, past(1, 18, 5), true, call(11).id),
    notification(5, 'Payment pending', `₹1,534 is still due from ${call(19).customer.name}.`, past(1, 12, 0), true, call(19).id),
    notification(6, 'New training lesson', 'Inverter AC PCB diagnosis is now in Training.', past(2, 10, 0), true, null),
    notification(7, 'Attendance', 'You punched in. Have a safe day on the road!', past(0, 9, 5), true, null),
  ];

  // The lists and maps built here are the live state that the routes change, so each call gives a
  // separate office day. Messages, attempts and remarks are keyed by the job's id, not its callId,
  // and a job without any has no key. Part ids follow the position in PARTS, which is how
  // assignment finds them again. The seeded request numbers lie below PR-1100, where the parts
  // action in vodi.mjs starts counting, so the two series do not meet. Advances are given newest
  // first or by number as written, not sorted.
  return {
    now,
    credentials: { email, password },
    user,
    technician,
    calls,
    rejected: new Set(),
    messages: new Map([
      [call(12).id, [
        chat(1, call(12).id, 'customer', call(12).customer.name, 'When will the technician come? The TV is unusable.', past(1, 10, 12)),
        chat(2, call(12).id, 'admin', ops.authorName, 'The technician will reach by 4 PM today.', past(1, 10, 20)),
        chat(3, call(12).id, 'technician', user.name, 'Reaching in 20 minutes.', past(1, 15, 35)),
      ]],
      [call(11).id, [chat(4, call(11).id, 'admin', ops.authorName, 'Customer approved the estimate on call. Go ahead with the repair.', past(1, 18, 2))]],
    ]),
    attempts: new Map([
      [call(12).id, [
        {
          id: stableId('attempt', 1), outcome: 'answered', direction: 'outbound', toNumber: call(12).customer.phone,
          startedAt: past(1, 15, 10), endedAt: past(1, 15, 12), durationSec: 94,
          notes: 'Customer confirmed the visit for 4 PM', audioUrl: null,
          initiatedByName: user.name, initiatedByRole: 'technician', recordingStatus: null, createdAt: past(1, 15, 12),
        },
        {
          id: stableId('attempt', 2), outcome: 'uploaded', direction: 'outbound', toNumber: call(12).customer.phone,
          startedAt: past(2, 11, 40), endedAt: null, durationSec: 61, notes: 'Phone auto-recording imported by technician',
          audioUrl: 'https://office.calvora.example/files/call-recordings/purged.m4a',
          initiatedByName: user.name, initiatedByRole: 'technician', recordingStatus: 'purged', createdAt: past(2, 11, 42),
        },
      ]],
    ]),
    remarks: new Map([
      [call(12).id, [
        { id: stableId('remark', 1), body: 'Customer called twice about the delay. Please update today.', audioUrl: null, ...ops, createdAt: past(1, 9, 50) },
        { id: stableId('remark', 2), body: 'T-Con board ordered; visiting again once it arrives.', audioUrl: null, ...me, createdAt: past(1, 16, 30) },
      ]],
      [call(11).id, [
        { id: stableId('remark', 3), body: 'Estimate approved on call. Collect by UPI.', audioUrl: null, authorName: 'Accounts – Sunil Rane', authorRole: 'accountant', authorProfileId: stableId('staff', 2), createdAt: past(1, 18, 10) },
      ]],
    ]),
    notifications,
    attendance: attendanceHistory({ today, past, pastMs }),
    parts: PARTS.map(([partName, sku, brand, appliance, stock, minStock], index) => ({
      id: stableId('part', index + 1), name: partName, sku, brand, appliance, stock, minStock, imageUrl: null,
    })),
    assignments: [
      assignment(1, 'PA-0412', 'Drain pump', 'WM-DRAIN-PMP', 'Whirlpool', 1, 'issued', call(10), past(0, 9, 40)),
      assignment(2, 'PA-0398', 'Capacitor 45 MFD', 'CAP-45MFD', 'Epcos', 2, 'acknowledged', call(11), past(1, 17, 0)),
      assignment(3, 'PA-0371', 'R32 refrigerant 1 kg', 'GAS-R32-1KG', 'Refron', 1, 'acknowledged', null, past(5, 10, 0), 'B-2411'),
      assignment(4, 'PA-0405', 'Door lock assembly', 'WM-DOOR-LCK', 'Bosch', 1, 'acknowledged', call(15), past(1, 11, 30)),
      assignment(5, 'PA-0366', 'Heating element 2 kW', 'GY-ELM-2KW', 'Bajaj', 1, 'installed', call(22), past(2, 9, 0)),
    ],
    partRequests: [
      partRequest(1, 'PR-1021', 'Compressor 234L', 'RF-COMP-234', 'requested', 'urgent', call(16), past(4, 13, 0)),
      partRequest(2, 'PR-1018', 'Indoor PCB 185V', 'VOL-PCB-185', 'approved', 'normal', call(17), past(3, 12, 0)),
      partRequest(3, 'PR-1012', 'Magnetron 900W', 'MW-MAG-900', 'dispatched', 'normal', call(18), past(5, 15, 0)),
    ],
    purchases: [
      purchase(1, call(15).id, 'Door gasket', 'WM-GSK-B6', 'Bosch', 1, 650, 'Shree Electronics, Camp', 'upi', 'approved', 'Matches the bill', past(1, 13, 0), past(1, 15, 0)),
      purchase(2, call(15).id, 'Inlet hose 1.5 m', '', '', 1, 280, 'Om Sai Hardware, Camp', 'cash', 'pending', null, null, past(0, 11, 0)),
      purchase(3, call(17).id, 'PCB fuse 3.15A', 'FUSE-315', '', 2, 60, 'Laxmi Road electricals', 'cash', 'rejected', 'The fuse is in stock at the warehouse', past(3, 14, 0), past(3, 17, 0)),
    ],
    tools: [
      tool(1, 'Digital clamp meter', 'TL-CLM-021', 'with_me', past(60, 10, 0)),
      tool(2, 'Vacuum pump 2 CFM', 'TL-VAC-007', 'with_me', past(45, 10, 0)),
      tool(3, 'Manifold gauge set R32/R410', 'TL-MAN-014', 'with_me', past(45, 10, 0)),
      tool(4, 'Cordless drill 12V', 'TL-DRL-031', 'assigned', past(0, 9, 20)),
      { ...tool(5, 'Nitrogen cylinder kit', 'TL-NIT-003', 'returned', past(30, 10, 0)), returnedAt: past(12, 18, 0), returnCondition: 'good' },
    ],
    advances: advances({ today, past }),
    supportChat: {
      messages: [
        { id: stableId('support', 1), authorRole: 'admin', authorName: ops.authorName, body: 'Good morning. Please carry the vacuum pump today: two AC jobs on the east side.', mediaUrl: null, messageKind: null, createdAt: past(0, 8, 15) },
        { id: stableId('support', 2), authorRole: 'technician', authorName: user.name, body: 'Noted, carrying it.', mediaUrl: null, messageKind: null, createdAt: past(0, 8, 22) },
        { id: stableId('support', 3), authorRole: 'admin', authorName: ops.authorName, body: 'The warehouse has the compressor for the Samsung fridge job. Collect it after 4 PM.', mediaUrl: null, messageKind: null, createdAt: past(0, 9, 31) },
      ],
      unread: 1,
    },
    lessons: LESSONS.map((lesson, index) => ({ id: stableId('lesson', index + 1), coverUrl: null, photos: [], ...lesson })),
    bikeLogs: [
      { id: stableId('bike', 1), workDate: addDays(today, -1), startKm: 18240, endKm: 18302, notes: 'Fuel ₹300 at Baner', challanPhotoUrl: null, gpsKm: 58.6, updatedAt: past(1, 19, 30) },
      { id: stableId('bike', 2), workDate: today, startKm: 18302, endKm: null, notes: '', challanPhotoUrl: null, gpsKm: null, updatedAt: past(0, 9, 0) },
    ],
  };
}


/**
 * These pairs are spread at the start of a job's fields, so a field written after the spread wins.
 */
const AC = { product: 'Split AC', category: 'Air Conditioner' };
/**
 * Shares its category with the split AC, so the two differ by product alone.
 */
const WINDOW_AC = { product: 'Window AC', category: 'Air Conditioner' };
const FRIDGE = { product: 'Refrigerator', category: 'Refrigerator' };
/**
 * Each washer job below replaces this category with Front Load or Top Load and takes just the
 * product from here.
 */
const WASHER = { product: 'Washing Machine', category: 'Washing Machine' };
const TV = { product: 'LED TV', category: 'Television' };
/**
 * Product and category differ in wording here, and the geyser lesson in LESSONS uses "Geyser" as
 * its category, so matching the two by category text finds nothing.
 */
const GEYSER = { product: 'Geyser', category: 'Water Heater' };
const MICROWAVE = { product: 'Microwave Oven', category: 'Microwave' };

/**
 * @param {{past: (d: number, h: number, m: number) => string, ahead: (d: number, h: number, m: number) => string}} clock
 */
function buildCalls({ past, ahead }) {
  /** @param {number} n @param {Record<string, unknown>} fields */
  const job = (n, fields) => {
    // Job n belongs to customer row n, so a new job needs a new row in CUSTOMERS at the same
    // position.
    const row = CUSTOMERS[n - 1];
    // Stops the seeding with the job's number, instead of failing later on the destructuring with
    // a less telling error.
    if (!row) throw new Error(`No seeded customer ${n}`);
    // Read by position, so the order of columns in CUSTOMERS must stay the same. The last two
    // become the customer's coordinates, which a job may override with null, as job 3 does.
    const [customerName, phone, alternatePhone, locality, street, pincode, lat, lng] = row;
    // Has no default: each job must pass createdAt, as the reference below is cut out of it.
    const createdAt = /** @type {string} */ (fields.createdAt);
    // The two words build the email address as first.last in lower case. Any third word of a name
    // is dropped, and a name of one word leaves the part after the dot empty.
    const [first = '', last = ''] = customerName.toLowerCase().split(' ');
    // model and tags are taken out because they are stored under other names, as modelNo and
    // inside sourceData. Left in rest, they would also appear as extra keys on the job.
    const { model, tags, ...rest } = fields;
    // Defaults come first and rest last, so a job lists just what differs; a nested object such as
    // invoice is replaced whole. The reference is QORV, then day, month and year from createdAt,
    // then A and the number in five digits: job 1 ends in A00001, which collections turns into
    // INV-A00001. Remainders of n vary the rest: every third job has no email, every fourth is in
    // warranty, and purchase dates stay valid with months 01 to 09 and days 10 to 19.
    return {
      id: stableId('call', n),
      callId: `QORV${createdAt.slice(8, 10)}${createdAt.slice(5, 7)}${createdAt.slice(0, 4)}A${String(n).padStart(5, '0')}`,
      status: 'pending',
      subStatus: null,
      vodiFinalStatus: null,
      startedAt: null,
      notes: '',
      customer: {
        id: stableId('customer', n),
        name: customerName,
        phone,
        alternatePhone,
        email: n % 3 === 0 ? null : `${first}.${last}@mail.example.in`,
        address: `${street}, ${locality}`,
        city: 'Pune',
        state: 'Maharashtra',
        pincode,
      },
      customerLat: lat,
      customerLng: lng,
      brand: null,
      modelNo: model ?? null,
      serialNumber: null,
      callType: 'Repair',
      complaint: '',
      preferredSlot: null,
      appointmentAt: null,
      estimateLabour: null,
      estimateParts: null,
      estimateAmount: null,
      estimateStatus: null,
      estimateDiagnosis: null,
      collectAmount: null,
      collectBreakdown: null,
      invoice: null,
      paymentPending: false,
      closeChecklist: {},
      evidence: {},
      photos: [],
      parts: [],
      partsUsed: [],
      sourceData: { model: model ?? null, Tags: tags ?? [], warranty: n % 4 === 0 ? 'In warranty' : 'Out of warranty' },
      vodiLiveShareUntil: null,
      incentiveAmount: 0,
      incentiveNote: null,
      purchaseDate: `20${22 + (n % 4)}-0${1 + (n % 9)}-1${n % 10}`,
      completedAt: null,
      ...rest,
    };
  };

  /** @param {number} total @param {string} method @param {string} at */
  const paid = (total, method, at) => ({
    status: 'completed',
    vodiFinalStatus: 'completed',
    completedAt: at,
    invoice: {
      total,
      status: 'paid',
      method,
      paidAt: at,
      cashAmount: method === 'cash' ? total : method === 'split' ? Math.round(total / 2) : 0,
      onlineAmount: method === 'upi' ? total : method === 'split' ? total - Math.round(total / 2) : 0,
    },
    closeChecklist: {
      finalStatus: 'completed',
      engineerRemarks: 'Service completed successfully.',
      paymentMethod: method,
      signatureName: 'Customer signed',
    },
  });
  // Has the same wording as the note that accept in vodi.mjs writes. Job 8 carries it in its notes
  // while its status is still assigned and startedAt is null. The time is plain text and does not
  // follow the seeded clock.
  const accepted = (/** @type {string} */ at) => `Technician accepted the job at ${at}`;

  // Position must match the job number, because createSeed looks jobs up by index. Amounts must
  // agree within a job: for job 11, 800 plus 2450 is 3250, and 18% more makes 3835, which is also
  // its invoice total, while its part prices 650 and 1800 add up to 2450. Job 27 writes its
  // closing fields out because it is free of charge; with a total of 0, collections leaves it out.
  // Jobs 26 and 27 closed 35 and 40 days ago, so they fall in an earlier month whatever the day.
  return [
    job(1, { ...AC, brand: 'Voltas', model: '183V CZX', serialNumber: 'VS23A10482', complaint: 'AC not cooling, water dripping from the indoor unit', createdAt: past(0, 8, 40), preferredSlot: '12:00 PM – 2:00 PM' }),
    job(2, { ...FRIDGE, brand: 'Haier', model: 'HRB-3404BS', complaint: 'Fridge section not cooling, freezer working', createdAt: past(0, 9, 15), appointmentAt: ahead(0, 16, 0) }),
    job(3, { ...WASHER, category: 'Front Load', brand: 'IFB', model: 'Senator WXS 8 kg', complaint: 'Drum not spinning, shows error E3', createdAt: past(1, 17, 20), customerLat: null, customerLng: null }),
    job(4, { ...TV, brand: 'Samsung', model: 'UA43T5310', callType: 'Installation', complaint: 'Wall mount installation of a new 43" TV, bracket with customer', createdAt: past(0, 7, 55), preferredSlot: '4:00 PM – 6:00 PM' }),
    job(5, { ...GEYSER, brand: 'Bajaj', model: 'New Shakti 15 L', status: 'assigned', complaint: 'Geyser not heating, MCB trips when switched on', createdAt: past(0, 10, 5) }),
    job(6, { ...MICROWAVE, brand: 'LG', model: 'MC2846BG', status: 'assigned', complaint: 'Sparking inside the cavity while heating', createdAt: past(1, 15, 30) }),
    job(7, { ...WINDOW_AC, brand: 'Blue Star', model: '3W18GA', status: 'assigned', callType: 'Service', complaint: 'Annual service before summer, cooling weak', createdAt: past(0, 9, 50) }),
    job(8, { ...AC, brand: 'Daikin', model: 'FTKF50', status: 'assigned', complaint: 'Gas leak suspected, AC blowing warm air', createdAt: past(1, 11, 0), notes: `Customer prefers a call 30 minutes before the visit.\n${accepted('6:40 pm')}` }),
    job(9, { ...FRIDGE, brand: 'Godrej', model: 'RT EON 311', status: 'assigned', complaint: 'Ice forming on the back wall, water leaking inside', createdAt: past(0, 8, 10), startedAt: past(0, 10, 45) }),
    job(10, {
      ...WASHER, category: 'Top Load', brand: 'Whirlpool', model: '360 Bloomwash', status: 'in_progress', complaint: 'Water not draining after the wash',
      createdAt: past(1, 9, 0), startedAt: past(0, 10, 20), notes: 'On the way\nDiagnosis: drain pump blocked',
      estimateDiagnosis: 'Drain pump blocked with lint; pump motor weak', estimateLabour: 450, estimateParts: 650, estimateAmount: 1298, estimateStatus: 'pending',
      invoice: { total: 0, status: 'pending' }, tags: [{ label: 'Pending', note: 'Waiting for the customer to approve the estimate' }],
    }),
    job(11, {
      ...AC, brand: 'Carrier', model: 'Estrella 1.5 T', serialNumber: 'CR2207X5531', status: 'in_progress', complaint: 'Outdoor unit noisy, cooling stops after an hour',
      createdAt: past(2, 12, 0), startedAt: past(1, 16, 0), notes: 'Diagnosis: fan capacitor failed, gas low',
      estimateDiagnosis: 'Fan motor capacitor failed, refrigerant low', estimateLabour: 800, estimateParts: 2450, estimateAmount: 3835, estimateStatus: 'approved',
      collectBreakdown: {
        description: 'Capacitor replacement and gas top-up',
        parts: [{ id: 'p1', name: 'Capacitor 45 MFD', price: 650, qty: 1 }, { id: 'p2', name: 'R32 gas top-up', price: 1800, qty: 1 }],
        serviceCharge: 800,
        gstRate: 18,
      },
      invoice: { total: 3835, status: 'pending' }, parts: [{ code: 'CAP-45MFD', name: 'Capacitor 45 MFD', qty: 1, status: 'issued' }],
    }),
    job(12, {
      ...TV, brand: 'Sony', model: 'Bravia KD-55X80K', status: 'in_progress', complaint: 'Vertical lines on the screen, remote not responding',
      createdAt: past(3, 10, 0), startedAt: past(2, 11, 0), notes: 'T-Con board suspected', tags: [{ label: 'Important', note: 'Society secretary, follow up daily' }],
      invoice: { total: 0, status: 'pending' },
    }),
    job(13, {
      ...FRIDGE, brand: 'LG', model: 'GL-T302RPZY', status: 'in_progress', subStatus: 'On Hold - customer out of town till Monday', complaint: 'Clicking noise, not cooling',
      createdAt: past(4, 11, 0), startedAt: past(3, 12, 0), invoice: { total: 0, status: 'pending' },
    }),
    job(14, {
      ...MICROWAVE, brand: 'Panasonic', model: 'NN-CT645BFDG', status: 'in_progress', vodiFinalStatus: 'not_responding', complaint: 'Display dead, no power',
      createdAt: past(2, 9, 30), startedAt: past(1, 11, 0), notes: 'Customer not answering since yesterday', invoice: { total: 0, status: 'pending' },
    }),
    job(15, {
      ...WASHER, category: 'Front Load', brand: 'Bosch', model: 'Series 6 WAT28463IN', status: 'in_progress', complaint: 'Door not locking, programme does not start',
      createdAt: past(2, 14, 0), startedAt: past(1, 10, 30), collectAmount: 1200, invoice: { total: 1200, status: 'pending' },
    }),
    job(16, {
      ...FRIDGE, brand: 'Samsung', model: 'RT34C4522S8', status: 'waiting_parts', subStatus: 'Compressor ordered from warehouse', complaint: 'Compressor not starting',
      createdAt: past(5, 10, 0), startedAt: past(4, 12, 0), parts: [{ code: 'RF-COMP-234', name: 'Compressor 234L', qty: 1, status: 'requested' }],
      invoice: { total: 0, status: 'pending' },
    }),
    job(17, {
      ...AC, brand: 'Voltas', model: 'SAC 185V', status: 'waiting_parts', complaint: 'AC not turning on, burnt smell from the indoor unit',
      createdAt: past(4, 16, 0), startedAt: past(3, 11, 0), parts: [{ code: 'VOL-PCB-185', name: 'Indoor PCB 185V', qty: 1, status: 'approved' }],
      invoice: { total: 0, status: 'pending' },
    }),
    job(18, {
      ...MICROWAVE, brand: 'IFB', model: '30SC4', status: 'waiting_parts', complaint: 'Heats for a few seconds, then stops',
      createdAt: past(6, 12, 0), startedAt: past(5, 14, 0), parts: [{ code: 'MW-MAG-900', name: 'Magnetron 900W', qty: 1, status: 'dispatched' }],
      invoice: { total: 0, status: 'pending' },
    }),
    job(19, {
      ...WASHER, category: 'Front Load', brand: 'Haier', model: 'HW80-IM12929', status: 'pending_payment', complaint: 'Bearing noise during spin',
      createdAt: past(3, 9, 0), startedAt: past(2, 10, 0), notes: 'Repair: drum bearings replaced\nTest result: spin quiet',
      estimateLabour: 500, estimateParts: 800, estimateAmount: 1534, estimateStatus: 'approved', collectAmount: 1534, paymentPending: true,
      invoice: { total: 1534, status: 'pending' }, incentiveAmount: 75,
    }),
    job(20, {
      ...AC, brand: 'Daikin', model: 'MTKM35', status: 'pending_payment', callType: 'Service', complaint: 'Deep cleaning and gas charging',
      createdAt: past(2, 10, 0), startedAt: past(1, 12, 0), notes: 'Repair: jet service and gas top-up done', collectAmount: 2950, paymentPending: true,
      invoice: { total: 2950, status: 'pending' },
    }),
    job(21, { ...AC, brand: 'Blue Star', model: '5CNHW18', callType: 'Service', complaint: 'Service and filter cleaning', createdAt: past(1, 10, 0), startedAt: past(0, 10, 30), ...paid(1180, 'upi', past(0, 11, 45)), incentiveAmount: 100, incentiveNote: 'Same-day closure' }),
    job(22, { ...GEYSER, brand: 'Bajaj', model: 'Flora 25 L', complaint: 'No hot water', createdAt: past(1, 12, 0), startedAt: past(0, 12, 20), ...paid(1450, 'cash', past(0, 13, 10)), partsUsed: [{ code: 'GY-ELM-2KW', name: 'Heating element 2 kW', qty: 1 }] }),
    job(23, { ...TV, brand: 'LG', model: '43UQ7500', complaint: 'No backlight', createdAt: past(4, 10, 0), startedAt: past(3, 11, 0), ...paid(2360, 'upi', past(3, 15, 20)), incentiveAmount: 150, incentiveNote: 'Panel repair instead of replacement' }),
    job(24, { ...FRIDGE, brand: 'Godrej', model: 'RD EDGE 200', complaint: 'Cooling weak', createdAt: past(7, 11, 0), startedAt: past(6, 10, 0), ...paid(1770, 'cash', past(6, 13, 40)) }),
    job(25, {
      ...WASHER, category: 'Top Load', brand: 'Whirlpool', model: 'Whitemagic Royal', complaint: 'Water leaking from the bottom', createdAt: past(11, 9, 0), startedAt: past(10, 10, 0),
      ...paid(950, 'split', past(10, 12, 30)), incentiveAmount: 50,
    }),
    job(26, { ...MICROWAVE, brand: 'Samsung', model: 'CE1041DSB2', complaint: 'Turntable not rotating', createdAt: past(36, 10, 0), startedAt: past(35, 11, 0), ...paid(850, 'upi', past(35, 12, 0)) }),
    job(27, {
      ...AC, brand: 'Voltas', model: '185V DZX', callType: 'Installation', complaint: 'New AC installation', createdAt: past(41, 10, 0), startedAt: past(40, 10, 0),
      status: 'completed', vodiFinalStatus: 'completed', completedAt: past(40, 14, 0), invoice: { total: 0, status: 'paid' },
      closeChecklist: { finalStatus: 'completed', engineerRemarks: 'Installed and demonstrated.', noChargeReason: 'Under Warranty', signatureName: 'Customer signed' },
    }),
    job(28, { ...AC, brand: 'Carrier', model: 'Ester Neo', status: 'cancelled', vodiFinalStatus: 'cancelled', subStatus: 'Customer cancelled: bought a new unit', complaint: 'AC tripping', createdAt: past(3, 10, 0), completedAt: past(2, 12, 0) }),
    job(29, { ...FRIDGE, brand: 'Haier', model: 'HED-20FDS', status: 'cancelled', vodiFinalStatus: 'cancelled', subStatus: 'Duplicate call', complaint: 'Door seal torn', createdAt: past(21, 10, 0), completedAt: past(20, 11, 0) }),
    job(30, {
      ...AC, brand: 'Daikin', model: 'FTKM50', status: 'in_progress', callType: 'Installation', complaint: 'Install two split ACs, copper piping ready',
      createdAt: past(1, 13, 0), startedAt: past(0, 9, 30), appointmentAt: ahead(1, 10, 30), invoice: { total: 0, status: 'pending' },
    }),
  ];
}

/** @param {number} n @param {string} title @param {string} message @param {string} time @param {boolean} read @param {string | null} callId */
function notification(n, title, message, time, read, callId) {
  // The moment is stored as time rather than createdAt, and notificationList sorts by that key. n
  // feeds the id, so each entry needs its own number.
  return { id: stableId('notification', n), title, message, time, read, callId };
}

/** @param {number} n @param {string} callId @param {string} authorRole @param {string} authorName @param {string} body @param {string} createdAt */
function chat(n, callId, authorRole, authorName, body, createdAt) {
  // Seeded messages are plain text, so media, position and kind are present but null. Numbers run
  // on across jobs, 1 to 3 for job 12 and 4 for job 11, because the id depends on n and not on the
  // job.
  return { id: stableId('message', n), callId, authorRole, authorName, body, mediaUrl: null, lat: null, lng: null, messageKind: null, createdAt };
}

/**
 * @param {number} n @param {string} assignmentNo @param {string} partName @param {string} partSku @param {string} partBrand
 * @param {number} qty @param {string} status @param {Record<string, any> | null} job @param {string} issuedAt @param {string} [serialBatch]
 */
function assignment(n, assignmentNo, partName, partSku, partBrand, qty, status, job, issuedAt, serialBatch) {
  // Finds the catalogue part by its sku, the second column. PARTS is a const declared further
  // down, which works because this runs when createSeed is called; a call while the module is
  // still loading would throw.
  const partIndex = PARTS.findIndex((row) => row[1] === partSku);
  // The part id is worked out the same way as in createSeed: the drain pump is at index 6, so both
  // sides use part number 7. An unknown sku gives a null partId. Without a job, as for the
  // refrigerant, callId and callRef are both null, and the item is stock the technician carries.
  return {
    id: stableId('assignment', n),
    assignmentNo,
    partId: partIndex >= 0 ? stableId('part', partIndex + 1) : null,
    partName,
    partSku,
    partBrand,
    qty,
    status,
    callId: job?.id ?? null,
    callRef: job?.callId ?? null,
    serialBatch: serialBatch ?? null,
    issuedAt,
  };
}

/**
 * @param {number} n @param {string} requestNo @param {string} partName @param {string} partCode @param {string} status
 * @param {string} urgency @param {Record<string, any>} job @param {string} createdAt
 */
function partRequest(n, requestNo, partName, partCode, status, urgency, job, createdAt) {
  // Uses the same purpose text that the parts action in vodi.mjs falls back to. callId holds the
  // job's id, while callRef holds the reference people read; the job itself calls the latter
  // callId, so the two are easily swapped. The status is passed separately and should agree with
  // the part line inside the job, as it does for jobs 16, 17 and 18.
  return { id: stableId('request', n), requestNo, partName, partCode, qty: 1, status, urgency, purpose: 'New spare required / order', callId: job.id, callRef: job.callId, createdAt };
}

/**
 * @param {number} n @param {string} callId @param {string} partName @param {string} sku @param {string} brand @param {number} qty
 * @param {number} amount @param {string} vendor @param {string} paymentMethod @param {string} status @param {string | null} reviewNote
 * @param {string | null} reviewedAt @param {string} createdAt
 */
function purchase(n, callId, partName, sku, brand, qty, amount, vendor, paymentMethod, status, reviewNote, reviewedAt, createdAt) {
  // amount is for the whole purchase: collections adds it up without multiplying by qty, so two
  // fuses for 60 count as 60. It also looks purchases up by callId, which must be the job's id. A
  // purchase still pending has null for both reviewNote and reviewedAt.
  return {
    id: stableId('purchase', n), callId, partId: null, partName, sku, brand, qty, amount, vendor, note: 'Not in stock at the warehouse',
    billPhotoUrl: null, stickerPhotoUrl: null, paymentPhotoUrl: null, paymentMethod, status, reviewNote, reviewedAt, createdAt,
  };
}

/** @param {number} n @param {string} toolName @param {string} toolCode @param {string} status @param {string} issueDate */
function tool(n, toolName, toolCode, status, issueDate) {
  // Starts as a tool that has not come back. createSeed spreads the result for the returned one
  // and overrides returnedAt and returnCondition after it.
  return { id: stableId('tool', n), toolName, toolCode, status, issueDate, returnedAt: null, returnCondition: null, customerName: null };
}

/** The last two weeks of punches, newest first: Sundays off, one day left without a punch out, today punched in. */
function attendanceHistory(/** @type {{today: string, past: (d: number, h: number, m: number) => string, pastMs: (d: number, h: number, m: number) => number}} */ { today, past, pastMs }) {
  const rows = [];
  // Fourteen days counting today, from today backwards, so the rows come out newest first without
  // sorting.
  for (let daysAgo = 0; daysAgo <= 13; daysAgo += 1) {
    const workDate = addDays(today, -daysAgo);
    // Reads the date as midnight UTC and asks for the UTC weekday, so the host's time zone cannot
    // shift it to a neighbouring day. Today is exempt: it gets its row even when it is a Sunday.
    if (daysAgo > 0 && new Date(`${workDate}T00:00:00Z`).getUTCDay() === 0) continue;
    // Varies the arrival between 9:02 and 9:21 without randomness, so it is the same on each
    // start: yesterday gives 2 + 7, so 9:09.
    const inMinute = 2 + ((daysAgo * 7) % 20);
    // The id follows the distance from today, so a skipped Sunday leaves a gap in the numbers
    // rather than shifting the others. Today's check-in may be earlier than 9:02 when the office
    // starts before then, as past draws it back.
    const row = {
      id: stableId('attendance', daysAgo + 1),
      workDate,
      checkInAt: past(daysAgo, 9, inMinute),
      checkOutAt: /** @type {string | null} */ (null),
      workMinutes: 0,
      checkInSelfieUrl: null,
      checkInLat: 18.5286,
      checkInLng: 73.8393,
    };
    // Today is still open, and the day four back is the one without a punch out. If that day is a
    // Sunday it was skipped above, and then no past day is left open.
    if (daysAgo > 0 && daysAgo !== 4) {
      // Varies the departure between 18:10 and 18:54 in the same way: yesterday gives 10 + 11, so
      // 18:21.
      const outMinute = 10 + ((daysAgo * 11) % 45);
      row.checkOutAt = past(daysAgo, 18, outMinute);
      // Calculated from the same two clock times as the texts, so the minutes agree with them:
      // 9:09 to 18:21 is 552. A day without a punch out keeps 0.
      row.workMinutes = Math.round((pastMs(daysAgo, 18, outMinute) - pastMs(daysAgo, 9, inMinute)) / 60_000);
    }
    rows.push(row);
  }
  return rows;
}

/** @param {{today: string, past: (d: number, h: number, m: number) => string}} clock */
function advances({ today, past }) {
  // Taken from the India-time day, so the plan below moves along with the month in which the
  // office starts.
  const month = today.slice(0, 7);
  // The figures of the loan depend on each other: six instalments of 2500 make 15000, and the two
  // from earlier months count as recovered, which leaves 10000 as remainingAmount. This month's
  // instalment is still open, so ledgerSnapshot deducts 2500 from the net payable. The other two
  // advances are pending and rejected and do not enter the ledger.
  return [
    {
      id: stableId('advance', 1), kind: 'loan', amount: 15000, status: 'paid', reason: 'Bike repair after an accident', proofUrl: null, reviewNote: 'Approved by the branch manager',
      paidAmount: 15000, paidUtr: 'HDFCN52026011204518', paidMethod: 'bank', paidProofUrl: null, remainingAmount: 10000,
      repaymentPlan: [-2, -1, 0, 1, 2, 3].map((offset) => ({ month: addMonths(month, offset), amount: 2500, recovered: offset < 0 })),
      nextDueAmount: 2500, nextDueNote: 'Recovered from this month’s payout', createdAt: past(75, 11, 0),
    },
    { id: stableId('advance', 2), kind: 'emergency', amount: 3000, status: 'pending', reason: 'Medical expense for my mother', proofUrl: null, reviewNote: null, createdAt: past(1, 20, 0) },
    { id: stableId('advance', 3), kind: 'emergency', amount: 5000, status: 'rejected', reason: 'Family function', proofUrl: null, reviewNote: 'The earlier loan is still being repaid', createdAt: past(20, 10, 0) },
  ];
}

/** @type {[string, string, string, string, number, number][]} name, sku, brand, appliance, stock, minimum stock */
const PARTS = [
  ['Capacitor 45 MFD', 'CAP-45MFD', 'Epcos', 'ac', 24, 10],
  ['Indoor PCB 185V', 'VOL-PCB-185', 'Voltas', 'ac', 0, 2],
  ['Outdoor fan motor 60W', 'AC-FAN-OD-60W', 'Carrier', 'ac', 3, 4],
  ['R32 refrigerant 1 kg', 'GAS-R32-1KG', 'Refron', 'ac', 15, 5],
  ['Compressor 234L', 'RF-COMP-234', 'Samsung', 'fridge', 1, 2],
  ['Defrost thermostat', 'RF-DEF-TH', 'Godrej', 'fridge', 18, 5],
  ['Drain pump', 'WM-DRAIN-PMP', 'Whirlpool', 'washing', 6, 3],
  ['Door lock assembly', 'WM-DOOR-LCK', 'Bosch', 'washing', 4, 2],
  ['Drum bearing kit 6205', 'WM-BRG-6205', 'SKF', 'washing', 9, 4],
  ['T-Con board 55"', 'TV-TCON-55', 'Sony', 'tv', 2, 1],
  ['LED backlight strip 43"', 'TV-LED-43', 'LG', 'tv', 7, 3],
  ['Heating element 2 kW', 'GY-ELM-2KW', 'Bajaj', 'geyser', 11, 4],
  ['Thermostat 75 °C', 'GY-THERM-75', 'Racold', 'geyser', 8, 3],
  ['Magnetron 900W', 'MW-MAG-900', 'IFB', 'microwave', 3, 2],
  ['Chimney baffle filter 60 cm', 'CH-FLT-60', 'Elica', 'chimney', 5, 2],
  ['RO membrane 80 GPD', 'PU-RO-80', 'Kent', 'purifier', 12, 4],
];

/**
 * createSeed gives each lesson its id by position, so putting a new one in the middle changes the
 * ids after it; add at the end to keep them. It also spreads each entry into a new object, so
 * lessonProgress marks that copy and a new seed starts from the flags written here: 3 of 7
 * completed. title, summary, topic and category must be text, because listTraining lowercases all
 * four when searching. An empty body or tools list is allowed.
 */
const LESSONS = [
  {
    title: 'Inverter AC PCB diagnosis', category: 'Air Conditioner', topic: 'Electronics', level: 'advanced', durationSec: 740, completed: false,
    summary: 'Read the error code, check the power section and the IPM before condemning a board.',
    body: 'Always discharge the DC bus capacitor before touching the board. Note the blink code first.',
    videoUrl: 'https://training.calvora.example/videos/inverter-ac-pcb',
    steps: ['Note the indoor unit blink code', 'Check 230 V at the outdoor terminal', 'Measure the DC bus voltage', 'Test the IPM with a diode tester'],
    tools: [{ name: 'Digital clamp meter' }, { name: 'Insulated screwdriver set' }],
  },
  {
    title: 'Split AC gas charging with R32', category: 'Air Conditioner', topic: 'Refrigerant', level: 'beginner', durationSec: 615, completed: true,
    summary: 'Vacuum, leak test and charge by weight.', body: 'R32 is mildly flammable: no open flame, ventilate the room.',
    videoUrl: 'https://training.calvora.example/videos/r32-charging',
    steps: ['Pressure test with nitrogen', 'Vacuum to 500 microns', 'Charge by weight on the scale', 'Check the suction pressure and the outlet temperature'],
    tools: [{ name: 'Vacuum pump 2 CFM' }, { name: 'Manifold gauge set R32/R410' }, { name: 'Charging scale' }],
  },
  {
    title: 'Frost-free refrigerator defrost cycle', category: 'Refrigerator', topic: 'Cooling', level: 'beginner', durationSec: 480, completed: false,
    summary: 'Why ice builds on the back wall and how to test the defrost heater, timer and thermostat.', body: '',
    videoUrl: 'https://training.calvora.example/videos/defrost-cycle',
    steps: ['Unplug and remove the freezer back panel', 'Check the heater resistance', 'Check the defrost thermostat continuity when cold'],
    tools: [{ name: 'Digital clamp meter' }],
  },
  {
    title: 'Front-load washer error codes', category: 'Washing Machine', topic: 'Troubleshooting', level: 'beginner', durationSec: 420, completed: true,
    summary: 'The common codes of front loaders and what to check first.', body: 'E3 on most models points to the drain or the door lock.',
    videoUrl: 'https://training.calvora.example/videos/front-load-codes', steps: ['Read the code', 'Run the service test programme'], tools: [],
  },
  {
    title: 'Drum bearing replacement', category: 'Washing Machine', topic: 'Mechanical', level: 'advanced', durationSec: 1260, completed: false,
    summary: 'Split the tub, press out the bearings and fit a new seal.', body: 'Replace the seal every time the bearings are changed.',
    videoUrl: 'https://training.calvora.example/videos/drum-bearing',
    steps: ['Remove the top and front panels', 'Split the tub halves', 'Press out the old bearings', 'Fit the new bearings and seal'],
    tools: [{ name: 'Bearing puller' }, { name: 'Rubber mallet' }],
  },
  {
    title: 'Electrical safety on site', category: 'Safety', topic: 'Basics', level: 'beginner', durationSec: 300, completed: true,
    summary: 'Isolate, test and tag before every repair.', body: 'Never work on a live appliance. Check the earth at the socket.',
    videoUrl: 'https://training.calvora.example/videos/site-safety', steps: ['Switch off and unplug', 'Test for dead', 'Tag the MCB'], tools: [{ name: 'Voltage tester' }],
  },
  {
    title: 'Geyser element and thermostat check', category: 'Geyser', topic: 'Heating', level: 'beginner', durationSec: 360, completed: false,
    summary: 'A tripping MCB usually means a shorted element.', body: '',
    videoUrl: 'https://training.calvora.example/videos/geyser-element', steps: ['Drain the tank', 'Measure the element resistance', 'Check the insulation to the body'], tools: [],
  },
];

