export { bucket, isAccepted, isOpenCall, STATUS_LABELS } from './callStatus';
export {
  dashboardKpis,
  dashFilterFromBucket,
  dashSectionTitle,
  dashStatusMeta,
  filterDashboardCalls,
} from './dashboard';
export type { CallKpis, StatusMeta } from './dashboard';
export { currentProgress, nextProgressKey, PROGRESS_STEPS, progressIndex } from './progress';
export type { ProgressKey, ProgressStep } from './progress';
export {
  istMonthNow,
  isToday,
  monthKeys,
  monthLabel,
  monthRange,
  monthRangeLabel,
  monthStart,
  slotLabel,
  todayIso,
  weekStart,
} from './calendar';
export type { MonthRange } from './calendar';
export { estimateTotals, inr, officeCollectBreakdown } from './money';
export type { EstimateTotals, OfficeCollectTotals } from './money';
export { roundHalfUp } from './rounding';
export { formatVodiPhone, googleMapsUrl, mapsUrl, phoneUrl, waUrl } from './links';
export {
  FINAL_STATUS_OPTIONS,
  PENDING_WORK_OPTIONS,
  PROBLEM_FOUND_OPTIONS,
  VISIT_STATUS_OPTIONS,
  WORK_DONE_OPTIONS,
} from './options';
export type { FinalStatusOption, VisitStatusOption } from './options';
export { APP_BUILD, APP_VERSION, appVersionLabel } from './appVersion';
export { categoryIcon, formatDuration, formatKm, formatKmAway, formatKmShort, youtubeId } from './formatters';
export {
  digitsOnly,
  normalizeIndianMobile,
  trimStr,
  validateAddress,
  validateDateIso,
  validateDateRange,
  validateEmail,
  validateEnum,
  validateIndianMobile,
  validateMoney,
  validateNonNegativeInt,
  validateOtp,
  validatePassword,
  validatePersonName,
  validatePincode,
  validatePositiveInt,
  validateRequired,
  validateSerial,
  validateSku,
  validateText,
  validateUuid,
} from './validators';
export type {
  DateRangeOptions,
  FieldValue,
  MoneyOptions,
  OtpOptions,
  ValidateOptions,
  ValidationResult,
} from './validators';
export {
  validateCallCreateInput,
  validateCustomerInput,
  validateLoginInput,
  validatePartInput,
  validateStaffUserInput,
} from './recordValidators';
export type { FieldInput } from './recordValidators';
export { fieldErrorsPayload, firstFieldError, hasFieldErrors, safeClientError } from './fieldErrors';
export type { FieldErrors } from './fieldErrors';
export { approvedLocalPurchases, approvedLocalTotal, localPurchaseOf, localPurchasesOf, lpRequestId, purchaseRupees } from './localPurchases';
export { LOCAL_PURCHASE_POLL_MS, useLocalPurchaseWatch } from './useLocalPurchaseWatch';
export type { LocalPurchaseWatch } from './useLocalPurchaseWatch';
export { ScreenFocusProvider, useScreenFocusEffect } from './screenFocus';
export type { FocusEffectHook } from './screenFocus';
export { editsOverLoads, type EditsOverLoads, type ListEdit } from './editsOverLoads';
export { sharedLoad } from './sharedLoad';
