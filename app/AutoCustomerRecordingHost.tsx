/** The recording banner; it draws nothing yet. */
export function AutoCustomerRecordingHost() {
  return null;
}
