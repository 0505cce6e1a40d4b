/**
 * The drop target of an entry dragged from `oldIndex` onto the entry at `overIndex`, counted
 * as a list reports it: before the dragged entry is taken out, so a move down lies one further.
 */
export function dropTargetIndex(oldIndex: number, overIndex: number): number {
  return overIndex > oldIndex ? overIndex + 1 : overIndex;
}
