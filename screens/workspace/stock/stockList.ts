// Long stock lists draw lazily: a first screenful, further rows in batches,
// within a window of a few screen heights, rows out of view detached. Taps
// reach the form above the rows with the keyboard open, and a drag hides it.
export const STOCK_LIST = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
  initialNumToRender: 14,
  maxToRenderPerBatch: 12,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
