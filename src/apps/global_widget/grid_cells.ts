import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

export interface GridCellsOptions {
  columns: number;
  /** Space between two cells of a row. */
  gap: number;
  /** The grid's own padding at each side. */
  padding?: number;
  /** Space the page takes at each side outside the grid: only for the first guess. */
  outside?: number;
}

export interface GridCells {
  readonly cellWidth: number;
  /** Goes on the grid's container. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/** The width of one cell when the grid is `width` wide; never below zero. */
export function cellWidthIn(
  width: number,
  { columns, gap, padding = 0 }: GridCellsOptions,
): number {
  const free = width - 2 * padding - gap * (columns - 1);
  // Whole points: a cell a fraction too wide would wrap the last one of a row.
  return Math.max(0, Math.floor(free / columns));
}

/**
 * Cells of a wrapping grid, sized from the grid's own laid-out width. The window's width is
 * only the guess until the grid is measured: a scrollbar or a narrower parent takes width from
 * the grid that the window still counts, and would push the last cell of each row down.
 */
export function useGridCells(options: GridCellsOptions): GridCells {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (Number.isFinite(width) && width > 0) setMeasured(width);
  }, []);
  const width = measured ?? window.width - 2 * (options.outside ?? 0);
  return { cellWidth: cellWidthIn(width, options), onLayout };
}
