// The browser build's style sheet module, reached alone by compileStylesWhenRead.web.ts.
declare module 'react-native-web/dist/exports/StyleSheet' {
  interface WebStyleSheet {
    /** The DOM props a list of styles resolves to: its classes, then what stays inline. */
    (styles: unknown): [string, Record<string, unknown> | null];
    create<T extends Record<string, unknown>>(styles: T): T;
    /** The rules inserted so far, as the page's style sheet holds them. */
    getSheet(): { id: string; textContent: string };
  }

  const sheet: WebStyleSheet;
  export default sheet;
}
