import type { CloseChecklist, ServiceCall } from '../../core/api';

export type SpareLine = { name: string; qty: number; brand: string; partCode: string; description: string };

export type BillLine = { description: string; rate: number; qty: number; remarks: string };

export type BillTotals = { subtotal: number; gst: number; withTax: number };

export type CloseStep = 'product' | 'photos' | 'spares' | 'report' | 'status' | 'otp';
export type WizardStep = CloseStep | 'success' | 'detailed_summary';

export type ServiceStatus = 'completed' | 'pending';
export type ComplaintType = 'Repair' | 'Installation' | 'Service';
/** Paid on the spot, a payment link sent, or nothing to pay. */
export type PaymentMode = 'received' | 'pending' | 'no_charge';
export type PaymentMethod = 'upi' | 'cash' | 'split';

/** The last availability check of one spare line: the warehouse part it matched, or "missing". */
export type StockResult = { name: string; sku: string; stock: number } | 'missing';

export type Preview = { url: string; kind: 'photo' | 'video' };

/** A bag part marked as used on this job: which one, for which lookup key, how many units. */
export type BagPartUse = { assignmentId: string; key: string; qty: number };

/** The wizard's inputs, as the draft keeps them on the phone between visits. */
export type WizardDraft = {
  step: WizardStep;
  finalStatus: string;
  serviceStatus: ServiceStatus;
  productName: string;
  productModel: string;
  productSerial: string;
  complaintType: ComplaintType;
  complaintText: string;
  problemFound: string;
  workDone: string;
  pendingWork: string;
  additionalNote: string;
  customerSignName: string;
  spareNeeded: boolean;
  spareLines: SpareLine[];
  billLines: BillLine[];
  payAmount: string;
  paymentMode: PaymentMode;
  paymentMethod: PaymentMethod;
  cashAmount: string;
  onlineAmount: string;
  transactionId: string;
  noChargeReason: string;
  errorCode: string;
  errorDesc: string;
  checklist: CloseChecklist;
  billGstRate: number;
  paymentProof: string;
  cashProof: string;
  signatureImage: string;
  statusProof: string;
  /** Checklist keys set on the phone that the office has not confirmed yet. */
  unsyncedKeys: string[];
  /** The bag parts already marked as used on this job, so that no later visit uses them or their units again. */
  bagPartsUsed: BagPartUse[];
  /** The technician's YES / NO on spares came from a tap: the job's load leaves it. */
  spareChoiceHeld: boolean;
  /** The same for the payment mode and method. */
  paymentChoiceHeld: boolean;
  /** The id of the technician signed in when it was saved; empty when not known. */
  owner: string;
};

export type WizardState = WizardDraft & {
  call: ServiceCall | null;
  /** Keyed by the spare line's position. */
  stockResults: Record<number, StockResult>;
  preview: Preview | null;
  qrVisible: boolean;
  applianceImageVisible: boolean;
  error: string;
  /** The running action's key ("save", "photo:serial", "stock", …); empty when idle. */
  busy: string;
  /** The keys of the photo, video and proof adds under way ("photo:serial", "paymentProof", …), however many run at once. */
  uploads: string[];
  submitting: boolean;
  loading: boolean;
  loadError: string;
  draftReady: boolean;
};
