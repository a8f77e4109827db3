/*
 * Checks the star row from the user's side: which pictures the five default stars show, and which
 * numbers the callback receives, in order, as stars are tapped.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RatingWidget } from './rating_widget';

/** Which stars show the full picture, first to last. */
const full = (): boolean[] =>
  screen.getAllByRole('button').map((b) => b.querySelector('img')!.getAttribute('src') === 'full.svg');

describe('RatingWidget', () => {
  it('starts with every star empty', () => {
    render(<RatingWidget emptyImage="empty.svg" fullImage="full.svg" onRatingUpdate={() => {}} />);
    // With `value` left at its default of -1, no index satisfies `i <= value`, so no star is full.
    expect(full()).toEqual([false, false, false, false, false]);
  });

  it.each([
    { taps: [3], reported: [3], filled: 3 },
    { taps: [3, 1], reported: [3, 1], filled: 1 },
    { taps: [2, 2], reported: [2, 2], filled: 2 },
    { taps: [5, 5, 4], reported: [5, 5, 4], filled: 4 },
  ])('tapping stars $taps reports $reported and fills $filled', async ({ taps, reported, filled }) => {
    const user = userEvent.setup();
    const onRatingUpdate = vi.fn();
    render(<RatingWidget emptyImage="empty.svg" fullImage="full.svg" onRatingUpdate={onRatingUpdate} />);
    for (const star of taps) await user.click(screen.getByRole('button', { name: `${star}星` }));
    // Comparing the whole list of first arguments makes order and repeats count: taps 2, 2 must
    // report [2, 2], not a single 2.
    expect(onRatingUpdate.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(full()).toEqual([1, 2, 3, 4, 5].map((i) => i <= filled));
  });
});
