/*
 * Holds the bundled appliance pictures and brand logos as constants for the two visual lookups to
 * pick from. The first air conditioner picture is also the fallback for an appliance that no rule
 * recognises.
 */
import type { ImageSourcePropType } from 'react-native';

// Static requires, so that the bundler ships exactly these files.
export const AC_PICTURES: readonly [ImageSourcePropType, ImageSourcePropType, ImageSourcePropType] = [
  require('../../assets/appliances/ac-cut.webp'),
  require('../../assets/appliances/ac-2.jpg'),
  require('../../assets/appliances/ac-3.jpg'),
];

/**
 * The appliance lookup indexes this with a hash modulo 3, so the length must stay three: a hash of
 * 7 gives index 1, the second picture.
 */
export const TV_PICTURES: readonly [ImageSourcePropType, ImageSourcePropType, ImageSourcePropType] = [
  require('../../assets/appliances/tv-cut.webp'),
  require('../../assets/appliances/tv-2.jpg'),
  require('../../assets/appliances/tv-3.jpg'),
];

/**
 * One picture per kind, so the seed plays no part here.
 */
export const APPLIANCE_PICTURES = {
  washing: require('../../assets/appliances/washing-cut.webp') as ImageSourcePropType,
  fridge: require('../../assets/appliances/fridge-cut.webp') as ImageSourcePropType,
  geyser: require('../../assets/appliances/geyser-cut.webp') as ImageSourcePropType,
  microwave: require('../../assets/appliances/microwave-cut.webp') as ImageSourcePropType,
};

/**
 * A brand rule without an entry here gets a badge of name and colours alone.
 */
export const BRAND_LOGOS = {
  haier: require('../../assets/brands/haier.png') as ImageSourcePropType,
  voltas: require('../../assets/brands/voltas.png') as ImageSourcePropType,
  godrej: require('../../assets/brands/godrej.png') as ImageSourcePropType,
  daikin: require('../../assets/brands/daikin.png') as ImageSourcePropType,
  bluestar: require('../../assets/brands/bluestar.png') as ImageSourcePropType,
  carrier: require('../../assets/brands/carrier.png') as ImageSourcePropType,
  bajaj: require('../../assets/brands/bajaj.png') as ImageSourcePropType,
};
