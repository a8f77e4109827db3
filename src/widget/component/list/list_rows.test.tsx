/*
 * Checks that ListRows draws every row, splits the rows into blocks of 15 and keeps the existing
 * elements when the list grows. The same component is rendered again with a larger count, so
 * element identity shows whether rows were kept or rebuilt.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListRows } from './list_rows';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function list(count: number) {
  const view = render(
    <ListRows rows={numbers(count)} rowKey={String} rowHeight={100} renderRow={(n) => <p>row {n}</p>} />,
  );
  const blocks = () => [...view.container.querySelectorAll<HTMLElement>('.list-rows-page')];
  const rows = () => [...view.container.querySelectorAll('p')];
  const grow = (to: number) =>
    view.rerender(
      <ListRows rows={numbers(to)} rowKey={String} rowHeight={100} renderRow={(n) => <p>row {n}</p>} />,
    );
  return { blocks, rows, grow };
}

describe('ListRows', () => {
  it.each([
    { count: 0, sizes: [] },
    { count: 15, sizes: [15] },
    { count: 16, sizes: [15, 1] },
    { count: 40, sizes: [15, 15, 10] },
  ])('draws all of $count rows, a page to a block as high as its rows until drawn', ({ count, sizes }) => {
    const { blocks, rows } = list(count);
    expect(rows().map((p) => p.textContent)).toEqual(numbers(count).map((n) => `row ${n}`));
    // Each row is a single paragraph and its Fragment adds no element, so the child count of a
    // block is its row count.
    expect(blocks().map((b) => b.childElementCount)).toEqual(sizes);
    expect(blocks().map((b) => b.style.getPropertyValue('--list-page-height'))).toEqual(
      sizes.map((n) => `${n * 100}px`),
    );
  });

  it('a further page adds its rows and leaves the drawn ones in place', () => {
    const { rows, blocks, grow } = list(20);
    const drawn = rows();
    grow(35);
    expect(rows()).toHaveLength(35);
    // Compares the elements themselves, as a rebuilt row would carry the same text. The second
    // block is keyed by its start index 15, so it grows from 5 rows to 15 in place.
    expect(rows().filter((row, i) => i < 20 && row !== drawn[i])).toEqual([]);
    expect(blocks().map((b) => b.childElementCount)).toEqual([15, 15, 5]);
  });
});
