import { memo } from 'react';
import headerIcon from '@/assets/icons/icon_default_header.svg';
import signedIcon from '@/assets/icons/icon_sign_contract.svg';
import unsignedIcon from '@/assets/icons/icon_unsign_contract.svg';
import type { CarriageInfo } from '@/model/bean/json_carriage_list';
import { SideText } from '@/widget/elements/text/side_text';
import { ServerText } from '@/widget/elements/text/server_text';
import { ArrivalActions } from './arrival_actions';
import type { CarriageListMember } from './carriage_list_members';
import './carriage_list.css';

/** What a card's taps do; one object for the list's whole life, so unchanged cards are not redrawn. */
export interface CarriageCardActions {
  open(row: CarriageInfo): void;
  evaluate(row: CarriageInfo): void;
  review(carriageId: string): void;
  pay(row: CarriageInfo): void;
}

export interface CarriageCardProps {
  row: CarriageInfo;
  member: CarriageListMember;
  actions: CarriageCardActions;
}

/** The driver column: the head image, the driver's name and the truck's plate. */
function DriverInfo({ row }: { row: CarriageInfo }) {
  return (
    <div className="carriage-card-driver">
      <img className="carriage-card-head" src={headerIcon} alt="" width={50} height={50} />
      <ServerText className="carriage-card-small" text={row.driver_name} />
      <ServerText className="carriage-card-small" text={row.truck_number} />
    </div>
  );
}

/** The info column: contract, route and creation time; the description; the third line. */
function CarriageInfoLines({ row, member }: { row: CarriageInfo; member: CarriageListMember }) {
  const third = member.thirdLine === 'remark' ? row.getRemark() : row.getLocationInfo();
  return (
    <div className="carriage-card-info">
      <div className="carriage-card-title-line">
        <img
          className="carriage-card-contract"
          src={row.contract_status === true ? signedIcon : unsignedIcon}
          alt={row.contract_status === true ? '已签合同' : '未签合同'}
          width={16}
          height={16}
        />
        <span className="carriage-card-route">{row.getAddress()}</span>
        <SideText className="carriage-card-time" text={row.getCreateTime()} />
      </div>
      <div className="carriage-card-line">{row.getDescribe()}</div>
      <div className="carriage-card-line" style={{ color: member.thirdLineColor }}>
        {third}
      </div>
    </div>
  );
}

/** One carriage of a state list; a tap anywhere on it (but on an action) opens the details. */
export const CarriageCard = memo(function CarriageCard({ row, member, actions }: CarriageCardProps) {
  return (
    <article className="carriage-card" onClick={() => actions.open(row)}>
      <div className="carriage-card-main">
        <DriverInfo row={row} />
        <CarriageInfoLines row={row} member={member} />
      </div>
      {member.arrivedActions && (
        <ArrivalActions
          row={row}
          onEvaluate={actions.evaluate}
          onReview={actions.review}
          onPay={actions.pay}
        />
      )}
    </article>
  );
});
