/** A page of a paged answer, as far as paging needs it. */
export interface PageShape {
  readonly data: readonly unknown[];
  readonly currentPage: number;
  readonly lastPage: number;
}

/** Whether pages after this one may hold items: stops at the last page or at an empty page. */
export function hasFurtherPages(page: PageShape): boolean {
  if (page.data.length === 0) return false;
  return !(page.lastPage > 0 && page.currentPage >= page.lastPage);
}
