/** The pull-to-refresh of the home, compare-page, favourites and dashboard screens waits this long. */
export const REFRESH_DELAY_MS = 1000;

/** One sort option of the search screen: the text shown and the `sort_by` value sent. */
export interface SortOption {
  readonly name: string;
  readonly value: string;
}

/** The search screen's sort options, in the order they are offered. */
export const myItemSortListData: readonly SortOption[] = [
  { name: 'New Listings', value: 'latest' },
  { name: 'Old Listings', value: 'oldest' },
  { name: 'Price: Low to High', value: 'low_to_high' },
  { name: 'Price: High to Low', value: 'high_to_low' },
];
