// Records as the office sends them. Every field is optional and may arrive as
// another type than promised: read them through the helpers in `read.ts`.

export type JsonObject = Record<string, unknown>;

/**
 * Used on `ServiceCall.status` as `CallStatus | string`, which the compiler reduces to plain
 * `string`, so a misspelt status still compiles there and a switch over it needs a default branch.
 */
export type CallStatus =
  | 'pending'
  | 'assigned'
  | 'in_progress'
  | 'waiting_parts'
  | 'pending_payment'
  | 'completed'
  | 'cancelled';

export type CallBucket = 'new' | 'active' | 'pending' | 'completed';

/**
 * Not interchangeable with `CallStatus`: just 'in_progress' and 'cancelled' are spelled the same
 * in both. Comparing a filter directly with a status fails for the rest, as 'closed' never equals
 * 'completed'.
 */
export type CallFilter = 'all' | 'in_progress' | 'part_pending' | 'closed' | 'cancelled';

export interface Customer {
  id?: string | null;
  name?: string | null;
  phone?: string | null;
  alternatePhone?: string | null;
  email?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
}

export interface MediaItem {
  url: string;
  name?: string | null;
}

export type MediaRef = string | { url?: string | null } | null | undefined;

export interface CallTag {
  label: string;
  note?: string;
}

export interface CloseChecklist {
  serialPhotos?: MediaItem[];
  productPhotos?: MediaItem[];
  invoicePhotos?: MediaItem[];
  otherPhotos?: MediaItem[];
  spareVideos?: MediaItem[];
  workingVideos?: MediaItem[];
  photoSerial?: string | null;
  photoProduct?: string | null;
  photoInvoice?: string | null;
  spareVideo?: string | null;
  workingVideo?: string | null;
  serialNumber?: string | null;
  engineerRemarks?: string | null;
  problemFound?: string | null;
  workDone?: string | null;
  pendingWork?: string | null;
  finalStatus?: string | null;
  /**
   * Null and a missing key differ for `savedVoiceNote`: null hides the copy in the job's evidence,
   * undefined falls back to it. JSON drops undefined values, so a deletion has to be written as
   * null to survive being sent.
   */
  voiceNote?: string | null;
  spareNeeded?: boolean | null;
  /**
   * Elements are unchecked; `records` keeps just the objects, so [{ qty: 1 }, null, 'x'] yields
   * one line.
   */
  spareLines?: unknown[];
  billLines?: unknown[];
  billGstRate?: number | null;
  paymentMethod?: string | null;
  noChargeReason?: string | null;
  paymentLinkSent?: boolean | null;
  signatureName?: string | null;
  signatureImage?: string | null;
  /**
   * Lets unlisted keys through as `unknown`, so a misspelt field name compiles too.
   */
  [key: string]: unknown;
}

export interface ServiceCall {
  id: string;
  callId?: string | null;
  status?: CallStatus | string | null;
  subStatus?: string | null;
  vodiFinalStatus?: string | null;
  startedAt?: string | null;
  notes?: string | null;
  customer?: Customer | null;
  /**
   * Read coordinates with `num`: '12.5' becomes 12.5 and '' becomes null, whereas a bare
   * `Number('')` gives 0, which is a valid coordinate.
   */
  customerLat?: number | string | null;
  customerLng?: number | string | null;
  product?: string | null;
  category?: string | null;
  brand?: string | null;
  modelNo?: string | null;
  modelNumber?: string | null;
  model?: string | null;
  serialNumber?: string | null;
  callType?: string | null;
  complaint?: string | null;
  /**
   * Amounts may be text, and adding them raw joins them: '100' + 50 is '10050'. Passing each
   * through `num` first gives 150.
   */
  estimateLabour?: number | string | null;
  estimateParts?: number | string | null;
  estimateAmount?: number | string | null;
  collectAmount?: number | string | null;
  collectBreakdown?: unknown;
  invoice?: unknown;
  closeChecklist?: CloseChecklist | null;
  evidence?: unknown;
  localPurchases?: LocalPurchase[] | null;
  /**
   * `Tags` has a capital T; `sourceData.tags` also compiles, through `JsonObject`, but reads a
   * different key.
   */
  sourceData?: (JsonObject & { model?: unknown; Tags?: unknown }) | null;
  vodiLiveShareUntil?: string | null;
  completedAt?: string | null;
  createdAt?: string | null;
  [key: string]: unknown;
}

/**
 * A string `id` is all that is checked before a user from a token refresh or the store is
 * accepted, so the other fields stay unverified. The whole object is stored as JSON, which keeps
 * unlisted keys as well.
 */
export interface TechnicianUser {
  id: string;
  name?: string | null;
  email?: string | null;
  username?: string | null;
  avatarUrl?: string | null;
  empId?: string | null;
  technicianId?: string | null;
  phone?: string | null;
  role?: string | null;
  [key: string]: unknown;
}

export interface TechnicianProfile {
  status?: 'available' | 'offline' | string | null;
  lastLat?: number | null;
  lastLng?: number | null;
  gpsKmToday?: number | null;
  employeeId?: string | null;
  phone?: string | null;
  address?: string | null;
  vehicleNumber?: string | null;
}

export interface AttendanceDay {
  id?: string | null;
  workDate?: string | null;
  checkInAt?: string | null;
  checkedInAt?: string | null;
  checkOutAt?: string | null;
  workMinutes?: number | null;
  checkInSelfieUrl?: string | null;
  selfieUrl?: string | null;
}

export interface MeResponse {
  user?: TechnicianUser | null;
  technician?: TechnicianProfile | null;
  attendance?: AttendanceDay | null;
  attendanceCheckedIn?: boolean | null;
}

export interface ChatMessage {
  id?: string | null;
  callId?: string | null;
  authorRole?: string | null;
  authorName?: string | null;
  body?: string | null;
  mediaUrl?: string | null;
  lat?: number | null;
  lng?: number | null;
  messageKind?: 'voice' | 'location' | string | null;
  createdAt?: string | null;
  /**
   * Snake-case twins of six fields above. Either spelling may be the one filled, so a reader needs
   * both, as in `authorName ?? author_name`.
   */
  call_id?: string | null;
  author_role?: string | null;
  author_name?: string | null;
  media_url?: string | null;
  message_kind?: string | null;
  created_at?: string | null;
}

export interface CallAttempt {
  id?: string | null;
  outcome?: 'uploaded' | 'answered' | 'not_reachable' | 'missed' | 'callback' | string | null;
  audioUrl?: string | null;
  direction?: string | null;
  toNumber?: string | null;
  startedAt?: string | null;
  endedAt?: string | null;
  durationSec?: number | null;
  notes?: string | null;
  initiatedByName?: string | null;
  initiatedByRole?: string | null;
  recordingStatus?: string | null;
}

export interface LocalPurchase {
  id: string;
  callId?: string | null;
  partId?: string | null;
  partName?: string | null;
  sku?: string | null;
  brand?: string | null;
  qty?: number | null;
  amount?: number | string | null;
  vendor?: string | null;
  note?: string | null;
  billPhotoUrl?: string | null;
  stickerPhotoUrl?: string | null;
  paymentPhotoUrl?: string | null;
  paymentMethod?: 'upi' | 'cash' | string | null;
  status?: 'pending' | 'approved' | 'rejected' | string | null;
  reviewNote?: string | null;
  reviewedAt?: string | null;
  createdAt?: string | null;
}

export interface WarehousePart {
  id: string;
  name?: string | null;
  sku?: string | null;
  brand?: string | null;
  appliance?: string | null;
  /**
   * Zero is a real count and null an unknown one, so test against null, not for truthiness.
   */
  stock?: number | null;
  minStock?: number | null;
  imageUrl?: string | null;
}

export interface BagItem {
  /**
   * The required key of an entry; `partId` may be null or missing and cannot identify one.
   */
  assignmentId: string;
  assignmentNo?: string | null;
  partId?: string | null;
  name?: string | null;
  sku?: string | null;
  brand?: string | null;
  qty?: number | null;
  status?: string | null;
  callId?: string | null;
  callRef?: string | null;
  serialBatch?: string | null;
}

export interface ProcurementSummary {
  bag?: BagItem[];
  assignments?: unknown[];
  requests?: unknown[];
}

export interface JobNotification {
  id: string;
  title?: string | null;
  message?: string | null;
  time?: string | null;
  /**
   * Null or missing is neither true nor false: a test for `=== false` skips such entries, while
   * `!read` includes them.
   */
  read?: boolean | null;
  callId?: string | null;
}
