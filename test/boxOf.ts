import { screen, within } from '@testing-library/react-native';

/**
 * Queries inside the box a caption heads: the nearest view around the last
 * text that reads `caption`, where a card or row keeps its caption and value.
 */
export function boxOf(caption: string) {
  let box = screen.getAllByText(caption).at(-1)!.parent;
  while (box && box.type !== 'View') box = box.parent;
  if (!box) throw new Error(`No view around "${caption}"`);
  return within(box);
}
