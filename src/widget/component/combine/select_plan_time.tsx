import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { useLayer, type PageStack } from '@/nav';
import { DatePickerSheet, openDatePickerSheet } from './date_picker_sheet';
import { clampRow, dayLabels, dayText } from './plan_days';
import { PickerWheel } from './picker_wheel';
import { ConvertUtils } from '@/utils/convert_utils';

/** A period of the day; `code` is the plan period the platform takes. */
export interface SelectTimeInterval {
  readonly name: string;
  readonly code: number;
}

/** The periods in the wheel's order, named as the plan texts name them. */
export const PLAN_PERIODS: readonly SelectTimeInterval[] = [999, 4, 1, 2, 3].map((code) => ({
  name: ConvertUtils.planAreaText(code),
  code,
}));

/** Today and the six days after it. */
export const PLAN_DAY_ROWS = 7;

/** What the resource plan-time picker hands back on "确认", in this key order. */
export interface PlanTimeChoice {
  date: string;
  /** The period's code as text ("999", "4", "1", "2" or "3"). */
  area: string;
  /** The date, one blank and the period's name (2027-1-5 上午). */
  describe: string;
  date_index: string;
  time_index: string;
}

interface Props {
  title: string;
  /** Period row to open at, 0 to 4. */
  timeIndex: number;
  /** Day row to open at, 0 to 6. */
  dateIndex: number;
}

const PERIOD_NAMES = PLAN_PERIODS.map((p) => p.name);

/** Picks one of the next seven days and a period of that day for a cargo resource. */
export function SelectPlanTimeDialog({ title, timeIndex, dateIndex }: Props) {
  const layer = useLayer();
  const [now] = useState(() => dayjs());
  const labels = useMemo(() => dayLabels(now, 0, PLAN_DAY_ROWS), [now]);
  const [day, setDay] = useState(() => clampRow(dateIndex, PLAN_DAY_ROWS, 0));
  const [period, setPeriod] = useState(() => clampRow(timeIndex, PLAN_PERIODS.length, 0));

  const confirm = () => {
    const date = dayText(now, day);
    const chosen = PLAN_PERIODS[period];
    const result: PlanTimeChoice = {
      date,
      area: String(chosen.code),
      describe: `${date} ${chosen.name}`,
      date_index: String(day),
      time_index: String(period),
    };
    layer.close(result);
  };

  return (
    <DatePickerSheet title={title} onConfirm={confirm}>
      <PickerWheel
        rows={labels}
        index={day}
        onChange={setDay}
        selectedSize={19}
        className="picker-wheel-wide"
        label="日期"
      />
      <PickerWheel rows={PERIOD_NAMES} index={period} onChange={setPeriod} selectedSize={18} label="时段" />
    </DatePickerSheet>
  );
}

/** Opens the picker as a bottom sheet; nothing when the user dismisses it. */
export function showSelectPlanTimeDialog(
  nav: PageStack,
  title: string,
  timeIndex: number,
  dateIndex: number,
): Promise<PlanTimeChoice | undefined> {
  return openDatePickerSheet<PlanTimeChoice>(
    nav,
    <SelectPlanTimeDialog title={title} timeIndex={timeIndex} dateIndex={dateIndex} />,
  );
}
