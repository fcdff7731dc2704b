import type { ImageSourcePropType } from 'react-native';

import { text } from '../../core/api';
import { AC_PICTURES, APPLIANCE_PICTURES, TV_PICTURES } from './pictures';

export type ApplianceKey = 'ac' | 'washing' | 'fridge' | 'tv' | 'geyser' | 'microwave' | 'other';

export type ApplianceVisual = { key: ApplianceKey; name: string; image: ImageSourcePropType };

type Pictures = readonly [ImageSourcePropType, ImageSourcePropType, ImageSourcePropType];

type Rule = {
  key: Exclude<ApplianceKey, 'other'>;
  name: string;
  word?: RegExp;
  contains: readonly string[];
  picture: ImageSourcePropType | Pictures;
};

// A word stands alone: no ASCII letter, digit or underscore on either side.
const RULES: readonly Rule[] = [
  {
    key: 'ac',
    name: 'Air Conditioner',
    word: /(?<![A-Za-z0-9_])ac(?![A-Za-z0-9_])/,
    contains: ['air conditioner', 'airconditioner', 'split ac', 'window ac', 'cassette', 'cooling', 'hvac'],
    picture: AC_PICTURES,
  },
  { key: 'washing', name: 'Washing Machine', contains: ['wash', 'laundry', 'dryer'], picture: APPLIANCE_PICTURES.washing },
  { key: 'fridge', name: 'Refrigerator', contains: ['fridge', 'refriger', 'freezer'], picture: APPLIANCE_PICTURES.fridge },
  {
    key: 'tv',
    name: 'LED / Smart TV',
    word: /(?<![A-Za-z0-9_])tv(?![A-Za-z0-9_])/,
    contains: ['led tv', 'lcd', 'oled', 'television', 'smart tv'],
    picture: TV_PICTURES,
  },
  { key: 'geyser', name: 'Water Geyser', contains: ['geyser', 'water heater', 'heater'], picture: APPLIANCE_PICTURES.geyser },
  { key: 'microwave', name: 'Microwave Oven', contains: ['micro', 'oven'], picture: APPLIANCE_PICTURES.microwave },
];

/** The string hash h = h × 31 + c over UTF-16 code units, kept as an unsigned 32-bit value. */
function seedHash(seed: string): number {
  let h = 0;
  for (let i = 0; i < seed.length; i += 1) h = (Math.imul(h, 31) + seed.charCodeAt(i)) >>> 0;
  return h;
}

function isPictureList(picture: Rule['picture']): picture is Pictures {
  return Array.isArray(picture);
}

/**
 * The appliance kind and picture for a job's free-text product and category.
 * The seed (the job's id) keeps one job on the same picture on every screen.
 * Each argument is read as text, whatever the office sent in its place.
 */
export function getApplianceVisual(product?: unknown, category?: unknown, seed?: unknown): ApplianceVisual {
  const productText = text(product);
  const categoryText = text(category);
  const match = `${productText} ${categoryText}`.toLowerCase();

  for (const rule of RULES) {
    if (!(rule.word?.test(match) || rule.contains.some((part) => match.includes(part)))) continue;
    const { picture } = rule;
    const image = isPictureList(picture) ? picture[seedHash(text(seed) || match) % 3]! : picture;
    return { key: rule.key, name: rule.name, image };
  }
  return { key: 'other', name: productText || categoryText || 'Home Appliance', image: AC_PICTURES[0] };
}
