// Each picture stands in as its own file name, so a case can say which one it shows.
const PICTURES = [
  'appliances/ac-cut.webp',
  'appliances/ac-2.jpg',
  'appliances/ac-3.jpg',
  'appliances/tv-cut.webp',
  'appliances/tv-2.jpg',
  'appliances/tv-3.jpg',
  'appliances/washing-cut.webp',
  'appliances/fridge-cut.webp',
  'appliances/geyser-cut.webp',
  'appliances/microwave-cut.webp',
  'brands/haier.png',
  'brands/voltas.png',
  'brands/godrej.png',
  'brands/daikin.png',
  'brands/bluestar.png',
  'brands/carrier.png',
  'brands/bajaj.png',
];
// `doMock` is not hoisted as `jest.mock` is, so it can run in a loop and its factory can use
// `file`.
for (const file of PICTURES) jest.doMock(`../../../assets/${file}`, () => file);

/**
 * Required after the loop because an `import` would be hoisted above it and load the module before
 * the pictures are replaced.
 */
const { getApplianceVisual, getBrandVisual } = require('..') as typeof import('..');

/**
 * Optional and `unknown`, so the cases can leave arguments out or pass null, numbers, records and
 * lists.
 */
type Args = [product?: unknown, category?: unknown, seed?: unknown];

// Product and category both count towards the match, and the cooling category wins over a
// refrigerator product. Text that matches no appliance gives `other`, which keeps the product, or
// else the category, as its name.
describe('getApplianceVisual', () => {
  // Each row gives the arguments, then the expected key, name and picture. The seeds agree with a
  // hash that multiplies by 31 and adds each character code: for "abc", 97 * 31 + 98 = 3105, then
  // 3105 * 31 + 99 = 96354. Dividing by the three pictures leaves 0, the first one, while
  // 3088675940 leaves 2, the third.
  it.each<[string, Args, string, string, string]>([
    // The match text "split ac " is its own seed: h = 402784824, position 0.
    ['Split AC alone', ['Split AC'], 'ac', 'Air Conditioner', 'appliances/ac-cut.webp'],
    ['seed abc (h = 96354)', ['AC', '', 'abc'], 'ac', 'Air Conditioner', 'appliances/ac-cut.webp'],
    // 3088675940 after the 32-bit wrap; without it the pick would be position 1.
    ['seed abcdefg', ['AC', '', 'abcdefg'], 'ac', 'Air Conditioner', 'appliances/ac-3.jpg'],
    ['a television with seed abcdefg', ['Smart TV', '', 'abcdefg'], 'tv', 'LED / Smart TV', 'appliances/tv-3.jpg'],
    ['Refrigerator in the Cooling category', ['Refrigerator', 'Cooling'], 'ac', 'Air Conditioner', 'appliances/ac-2.jpg'],
    ['AC-Unit (seed job-1, position 1)', ['AC-Unit', null, 'job-1'], 'ac', 'Air Conditioner', 'appliances/ac-2.jpg'],
    ['Vacuum cleaner (ac inside a word)', ['Vacuum cleaner'], 'other', 'Vacuum cleaner', 'appliances/ac-cut.webp'],
    ['Air cooler', ['Air cooler'], 'other', 'Air cooler', 'appliances/ac-cut.webp'],
    ['a front-load washer', ['Front Load Washing Machine'], 'washing', 'Washing Machine', 'appliances/washing-cut.webp'],
    ['a deep freezer', ['', 'Deep Freezer'], 'fridge', 'Refrigerator', 'appliances/fridge-cut.webp'],
    ['TV/Monitor (tv before a slash)', ['TV/Monitor', '', 'abc'], 'tv', 'LED / Smart TV', 'appliances/tv-cut.webp'],
    ['Room Heater', ['Room Heater'], 'geyser', 'Water Geyser', 'appliances/geyser-cut.webp'],
    ['Oven Toaster Grill', ['Oven Toaster Grill'], 'microwave', 'Microwave Oven', 'appliances/microwave-cut.webp'],
    ['no product and no category', [], 'other', 'Home Appliance', 'appliances/ac-cut.webp'],
    ['an empty product in the Chimney category', ['', 'Chimney'], 'other', 'Chimney', 'appliances/ac-cut.webp'],
    // What the office sends in place of text is read as text: a number as its digits, anything else as nothing.
    ['a product sent as a record', [{ name: 'Split AC' }, 'Cooling'], 'ac', 'Air Conditioner', 'appliances/ac-2.jpg'],
    ['a product sent as a number', [1.5], 'other', '1.5', 'appliances/ac-cut.webp'],
    ['a product and category sent as a list and true', [['AC'], true], 'other', 'Home Appliance', 'appliances/ac-cut.webp'],
  ])('%s', (_case, args, key, name, image) => {
    expect(getApplianceVisual(...args)).toEqual({ key, name, image });
  });

  it('picks by the seed alone, so one job keeps its picture whatever its product says', () => {
    const seed = '66b1f0c2a9e4';
    // Both products resolve to the air conditioner and so share one picture list; if the product
    // text entered the seed, the two picks could differ.
    expect(getApplianceVisual('Split AC', '', seed).image).toBe(getApplianceVisual('Window AC', 'Cooling', seed).image);
  });
});

// Matching ignores case and outer spaces, and a table name inside a longer word counts. A match
// returns the table's spelling, whereas an unknown brand comes back exactly as given, spaces
// included.
describe('getBrandVisual', () => {
  it.each<[string, unknown, string, string, string, string | undefined]>([
    ['Voltas with spaces around it', '  Voltas  ', 'Voltas', '#0072CE', '#FFFFFF', 'brands/voltas.png'],
    ['BlueStar', 'BlueStar', 'Blue Star', '#002F6C', '#FFFFFF', 'brands/bluestar.png'],
    ['blue star', 'blue star', 'Blue Star', '#002F6C', '#FFFFFF', 'brands/bluestar.png'],
    ['LG', 'LG', 'LG', '#A50034', '#FFFFFF', undefined],
    ['lg inside a longer word', 'Bulgari', 'LG', '#A50034', '#FFFFFF', undefined],
    ['Whirlpool, dark text', 'Whirlpool India', 'Whirlpool', '#F1B51C', '#000000', undefined],
    ['Bajaj', 'BAJAJ', 'Bajaj', '#0055A5', '#FFFFFF', 'brands/bajaj.png'],
    ['a brand outside the table', ' Lloyd ', ' Lloyd ', '#1E293B', '#FFFFFF', undefined],
    ['an empty brand', '', 'Brand', '#1E293B', '#FFFFFF', undefined],
    ['no brand', undefined, 'Brand', '#1E293B', '#FFFFFF', undefined],
    ['a brand sent as a number', 42, '42', '#1E293B', '#FFFFFF', undefined],
    ['a brand sent as a record', { name: 'Voltas' }, 'Brand', '#1E293B', '#FFFFFF', undefined],
  ])('%s', (_case, brand, name, bg, color, image) => {
    const visual = getBrandVisual(brand);
    // Brands without a picture are expected with no `image` key; `toEqual` also accepts one that
    // is present but undefined.
    expect(visual).toEqual(image ? { name, bg, color, image } : { name, bg, color });
  });
});
