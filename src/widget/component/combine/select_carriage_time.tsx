import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { GlobalConfig } from '@/config/global_config';
import { useLayer, type PageStack } from '@/nav';
import { DatePickerSheet, openDatePickerSheet } from './date_picker_sheet';
import { clampRow, dayLabels, dayText } from './plan_days';
import { PickerWheel } from './picker_wheel';

/** Row 7 is today: seven days back, today and six days ahead. */
export const CARRIAGE_DAY_ROWS = 14;
export const CARRIAGE_TODAY_ROW = 7;

/** What the carriage day picker hands back on "确认". */
export interface CarriageTimeChoice {
  /** The day, year-month-day without leading zeros (2027-1-5). */
  date: string;
  /** The chosen row, 0 to 13, to reopen the wheel there. */
  date_index: string;
}

interface Props {
  title: string;
  /** The row to open at (0 to 13): 7 today, 8 tomorrow, or a "date_index" returned before. */
  dateIndex: number;
}

/** Picks the planned departure or arrival day of a carriage from a fortnight around today. */
export function SelectCarriageTimeDialog({ title, dateIndex }: Props) {
  const layer = useLayer();
  // The days are counted from the moment the sheet opened, also when it stays open over midnight.
  const [now] = useState(() => dayjs());
  const labels = useMemo(() => dayLabels(now, -CARRIAGE_TODAY_ROW, CARRIAGE_DAY_ROWS), [now]);
  const [index, setIndex] = useState(() => clampRow(dateIndex, CARRIAGE_DAY_ROWS, CARRIAGE_TODAY_ROW));

  const confirm = () => {
    const result: CarriageTimeChoice = {
      date: dayText(now, index - CARRIAGE_TODAY_ROW),
      date_index: String(index),
    };
    GlobalConfig.debug(`result : ${result.date}`);
    layer.close(result);
  };

  return (
    <DatePickerSheet title={title} onConfirm={confirm}>
      <PickerWheel rows={labels} index={index} onChange={setIndex} selectedSize={19} label="日期" />
    </DatePickerSheet>
  );
}

/** Opens the picker as a bottom sheet; nothing when the user dismisses it. */
export function showSelectCarriageTimeDialog(
  nav: PageStack,
  title: string,
  dateIndex: number,
): Promise<CarriageTimeChoice | undefined> {
  return openDatePickerSheet<CarriageTimeChoice>(
    nav,
    <SelectCarriageTimeDialog title={title} dateIndex={dateIndex} />,
  );
}
