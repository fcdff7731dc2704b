// The environment of every web export. Beyond Expo's defaults it turns on tree
// shaking, which leaves out the exports that nothing imports: the navigator's
// header, badge and button parts, most of React Native for Web's components,
// the library helpers that only those use. The start script is smaller to
// compile and runs fewer modules. Expo keeps it behind these two flags; the
// phone's bundle is built without them.

import { expoCliEnv } from './expoCliEnv.mjs';

const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The environment for an offline, quiet `expo export -p web`, with `extra` on top. */
export function webExportEnv(extra = {}) {
  return expoCliEnv({ ...TREE_SHAKING, ...extra });
}
