export { App } from './App';
export { AutoCustomerRecordingHost } from './AutoCustomerRecordingHost';
export { CallsScreen } from './CallsScreen';
export type { CallsScreenProps } from './CallsScreen';
export { NotificationsScreen } from './NotificationsScreen';
export type { NotificationsScreenProps } from './NotificationsScreen';
