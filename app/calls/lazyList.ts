/**
 * How a long list draws lazily: a first batch, further rows in batches, a
 * window of seven screen heights, and rows scrolled out of view detached.
 */
export function lazyListProps(firstRows: number, batch: number) {
  return {
    initialNumToRender: firstRows,
    maxToRenderPerBatch: batch,
    windowSize: 7,
    removeClippedSubviews: true,
  } as const;
}
