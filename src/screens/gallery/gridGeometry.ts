import { h, w } from '@/utils/scaling';

export type GridGeometry = {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  columnGap: number;
  rowGap: number;
  /** Margin of a tile inside its cell, on all sides. */
  tileMargin: number;
};

/**
 * Cells of at most 590 design units across (two columns on any phone), 2 units between columns,
 * 8 between rows, and 561 by 600 design units in shape.
 */
export function gridGeometry(pageWidth: number): GridGeometry {
  const columnGap = w(2);
  const columns = Math.max(1, Math.ceil(pageWidth / (w(590) + columnGap)));
  const cellWidth = (pageWidth - (columns - 1) * columnGap) / columns;
  const aspect = w(561) / h(600);
  return {
    columns,
    cellWidth,
    cellHeight: cellWidth / aspect,
    columnGap,
    rowGap: h(8),
    tileMargin: w(8),
  };
}
