import emptyPicture from '../../../assets/icons/pic_empty_resource.svg';
import './box.css';

export interface EmptyContainerProps {
  text?: string;
  /** A tap anywhere on the view (the lists reload); nothing when absent. */
  onTap?: () => void;
}

/** What a list shows once a load finished without any item. */
export function EmptyContainer({ text = '暂无相关数据', onTap }: EmptyContainerProps) {
  return (
    <div className="box-placeholder box-tappable" onClick={() => onTap?.()}>
      <img className="box-picture" src={emptyPicture} alt="" />
      <div className="box-text box-text-gap">{text}</div>
    </div>
  );
}
