// Long stock lists draw lazily: a first screenful, further rows in batches,
// within a window of a few screen heights, rows out of view detached.
export const LAZY_LIST = {
  initialNumToRender: 14,
  maxToRenderPerBatch: 12,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
