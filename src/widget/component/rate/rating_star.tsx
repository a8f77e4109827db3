export interface RatingStarProps {
  /** URL of the star picture. */
  image: string;
  size?: number;
}

/** One star picture on a white box with 10 of inner margin. */
export function RatingStar({ image, size = 20 }: RatingStarProps) {
  return (
    <span className="rating-star">
      <img src={image} alt="" width={size} height={size} draggable={false} />
    </span>
  );
}
