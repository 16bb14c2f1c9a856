/** How the ad forms print their values into a request body. */

/** "1" or "0". */
export const yesNo = (flag: boolean): string => (flag ? '1' : '0');

/**
 * The items between square brackets, separated by a comma and a blank. An empty list and a
 * list of one empty item both print as "[]".
 */
export function printList(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}
