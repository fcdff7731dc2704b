/*
 * Checks lazy style compiling twice: on the wrapper with a mock `create`, then on
 * react-native-web's real sheet. Importing compileStylesWhenRead.web replaces `create` on the
 * shared `StyleSheet`, so the second test's table is already lazy.
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import '../compileStylesWhenRead.web';
import { createStylesWhenRead } from '../stylesWhenRead';

describe('styles compiled when first read', () => {
  it('hands each style to create on its first read only, and gives the same object after', () => {
    const create = jest.fn(<T extends Record<string, unknown>>(styles: T): T => styles);
    const card = { padding: 12 };
    const table = createStylesWhenRead(create)({ card, title: { fontSize: 18 } });

    // Listing keys runs no getter, so `create` stays uncalled.
    expect(Object.keys(table)).toEqual(['card', 'title']);
    expect(create).not.toHaveBeenCalled();

    expect(table.card).toBe(card);
    expect(table.card).toBe(card);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ card });
  });

  it('writes no rule into the browser page until a style is drawn, then draws it by class', () => {
    const table = StyleSheet.create({
      shown: { backgroundColor: 'rgb(1, 2, 3)' },
      neverShown: { backgroundColor: 'rgb(4, 5, 6)' },
    });
    const sheet = () => StyleSheet.getSheet().textContent;
    expect(sheet()).not.toMatch(/1,2,3/);

    // Reading `table.shown` here runs its getter and compiles that style alone.
    const [className, inline] = StyleSheet([table.shown]);

    expect(className).toMatch(/^r-/);
    expect(inline).toBeNull();
    // The sheet writes colours as rgba without spaces, hence `1,2,3`.
    expect(sheet()).toMatch(/background-color:rgba\(1,2,3,1\.00\)/);
    expect(sheet()).not.toMatch(/4,5,6/);
  });
});
