/*
 * Checks both directions of the signature picture: strokes from the pad become SVG text and a data
 * URI, and a saved URI is turned back into SVG text for drawing.
 */
import { savedSvgXml, signatureResult, signatureSvg } from '../signature';

describe('the signature picture', () => {
  // Coordinates are written with one decimal, so 20.25 becomes 20.3 and 30.06 becomes 30.1. The
  // width is rounded to 320 while the viewBox keeps 320.4.
  it('is one path per stroke, with a lone M for a dot', () => {
    const svg = signatureSvg(
      [
        [
          { x: 10, y: 20.25 },
          { x: 30.06, y: 40 },
        ],
        [{ x: 5, y: 5 }],
      ],
      { width: 320.4, height: 200 },
    );
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320.4 200">' +
        '<path d="M 10.0 20.3 L 30.1 40.0" fill="none" stroke="#0F172A" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M 5.0 5.0" fill="none" stroke="#0F172A" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>' +
        '</svg>',
    );
  });

  it('is empty while no stroke has two points, and travels as a data URI', () => {
    expect(signatureResult([[{ x: 1, y: 1 }]], { width: 320, height: 200 })).toEqual({ empty: true, dataUri: '' });
    // A pad not yet measured has size 0 by 0; the picture is raised to 1 by 1 so that it keeps a
    // valid box.
    const { empty, dataUri } = signatureResult([[{ x: 1, y: 1 }, { x: 2, y: 2 }]], { width: 0, height: 0 });
    expect(empty).toBe(false);
    expect(dataUri.startsWith('data:image/svg+xml;charset=utf-8,%3Csvg%20')).toBe(true);
    expect(decodeURIComponent(dataUri.split(',')[1]!)).toContain('width="1" height="1" viewBox="0 0 1 1"');
  });
});

describe('reading a saved signature', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1"></svg>';

  // Anything that is not SVG text gives null. The last row ends in an incomplete escape, which
  // must not throw.
  it.each<[string, string, string | null]>([
    ['as the pad writes it', `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, svg],
    ['in base64', `data:image/svg+xml;base64,${btoa(svg)}`, svg],
    ['as a photo', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['as a web address', 'https://files.calvora.test/sign.svg', null],
    ['with a broken escape', 'data:image/svg+xml,%E0%A4%A', null],
  ])('finds the SVG text %s', (_, uri, xml) => {
    expect(savedSvgXml(uri)).toBe(xml);
  });
});
