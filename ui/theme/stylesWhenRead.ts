type StyleTable = Record<string, unknown>;
type CreateStyles = <T extends StyleTable>(styles: T) => T;

/**
 * Wraps a style sheet's `create` so that each named style is handed to it
 * only when first read. The table keeps its keys; a style never read is never
 * compiled. Reading gives the style `create` returned, and every later read
 * gives that same object.
 */
export function createStylesWhenRead(create: CreateStyles): CreateStyles {
  return <T extends StyleTable>(styles: T): T => {
    const table = {} as T;
    for (const key of Object.keys(styles)) {
      Object.defineProperty(table, key, {
        configurable: true,
        enumerable: true,
        get() {
          const style = create({ [key]: styles[key] })[key];
          Object.defineProperty(table, key, { value: style, configurable: true, enumerable: true, writable: true });
          return style;
        },
      });
    }
    return table;
  };
}
