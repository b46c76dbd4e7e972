/** In a count's place while the records it counts are still coming. */
export const NOT_COUNTED = '…';

/** "0 items", "1 item", "12 items": the count, then the noun, plural unless the count is 1. */
export function countLabel(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
