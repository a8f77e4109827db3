/*
 * Turns the verdict of `arrivalRow` on a carriage's check fields into a note and buttons. The
 * component holds no state and decides nothing beyond that verdict, so a changed `row` from the
 * parent is what changes the buttons. A tap runs up through `Action` to one of the parent's three
 * callbacks.
 */
import finishIcon from '@/assets/icons/icon_finish.svg';
import type { CarriageInfo } from '@/model/bean/json_carriage_list';
import { ServerText } from '@/widget/elements/text/server_text';
import { arrivalRow } from './arrival_rules';
import { CARRIAGE_ACTION_TEXT } from '@/routes/carriage/carriage_texts';
import { withTapArea } from '@/widget/elements/tap_area';
import './carriage_list.css';

export interface ArrivalActionsProps {
  row: CarriageInfo;
  onEvaluate: (row: CarriageInfo) => void;
  /**
   * Gets the id alone, unlike the other two; a row without `carriage_id` passes the empty text, so
   * the receiver must cope with that.
   */
  onReview: (carriageId: string) => void;
  onPay: (row: CarriageInfo) => void;
}

function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={withTapArea('arrival-action')}
      onClick={(e) => {
        // The action only: the card's own tap opens the details.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={finishIcon} alt="" width={14} height={14} />
      <span>{label}</span>
    </button>
  );
}

/** Under an arrived carriage's card: the review note at the left, "评价" and the second action at the right. */
export function ArrivalActions({ row, onEvaluate, onReview, onPay }: ArrivalActionsProps) {
  // `check_status` wins: at -1 the second action is review, even if `final_check_status` is -1
  // too. With only the latter at -1, the server's description is the note and pay stays.
  const rule = arrivalRow(row);
  return (
    <>
      <div className="arrival-divider" />
      <div className="arrival-row">
        <ServerText className="arrival-note" text={rule.note} />
        <div className="arrival-actions">
          {rule.evaluate && <Action label={CARRIAGE_ACTION_TEXT.evaluate} onTap={() => onEvaluate(row)} />}
          {rule.second === 'review' ? (
            <Action label={CARRIAGE_ACTION_TEXT.review} onTap={() => onReview(row.carriage_id ?? '')} />
          ) : (
            <Action label={CARRIAGE_ACTION_TEXT.pay} onTap={() => onPay(row)} />
          )}
        </div>
      </div>
    </>
  );
}
