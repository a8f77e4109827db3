import emptyPicture from '@/assets/icons/pic_empty_resource.svg';
import { EmptyActionButton } from './empty_action_button';
import './box.css';

export interface CarriageEmptyContainerProps {
  text?: string;
  /** A tap beside the button (the lists reload). */
  onTap?: () => void;
  /** The "发货" button (opens carriage creation). */
  onShip?: () => void;
}

/** The empty view of the carriage lists, with the "发货" call to action. */
export function CarriageEmptyContainer({
  text = '暂无相关运单',
  onTap,
  onShip,
}: CarriageEmptyContainerProps) {
  return (
    <div className="box-placeholder box-tappable" onClick={() => onTap?.()}>
      <img className="box-picture" src={emptyPicture} alt="" />
      <div className="box-text box-text-gap">{text}</div>
      <EmptyActionButton text="发货" onPressed={() => onShip?.()} />
    </div>
  );
}
