// A built screen's stand-in for tests of the root's wiring: it shows what it
// was opened with and offers one button for each callback it was handed.
import { PlaceholderScreen, type PlaceholderAction } from './PlaceholderScreen';

type Shown = string | number | boolean | null | undefined;

/** The module of a screen file, with `exportName` drawn as a placeholder titled `title`. */
export function placeholderModule(exportName: string, title: string) {
  function StandIn(props: Record<string, unknown>) {
    const params: Record<string, Shown> = {};
    const actions: Record<string, PlaceholderAction> = {};
    for (const [key, value] of Object.entries(props)) {
      if (typeof value === 'function') actions[key] = () => (value as () => void)();
      else if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)) params[key] = value as Shown;
    }
    return <PlaceholderScreen title={title} params={params} actions={actions} />;
  }
  return { __esModule: true, [exportName]: StandIn };
}
