import { useState } from 'react';
import { RatingStar } from './rating_star';
import './rate.css';

export interface RatingWidgetProps {
  emptyImage: string;
  fullImage: string;
  /** Receives the chosen number of stars, 1 to `count`, on every tap (the same star again included). */
  onRatingUpdate: (stars: number) => void;
  count?: number;
  size?: number;
  /** Start value as the 0-based index of the last full star; -1 leaves every star empty. */
  value?: number;
  /** Gap after every star but the last. */
  padding?: number;
  /** False shows the stars without taking taps. */
  selectAble?: boolean;
}

/**
 * A row of tappable stars. Unlike a rating control that clears on a second tap, tapping the chosen
 * star again reports the same number again.
 */
export function RatingWidget({
  emptyImage,
  fullImage,
  onRatingUpdate,
  count = 5,
  size = 20,
  value: initialValue = -1,
  padding = 5,
  selectAble = true,
}: RatingWidgetProps) {
  const [value, setValue] = useState(initialValue);
  const choose = (index: number) => {
    setValue(index);
    onRatingUpdate(index + 1);
  };
  return (
    <div className="rating-widget" role="group">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className="rating-widget-star"
          style={i < count - 1 ? { marginRight: padding } : undefined}
          aria-label={`${i + 1}星`}
          aria-pressed={i <= value}
          disabled={!selectAble}
          onClick={() => choose(i)}
        >
          <RatingStar image={i <= value ? fullImage : emptyImage} size={size} />
        </button>
      ))}
    </div>
  );
}
