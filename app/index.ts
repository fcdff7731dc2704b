export { App } from './App';
export { AutoCustomerRecordingHost } from './AutoCustomerRecordingHost';
