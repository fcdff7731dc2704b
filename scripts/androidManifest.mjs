// Prints, as JSON, what the Android build asks of the phone: every permission
// (with the last Android API level it applies to, or null for all) and every
// foreground-service type, each type with the services that declare it.
//
// The app's own manifest comes from the config by introspection, so no native
// folder is needed; the manifests of the linked native libraries are merged in
// as Gradle merges them, less what the app's manifest removes. Libraries that
// come prebuilt from Maven are not seen here.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoCliEnv } from './expoCliEnv.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(ROOT, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

// Native folders are generated; introspection would start from a stale one
// instead of the config's own template.
const GENERATED = new Set(['android', 'ios', '.expo']);

function runNode(script, args, cwd) {
  return execFileSync(process.execPath, [script, ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: expoCliEnv(),
  });
}

function introspectedManifest() {
  const project = mkdtempSync(join(tmpdir(), 'manifest-'));
  try {
    for (const entry of readdirSync(ROOT)) {
      if (!GENERATED.has(entry)) symlinkSync(join(ROOT, entry), join(project, entry));
    }
    const config = JSON.parse(
      runNode(require.resolve('expo/bin/cli'), ['config', project, '--type', 'introspect', '--json'], project),
    );
    return config._internal.modResults.android.manifest;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/** The Android source folders of every linked native library: Expo modules and React Native packages. */
function linkedLibraries() {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const expoModules = JSON.parse(runNode(autolinking, ['resolve', '--platform', 'android', '--json'], ROOT)).modules;
  const reactNative = JSON.parse(runNode(autolinking, ['react-native-config', '--platform', 'android', '--json'], ROOT));
  const folders = new Map();
  for (const module of expoModules) {
    for (const project of module.projects) folders.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.set(sourceDir, name);
  }
  return [...folders].map(([sourceDir, name]) => ({ name, manifest: join(sourceDir, 'src/main/AndroidManifest.xml') }));
}

const permissionsOf = (manifest) => [
  ...(manifest.manifest['uses-permission'] ?? []),
  ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
];
const servicesOf = (manifest) => (manifest.manifest.application ?? []).flatMap((app) => app.service ?? []);
const maxSdkOf = (entry) => (entry.$['android:maxSdkVersion'] ? Number(entry.$['android:maxSdkVersion']) : null);

const app = introspectedManifest();
const libraries = [];
for (const { name, manifest } of linkedLibraries()) {
  if (existsSync(manifest)) libraries.push({ name, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifest) });
}

const removed = new Set();
const permissions = {};
for (const entry of permissionsOf(app)) {
  const name = entry.$['android:name'];
  if (entry.$['tools:node'] === 'remove') removed.add(name);
  else permissions[name] = maxSdkOf(entry);
}
// A library's own entry counts only where the app's manifest leaves it alone;
// the widest range among the libraries wins.
const fromLibraries = {};
for (const { manifest } of libraries) {
  for (const entry of permissionsOf(manifest)) {
    const name = entry.$['android:name'];
    if (removed.has(name) || name in permissions) continue;
    const maxSdk = maxSdkOf(entry);
    const known = fromLibraries[name];
    fromLibraries[name] = known === undefined ? maxSdk : known === null || maxSdk === null ? null : Math.max(known, maxSdk);
  }
}
Object.assign(permissions, fromLibraries);

const serviceTypes = {};
for (const { name, manifest } of [{ name: 'app', manifest: app }, ...libraries]) {
  for (const service of servicesOf(manifest)) {
    const types = service.$['android:foregroundServiceType'];
    if (!types) continue;
    for (const type of types.split('|')) {
      (serviceTypes[type] ??= []).push(`${name} ${service.$['android:name']}`);
    }
  }
}

const sorted = (record) => Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
console.log(JSON.stringify({ permissions: sorted(permissions), serviceTypes: sorted(serviceTypes) }, null, 2));
