/** Writes a count, capped: above `maxCount` it reads as the cap followed by `overflowMark`. */
export function formatCount(count: number, maxCount = 99, overflowMark = '+'): string {
  return count > maxCount ? `${maxCount}${overflowMark}` : String(count);
}
