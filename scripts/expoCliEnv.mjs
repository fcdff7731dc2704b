// The environment the project's scripts run Expo's command line in: offline,
// quiet and non-interactive, whatever machine it is.

/** This process's environment for an offline, quiet Expo command, with `extra` on top. */
export function expoCliEnv(extra = {}) {
  return { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}
