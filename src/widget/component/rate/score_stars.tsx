import emptyStar from '@/assets/icons/icon_empty_star.svg';
import fullStar from '@/assets/icons/icon_full_star.svg';
import './rate.css';

export const SCORE_STARS = 5;

/** Which of the five stars are full: star i (1 to 5) when the score is at least i (3.5 fills three). */
export function starFills(score: number | undefined): boolean[] {
  const value = score ?? 0;
  return Array.from({ length: SCORE_STARS }, (_, i) => value >= i + 1);
}

export interface ScoreStarsProps {
  /** On the scale 0 to 5; none fills no star. */
  score: number | undefined;
  size?: number;
}

/** A score on the scale 0 to 5 shown as five stars, read out as the score. */
export function ScoreStars({ score, size = 12 }: ScoreStarsProps) {
  return (
    <span className="score-stars" role="img" aria-label={`${score ?? 0} 星`}>
      {starFills(score).map((full, i) => (
        <img key={i} src={full ? fullStar : emptyStar} alt="" width={size} height={size} />
      ))}
    </span>
  );
}
