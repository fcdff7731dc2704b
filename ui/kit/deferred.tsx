import type { ComponentType } from 'react';

/**
 * A component whose module is evaluated the first time it is drawn rather
 * than when its parent's is: `load` requires the module and picks the
 * component out of it.
 */
export function deferred<Props extends object>(load: () => ComponentType<Props>): ComponentType<Props> {
  function Deferred(props: Props) {
    const Loaded = load();
    return <Loaded {...props} />;
  }
  return Deferred;
}
