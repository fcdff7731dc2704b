/*
 * Sets the order of the wizard's six input steps and the heading of each page, and tells those
 * steps from the two pages that follow the close.
 */
import type { CloseStep, WizardStep } from './types';

/**
 * The order here is what stepIndex counts by: 'product' gives 0, 'otp' gives 5.
 */
export const CLOSE_STEPS: readonly CloseStep[] = ['product', 'photos', 'spares', 'report', 'status', 'otp'];

/**
 * Keyed by every WizardStep, so a page added to that type without a heading does not compile.
 */
export const STEP_TITLES: Record<WizardStep, { title: string; subtitle: string }> = {
  product: { title: 'Product Details', subtitle: 'Review product and complaint information' },
  photos: { title: 'Collect Photos', subtitle: 'Take clear photos for service record' },
  spares: { title: 'Spare Required', subtitle: 'Check if any spare parts are required for this service' },
  report: { title: 'Technician Report', subtitle: 'Fill service details and complete the report' },
  status: { title: 'Final Status', subtitle: 'Select the final status for this service call' },
  otp: { title: 'Signature', subtitle: "Take the customer's signature to close the job" },
  success: { title: 'Call Closed', subtitle: 'Service call has been completed successfully' },
  detailed_summary: { title: 'Call Summary', subtitle: 'Complete details of the service call' },
};

/**
 * Takes an unknown value and narrows it; 'success' is a WizardStep but gives false.
 */
export function isCloseStep(value: unknown): value is CloseStep {
  return typeof value === 'string' && (CLOSE_STEPS as readonly string[]).includes(value);
}

/** The step's position in the wizard, or -1 on the pages after the close. */
export function stepIndex(step: WizardStep): number {
  return isCloseStep(step) ? CLOSE_STEPS.indexOf(step) : -1;
}
