import emptyPicture from '@/assets/icons/pic_empty_resource.svg';
import { EMPTY_LIST_TEXT } from '@/config/shared_texts';
import './box.css';

export interface EmptyContainerProps {
  text?: string;
  /** A tap anywhere on the view (the lists reload); nothing when absent. */
  onTap?: () => void;
}

/** What a list shows once a load finished without any item. */
export function EmptyContainer({ text = EMPTY_LIST_TEXT, onTap }: EmptyContainerProps) {
  return (
    <div className="box-placeholder box-tappable" onClick={() => onTap?.()}>
      <img className="box-picture" src={emptyPicture} alt="" />
      <div className="box-text box-text-gap">{text}</div>
    </div>
  );
}
