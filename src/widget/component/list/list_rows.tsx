import { Fragment, type AriaRole, type CSSProperties, type ReactNode } from 'react';
import { PAGE_SIZE } from '@/base/base_refresh_state';
import './list.css';

export interface ListRowsProps<Row> {
  rows: readonly Row[];
  /** Tells the rows apart from one drawing to the next. */
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactNode;
  /** The height a row typically takes in the list, the space to the next row included. */
  rowHeight: number;
  className?: string;
  role?: AriaRole;
}

/**
 * The rows of a paged list. Every row the list holds is drawn, a page of rows to a block, and the
 * browser lays out and paints only the blocks near the screen (`content-visibility: auto`), so no
 * script runs while the user scrolls: pages come 15 rows at a time, and each adds its rows once.
 * A block off screen keeps the height it had when last drawn, or its rows' typical height before it
 * ever was, so the scroll bar and the scroll position of a hidden tab stay where they were.
 * A block per page rather than per row: the browser weighs each such box on every frame of a
 * scroll, and 600 of them cost more than the rows they spare.
 */
export function ListRows<Row>({ rows, rowKey, renderRow, rowHeight, className, role }: ListRowsProps<Row>) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += PAGE_SIZE) {
    const page = rows.slice(start, start + PAGE_SIZE);
    const height = { '--list-page-height': `${page.length * rowHeight}px` } as CSSProperties;
    blocks.push(
      <div key={start} className="list-rows-page" style={height}>
        {page.map((row, i) => (
          <Fragment key={rowKey(row, start + i)}>{renderRow(row, start + i)}</Fragment>
        ))}
      </div>,
    );
  }
  return (
    <div className={`list-rows${className ? ` ${className}` : ''}`} role={role}>
      {blocks}
    </div>
  );
}
