export { CompleteJobScreen } from './CompleteJobScreen';
export type { CompleteJobScreenProps } from './CompleteJobScreen';
export {
  allClosePhotoUrls,
  getPhotoList,
  getVideoList,
  hasRequiredPhoto,
  hasRequiredVideo,
  normalizeCloseChecklist,
  patchPhotoList,
  patchVideoList,
} from './checklist';
export type { PhotoSlot, VideoSlot } from './checklist';
export { clearWizardDraft, loadWizardDraft, saveWizardDraft } from './draftStore';
export { billTotals, dueCollect, emptyBillLine, emptySpareLine, GST_RATES } from './amounts';
export { CLOSE_STEPS, STEP_TITLES } from './steps';
export { UPI_PAYEE_ADDRESS, UPI_QR_IMAGE } from './settings';
export { fetchPaymentLink, sharePaymentLink } from './paymentLink';
export type { PaymentLink } from './paymentLink';
export { SignaturePad } from './SignaturePad';
export type { BillLine, BillTotals, SpareLine, WizardDraft } from './types';
