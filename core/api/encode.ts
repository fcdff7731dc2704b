/**
 * URL-encodes one value for a path segment, a query value or a link: letters,
 * digits and - _ . ! ~ * ' ( ) stay, every other character becomes its UTF-8
 * bytes as %XX. Never throws: a lone surrogate is sent as U+FFFD.
 */
export function urlEncode(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i]! + value[i + 1]!;
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += value[i]!;
    }
  }
  return out;
}
