// Every test starts from an empty phone and an office with no handlers.
import { __resetApiForTests } from './resetApi';
import { accessibility } from './fakes/accessibilityInfo';
import { fakeOffice } from './fakeOffice';
import { keyValueStore } from './fakes/asyncStorage';
import { fileSystem } from './fakes/fileSystem';
import { secureStore } from './fakes/secureStore';

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStore);
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('./fakes/asyncStorage').keyValueStore,
}));
jest.mock('expo-file-system/legacy', () => require('./fakes/fileSystem').fileSystem);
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
  accessibility.reset();
  __resetApiForTests();
});
