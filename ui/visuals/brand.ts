/*
 * Turns free brand text into what a badge needs to draw. The text is lowered and run against an
 * ordered table of substrings, and the first rule that matches supplies the name, the colours and,
 * where the table has one, a logo. Text that matches no rule keeps its own wording on a dark
 * badge.
 */
import type { ImageSourcePropType } from 'react-native';

import { text } from '../../core/api';
import { BRAND_LOGOS } from './pictures';

export type BrandVisual = { name: string; bg: string; color: string; image?: ImageSourcePropType };

/**
 * The parts in `contains` must be lower case, because they are compared with lowered text and a
 * capital would never match.
 */
type Rule = { contains: readonly string[]; name: string; bg: string; color: string; image?: ImageSourcePropType };

const WHITE = '#FFFFFF';

// Plain substring tests in this order: "lg" also fires inside a longer word.
const RULES: readonly Rule[] = [
  { contains: ['lg'], name: 'LG', bg: '#A50034', color: WHITE },
  { contains: ['samsung'], name: 'SAMSUNG', bg: '#1428A0', color: WHITE },
  { contains: ['haier'], name: 'Haier', bg: '#0C5A9E', color: WHITE, image: BRAND_LOGOS.haier },
  { contains: ['voltas'], name: 'Voltas', bg: '#0072CE', color: WHITE, image: BRAND_LOGOS.voltas },
  { contains: ['godrej'], name: 'Godrej', bg: '#8B1E41', color: WHITE, image: BRAND_LOGOS.godrej },
  { contains: ['daikin'], name: 'Daikin', bg: '#0097E2', color: WHITE, image: BRAND_LOGOS.daikin },
  { contains: ['blue star', 'bluestar'], name: 'Blue Star', bg: '#002F6C', color: WHITE, image: BRAND_LOGOS.bluestar },
  { contains: ['whirlpool'], name: 'Whirlpool', bg: '#F1B51C', color: '#000000' },
  { contains: ['ifb'], name: 'IFB', bg: '#ED1C24', color: WHITE },
  { contains: ['bosch'], name: 'Bosch', bg: '#EA1C24', color: WHITE },
  { contains: ['panasonic'], name: 'Panasonic', bg: '#004098', color: WHITE },
  { contains: ['sony'], name: 'Sony', bg: '#000000', color: WHITE },
  { contains: ['carrier'], name: 'Carrier', bg: '#005BA6', color: WHITE, image: BRAND_LOGOS.carrier },
  { contains: ['bajaj'], name: 'Bajaj', bg: '#0055A5', color: WHITE, image: BRAND_LOGOS.bajaj },
];

/** The badge (name and colours, a logo for some brands) for a job's free-text brand, read as text. */
export function getBrandVisual(brand?: unknown): BrandVisual {
  const raw = text(brand);
  const match = raw.trim().toLowerCase();
  // Table order decides between two brands: "Samsung / LG" becomes LG, whose rule stands first.
  const rule = RULES.find((candidate) => candidate.contains.some((part) => match.includes(part)));
  // Shows `raw`, not `match`, so an unlisted brand keeps its capitals; empty text becomes "Brand".
  if (!rule) return { name: raw || 'Brand', bg: '#1E293B', color: WHITE };
  const { name, bg, color, image } = rule;
  return image ? { name, bg, color, image } : { name, bg, color };
}
