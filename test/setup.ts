// Every test starts from an empty phone and an office with no handlers.
import { __resetApiForTests } from './resetApi';
import { accessibility } from './fakes/accessibilityInfo';
import { fakeOffice } from './fakeOffice';
import { keyValueStore } from './fakes/asyncStorage';
import { fileSystem } from './fakes/fileSystem';
import { secureStore } from './fakes/secureStore';
import { Alert } from 'react-native';
import { alerts } from './fakes/alert';
import { audio } from './fakes/audio';
import { camera } from './fakes/camera';
import { clipboard } from './fakes/clipboard';
import { documentPicker } from './fakes/documentPicker';
import { imagePicker } from './fakes/imagePicker';
import { __resetVoiceRecordingForTests } from '../core/media/voiceRecording';
import { mediaLibrary } from './fakes/mediaLibrary';
import { __resetAutoRecordingForTests } from '../core/media/autoRecordingWatcher';
import { appState } from './fakes/appState';
import { battery } from './fakes/battery';
import { location } from './fakes/location';
import { taskManager } from './fakes/taskManager';
import { __resetLocationForTests } from '../core/location/tracker';
import { video } from './fakes/video';

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStore);
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('./fakes/asyncStorage').keyValueStore,
}));
jest.mock('expo-file-system/legacy', () => require('./fakes/fileSystem').fileSystem);
jest.mock('expo-image-picker', () => require('./fakes/imagePicker').imagePicker.module);
jest.mock('expo-document-picker', () => require('./fakes/documentPicker').documentPicker.module);
// The real module needs its native class even to be imported; the fake stands in whole.
jest.mock('expo-audio', () => require('./fakes/audio').audio.module);
jest.mock('expo-media-library/legacy', () => require('./fakes/mediaLibrary').mediaLibrary.module);
jest.mock('expo-camera', () => require('./fakes/camera').camera.module);
jest.mock('expo-video', () => require('./fakes/video').video.module);
jest.mock('expo-clipboard', () => require('./fakes/clipboard').clipboard.module);
// The phone embeds the fonts at build time: icons find their font loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.spyOn(Alert, 'alert').mockImplementation(alerts.alert);
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  ...require('./fakes/location').locationModule,
}));
// Without a native side the real provider never measures the screen and draws nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-task-manager', () => require('./fakes/taskManager').taskManager);
jest.mock('expo-battery', () => require('./fakes/battery').battery);
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./fakes/appState').appState,
}));
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => ({
  __esModule: true,
  default: require('./fakes/accessibilityInfo').AccessibilityInfo,
}));

beforeEach(() => {
  globalThis.fetch = fakeOffice.fetch as unknown as typeof fetch;
});

afterEach(() => {
  fakeOffice.reset();
  secureStore.reset();
  keyValueStore.reset();
  fileSystem.reset();
  imagePicker.reset();
  documentPicker.reset();
  audio.reset();
  camera.reset();
  clipboard.reset();
  alerts.reset();
  __resetVoiceRecordingForTests();
  mediaLibrary.reset();
  __resetAutoRecordingForTests();
  accessibility.reset();
  __resetApiForTests();
  __resetLocationForTests();
  location.reset();
  taskManager.reset();
  battery.reset();
  appState.reset();
  video.reset();
});
