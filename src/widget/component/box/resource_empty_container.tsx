import emptyPicture from '@/assets/icons/pic_empty_resource.svg';
import { EmptyActionButton } from './empty_action_button';
import './box.css';

export interface ResourceEmptyContainerProps {
  text: string;
  buttonText: string;
  /** A tap beside the button (the lists reload). */
  onTap?: () => void;
  onButton?: () => void;
  showButton?: boolean;
}

/** The empty view of the resource lists ("暂无相关货源" / "发布货源", "暂无下架货源" / "新增货源"). */
export function ResourceEmptyContainer({
  text,
  buttonText,
  onTap,
  onButton,
  showButton = true,
}: ResourceEmptyContainerProps) {
  return (
    <div className="box-placeholder box-tappable" onClick={() => onTap?.()}>
      <img className="box-picture" src={emptyPicture} alt="" />
      <div className="box-text box-text-gap">{text}</div>
      {showButton && <EmptyActionButton text={buttonText} onPressed={() => onButton?.()} />}
    </div>
  );
}
