/*
 * Draws one carriage and sends the user on to its contract, images, driver record, payment or
 * evaluation. The model owns the data: the page reads `carriageDetail`, `addressList` and
 * `netError` from it at each render, and the model's updates bring the next one. Until the detail
 * arrives the body is drawn with blank values and without a bottom button. Taps read the model
 * again instead of the values captured at render. A review is posted through the model; the other
 * actions push a page.
 */
import type { ReactNode } from 'react';
import goodsIcon from '@/assets/icons/icon_goods.svg';
import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import timeIcon from '@/assets/icons/icon_consignment_time.svg';
import weightIcon from '@/assets/icons/icon_weight.svg';
import type { CarriageAddress } from '@/model/bean/json_carriage_address';
import type { CarriageDetail } from '@/model/bean/json_carriage_detail';
import { useNavigator } from '@/nav';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { NoNetwork } from '@/widget/component/box/no_network';
import { CancelFocusContainer } from '@/widget/component/container/cancel_focus_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { DriverCard } from '@/routes/carriage/driver_card';
import { ViewContractRoute } from '@/routes/carriage/contract/view_contract';
import { DriverEvaluateDetailRoute } from '@/routes/carriage/evaluate/driver_evaluate_detail';
import { EvaluateDriverRoute } from '@/routes/carriage/evaluate/evaluate_driver';
import { CarriageImagesRoute } from '@/routes/carriage/images/carriage_images';
import { ApplyPayRoute } from '@/routes/carriage/pay/apply_pay';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { CarriageDetailsModel } from './carriage_details_model';
import { addressLines, dashCount, detailAction, PICKUP, UNLOADING } from './carriage_details_rules';
import { CARRIAGE_ACTION_TEXT } from '@/routes/carriage/carriage_texts';
import { SideText } from '@/widget/elements/text/side_text';
import './carriage_details.css';

interface Props {
  /** The carriage shown; a missing or empty id closes the page with "参数错误". */
  carriageId?: string | null;
}

/**
 * One end of the trip: a badge with its station, then a column of dashes beside the addresses of
 * the given type. The lines are filtered by type but the dashes are counted from the whole list,
 * so both blocks of a page have the same number of them. With three pickups and one unloading each
 * block gets 20.
 */
function AddressBlock(props: {
  badge: string;
  station: string;
  list: readonly CarriageAddress[] | null | undefined;
  type: number;
}) {
  const lines = addressLines(props.list, props.type);
  const dashes = dashCount(props.list);
  return (
    <div className="details-address-block">
      <div className="details-address-station">
        <span className="details-badge">{props.badge}</span>
        <ServerText className="details-station" text={props.station} />
      </div>
      <div className="details-address-rest">
        <div
          className="details-dashes"
          data-testid={`dashes-${props.type}`}
          data-visible={props.type === PICKUP || undefined}
        >
          {Array.from({ length: dashes }, (_, i) => (
            <i key={i} />
          ))}
        </div>
        <div className="details-address-lines">
          {lines.map((line, i) => (
            <span key={i} className="details-address-line">
              {line}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Calls `onTap` without the click event, so callers can pass a function that takes no arguments.
 */
function ArrowRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="details-band details-arrow-row" onClick={onTap}>
      <span>{title}</span>
      <img src={arrowIcon} alt="" width={8} height={14} />
    </button>
  );
}

/**
 * Keeps its three icons in place while the detail is loading and leaves the texts blank. The items
 * are fixed in number and order, which makes the index a stable key.
 */
function CargoRow({ detail }: { detail?: CarriageDetail }) {
  const items: [string, ReactNode][] = [
    [goodsIcon, <ServerText text={detail?.cargo_name} />],
    [weightIcon, detail ? detail.getCarriageWeight() : ''],
    [timeIcon, detail ? detail.getPlanTime() : ''],
  ];
  return (
    <div className="details-band details-cargo">
      {items.map(([icon, text], i) => (
        <span key={i} className="details-cargo-item">
          <img src={icon} alt="" width={16} height={16} />
          <span className="details-cargo-text">{text}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * "运单详情": one carriage in full, the hub of what the owner does with it. A missing id closes the
 * page with "参数错误"; otherwise both loads go out right after the first frame.
 */
export function DetailsCarriageRoute({ carriageId }: Props) {
  const nav = useNavigator();
  // A null or undefined id becomes '' for the model, whose id is a plain string; `missingArgument`
  // is worked out from the original value and covers '' as well.
  const model = usePageModel(
    BaseNetRequestState,
    ({ state }) => new CarriageDetailsModel(state, carriageId ?? ''),
    {
      missingArgument: !carriageId,
      // Hands back the function that `listen` returns, which undoes the subscription. Dropping it
      // would leave the event bus holding on to the model of a closed page.
      setUp: (m) => m.listen(),
      start: (m) => m.refreshCarriage(),
    },
  );
  const detail = model.carriageDetail;
  // Undefined when no detail is there or its state offers nothing to do, and then no button is
  // drawn. Status 3 with check_status -1 gives 'review'; once check_status is 1, pay_status 0
  // gives 'pay'.
  const action = detailAction(detail);

  // If a reload has changed the carriage so that no action is left, none of the branches matches
  // and the tap does nothing.
  const onAction = () => {
    // The rules are applied again to the detail as it is at the moment of the tap.
    const now = detailAction(model.carriageDetail);
    const d = model.carriageDetail;
    if (now === 'review') model.review.checkCarriage(d?.carriage_id ?? '');
    else if (now === 'pay') void nav.push(<ApplyPayRoute carriageId={d?.carriage_id ?? ''} />);
    else if (now === 'evaluate') void nav.push(<EvaluateDriverRoute carriageId={model.carriageId} />);
  };
  // The driver card is tappable before the detail has arrived, so the check is needed: the record
  // page takes the whole detail, not just an id.
  const openDriverRecord = () => {
    if (model.carriageDetail) void nav.push(<DriverEvaluateDetailRoute detail={model.carriageDetail} />);
  };

  // `netError` swaps the whole body for the no-network view but keeps the title bar. The detail
  // already loaded stays in the model, so it shows again as soon as an accepted answer clears the
  // flag. `refreshCarriage` can be passed bare because it is an arrow function field and keeps its
  // `this`.
  return (
    <CancelFocusContainer color={AppColors.page} resizeForKeyboard={false}>
      <div className="details-page">
        <TitleBar title="运单详情" />
        {model.netError ? (
          <NoNetwork onReload={model.refreshCarriage} />
        ) : (
          <div className="details-scroll">
            <div className="details-band details-number">
              <span className="details-number-text">
                单号:
                <ServerText text={detail?.carriage_no} />
              </span>
              <SideText className="details-status" text={detail?.status_desc} />
            </div>
            <div className="details-band details-addresses">
              <AddressBlock
                badge="发"
                station={detail?.getStartAddress() ?? ''}
                list={model.addressList}
                type={PICKUP}
              />
              <AddressBlock
                badge="到"
                station={detail?.getEndAddress() ?? ''}
                list={model.addressList}
                type={UNLOADING}
              />
            </div>
            <CargoRow detail={detail} />
            <div className="details-band details-cost">
              <span className="details-cost-amount">{detail ? detail.getCarriageCost() : ''}</span>
              <SideText className="details-pay-status" text={detail?.pay_status_desc} />
            </div>
            <div className="details-group">
              {detail?.contract_status === true && (
                <ArrowRow
                  title="货物运输合同"
                  onTap={() => void nav.push(<ViewContractRoute contractId={detail.contract_id ?? ''} />)}
                />
              )}
              <ArrowRow
                title="运输图片（装货/卸货/回单）"
                onTap={() =>
                  void nav.push(<CarriageImagesRoute carriageId={model.carriageDetail?.carriage_id ?? ''} />)
                }
              />
            </div>
            <DriverCard className="details-driver" detail={detail} onOpen={openDriverRecord} />
            {action !== undefined && (
              <div className="details-button">
                <ThemeTextButton text={CARRIAGE_ACTION_TEXT[action]} onPressed={onAction} />
              </div>
            )}
          </div>
        )}
      </div>
    </CancelFocusContainer>
  );
}
