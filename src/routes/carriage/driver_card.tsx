import headerIcon from '@/assets/icons/icon_default_header.svg';
import { CarriageDetail } from '@/model/bean/json_carriage_detail';
import { useNavigator } from '@/nav';
import { ClickText } from '@/widget/elements/button/click_text';
import { showCallDriverDialog } from './call_driver';
import './driver_card.css';

export interface DriverCardProps {
  /** The carriage as loaded; before it has loaded the card shows no driver and the empty scores. */
  detail: CarriageDetail | undefined;
  /** A tap on the card beside "联系司机"; without it that part takes no taps. */
  onOpen?: () => void;
  className?: string;
}

/**
 * The driver of a carriage: the head picture, his name and phone, his score on this carriage and his
 * overall score (" - " before this carriage is scored), and "联系司机", which asks before it dials.
 */
export function DriverCard({ detail, onOpen, className }: DriverCardProps) {
  const nav = useNavigator();
  const d = detail ?? new CarriageDetail();
  const face = (
    <>
      <img className="driver-card-head" src={headerIcon} alt="" width={50} height={50} />
      <span className="driver-card-text">
        <span className="driver-card-info">{d.getDriverInfo()}</span>
        {/* Each score stays with its label; on a narrow card the second pair goes to a line of its own. */}
        <span className="driver-card-score" data-testid="score-line">
          <span className="driver-card-score-pair">
            司机本单评分 <b>{d.getTripScore()}</b>
          </span>
          {'      '}
          <span className="driver-card-score-pair">
            综合评分 <b>{d.getOverallScore()}</b>
          </span>
        </span>
      </span>
    </>
  );
  return (
    <div className={`driver-card${className ? ` ${className}` : ''}`}>
      {onOpen ? (
        <button type="button" className="driver-card-face driver-card-open" onClick={onOpen}>
          {face}
        </button>
      ) : (
        <div className="driver-card-face">{face}</div>
      )}
      <span className="driver-card-call">
        <ClickText
          text="联系司机"
          fontSize={13}
          onTap={() => showCallDriverDialog(nav, d.getDriverInfo(), d.driver_phone)}
        />
      </span>
    </div>
  );
}
