import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

type AndroidBuild = {
  permissions: Record<string, number | null>;
  serviceTypes: Record<string, string[]>;
};

// What the app means to ask of the phone, each with the last Android API level
// it applies to (null: every level) and the feature that needs it. A permission
// that a new library or plugin brings in fails here until it is added below
// for a feature, or blocked in app.json.
const PERMISSIONS: Record<string, number | null> = {
  // Every request to the office.
  'android.permission.INTERNET': null,
  // Duty location tracking, punch positions and the job chat's location message.
  'android.permission.ACCESS_COARSE_LOCATION': null,
  'android.permission.ACCESS_FINE_LOCATION': null,
  // The background location task that keeps the trail going with no screen open.
  'android.permission.ACCESS_BACKGROUND_LOCATION': null,
  // Background location updates run behind the "Calvora Vodi GPS is on" notification.
  'android.permission.FOREGROUND_SERVICE': null,
  'android.permission.FOREGROUND_SERVICE_LOCATION': null,
  // Job photos, videos and selfies from the camera, and the live barcode scanner.
  'android.permission.CAMERA': null,
  // Voice notes and other spoken remarks.
  'android.permission.RECORD_AUDIO': null,
  // The audio mode that recording and playback set.
  'android.permission.MODIFY_AUDIO_SETTINGS': null,
  // The call-recording watcher lists the phone's audio: audio alone from Android 13…
  'android.permission.READ_MEDIA_AUDIO': null,
  // …and shared storage up to Android 12, where the media library reads only with
  // both storage permissions granted (one "Files and media" question), and where the
  // camera picker needs the write permission up to Android 9.
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

let build: AndroidBuild;

beforeAll(() => {
  build = JSON.parse(
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'androidManifest.mjs')], { cwd: ROOT, encoding: 'utf8' }),
  ) as AndroidBuild;
}, 120000);

it('the Android build asks for exactly the permissions the app uses, over the Android versions that need them', () => {
  expect(build.permissions).toEqual(PERMISSIONS);
});

it('the only foreground service is the duty location one; voice notes and recordings play on screen', () => {
  expect(build.serviceTypes).toEqual({ location: [expect.stringContaining('LocationTaskService')] });
});
