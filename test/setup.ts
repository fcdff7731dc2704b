// Every test starts from an empty phone and an office with no handlers: the
// platform modules are replaced by the fakes in `test/fakes/`, and every fake
// and module-wide store is reset after each test.
import { Alert } from 'react-native';

import { __resetLocationForTests } from '../core/location/tracker';
import { __resetAutoRecordingForTests } from '../core/media/autoRecordingWatcher';
import { __resetVoiceRecordingForTests } from '../core/media/voiceRecording';
import { fakeOffice } from './fakeOffice';
import { accessibility } from './fakes/accessibilityInfo';
import { alerts } from './fakes/alert';
import { appState } from './fakes/appState';
import { keyValueStore } from './fakes/asyncStorage';
import { audio } from './fakes/audio';
import { backKey } from './fakes/backHandler';
import { battery } from './fakes/battery';
import { camera } from './fakes/camera';
import { clipboard } from './fakes/clipboard';
import { documentPicker } from './fakes/documentPicker';
import { fileSystem } from './fakes/fileSystem';
import { imagePicker } from './fakes/imagePicker';
import { location } from './fakes/location';
import { mediaLibrary } from './fakes/mediaLibrary';
import { secureStore } from './fakes/secureStore';
import { taskManager } from './fakes/taskManager';
import { video } from './fakes/video';
import { __resetApiForTests } from './resetApi';
import { settleOpenAct } from './settleAct';
import { warmNativeComponents } from './warmNative';

// Stores and files.
jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStore);
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('./fakes/asyncStorage').keyValueStore,
}));
jest.mock('expo-file-system/legacy', () => require('./fakes/fileSystem').fileSystem);
jest.mock('expo-clipboard', () => require('./fakes/clipboard').clipboard.module);

// Media. The real audio module needs its native class even to be imported; the fake stands in whole.
jest.mock('expo-image-picker', () => require('./fakes/imagePicker').imagePicker.module);
jest.mock('expo-document-picker', () => require('./fakes/documentPicker').documentPicker.module);
jest.mock('expo-audio', () => require('./fakes/audio').audio.module);
jest.mock('expo-media-library/legacy', () => require('./fakes/mediaLibrary').mediaLibrary.module);
jest.mock('expo-camera', () => require('./fakes/camera').camera.module);
jest.mock('expo-video', () => require('./fakes/video').video.module);

// Location, the background task, the battery, the app's foreground state and the back key.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  ...require('./fakes/location').locationModule,
}));
jest.mock('expo-task-manager', () => require('./fakes/taskManager').taskManager);
jest.mock('expo-battery', () => require('./fakes/battery').battery);
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./fakes/appState').appState,
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./fakes/backHandler').BackHandler,
}));

// The screen: fonts, safe area, accessibility settings and system alerts.
// The phone embeds the fonts at build time: icons find their font loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// Without a native side the real provider never measures the screen and draws nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => ({
  __esModule: true,
  default: require('./fakes/accessibilityInfo').AccessibilityInfo,
}));
jest.spyOn(Alert, 'alert').mockImplementation(alerts.alert);
warmNativeComponents();

beforeEach(() => {
  globalThis.fetch = fakeOffice.fetch as unknown as typeof fetch;
  // A screen unmounted after the last test may still write what it held (as
  // a draft kept on leaving); that lands after the reset below, so the store
  // starts empty here again.
  keyValueStore.reset();
});

afterEach(async () => {
  await settleOpenAct(10_000);
  fakeOffice.reset();
  secureStore.reset();
  keyValueStore.reset();
  fileSystem.reset();
  clipboard.reset();
  imagePicker.reset();
  documentPicker.reset();
  audio.reset();
  mediaLibrary.reset();
  camera.reset();
  video.reset();
  alerts.reset();
  accessibility.reset();
  location.reset();
  taskManager.reset();
  battery.reset();
  appState.reset();
  backKey.reset();
  __resetApiForTests();
  __resetLocationForTests();
  __resetVoiceRecordingForTests();
  __resetAutoRecordingForTests();
});
