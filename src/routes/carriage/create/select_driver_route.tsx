/*
 * Searches drivers by name and turns the tapped row into a plain value for whoever opened the
 * picker. The picker model is given the path, the query key, the decoder and the opening text; the
 * frame then gets that same model together with the function that draws one row. A tap on a row's
 * button copies four fields out of the row and passes them to `picker.pick`, so the row object
 * itself is not what is handed back.
 */
import headerIcon from '@/assets/icons/icon_default_header.svg';
import { BaseRefreshState } from '@/base/base_refresh_state';
import { usePageModel } from '@/base/use_page_model';
import { JsonDriverList, type DriverList } from '@/model/bean/json_driver_list';
import { CreationPaths } from '@/net/paths/creation_paths';
import { SemiarcButton } from '@/widget/elements/button/semiarc_button';
import { ServerText } from '@/widget/elements/text/server_text';
import { SearchPickerFrame } from './search_picker_frame';
import { SearchPickerModel } from './search_picker_model';
import { AppColors } from '@/widget/theme_colors';
import './create.css';

/** The driver handed back on "指派", the values as the platform sent them (absent ones null). */
export interface DriverChoice {
  phone: string | null;
  userName: string | null;
  userId: string | null;
  truckNumber: string | null;
}

/**
 * `??` replaces only undefined and null: a row with user_name '' and no phone gives userName ''
 * and phone null, so an empty string stays distinct from an absent value.
 */
export function driverChoice(row: DriverList): DriverChoice {
  return {
    phone: row.phone ?? null,
    userName: row.user_name ?? null,
    userId: row.user_id ?? null,
    truckNumber: row.truck_number ?? null,
  };
}

interface Props {
  /** The driver chosen so far: searched for at once when given. */
  driverName?: string | null;
}

/**
 * Used for both the normal and the pressed label, so a press changes the gradient only.
 */
const ASSIGN_LABEL = { color: AppColors.textInverse, fontSize: 12 } as const;

/** "司机与车辆": searches the platform's drivers with their trucks and assigns one. */
export function SelectDriverRoute({ driverName }: Props) {
  const picker = usePageModel(
    BaseRefreshState,
    (page) =>
      new SearchPickerModel<DriverList>(page, {
        path: CreationPaths.drivers,
        searchKey: 'driver_name',
        decode: JsonDriverList.decodeResponse,
        initialText: driverName,
      }),
    { start: (model) => model.start() },
  );
  // The index is part of the key because user_id can be absent: two rows without one get "-0" and
  // "-1" instead of sharing a key.
  const getDriverWidget = (row: DriverList, index: number) => (
    <div key={`${row.user_id ?? ''}-${index}`} className="driver-row">
      <img className="driver-row-head" src={headerIcon} alt="" width={50} height={50} />
      <div className="driver-row-text">
        <div className="driver-row-name">
          <ServerText text={row.user_name} />
          <ServerText className="driver-row-phone" text={row.phone} />
        </div>
        <div className="driver-row-car">{row.getCarInfo()}</div>
      </div>
      <SemiarcButton
        width={60}
        text="指派"
        normalTextStyle={ASSIGN_LABEL}
        downTextStyle={ASSIGN_LABEL}
        borderColor={AppColors.themeRed}
        normalGradient={AppColors.pressedGradient}
        downGradient={AppColors.gradient}
        onPressed={() => picker.pick(driverChoice(row))}
      />
    </div>
  );
  return (
    <SearchPickerFrame
      title="司机与车辆"
      hint="请输入司机姓名搜索"
      picker={picker}
      row={getDriverWidget}
      rowHeight={75}
    />
  );
}
