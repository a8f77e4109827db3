/*
 * Draws the picker rows and dialog buttons of a gallery, with what each one gave back shown on the
 * page. A tap opens a sheet or dialog through the navigator, and the choice goes into component
 * state, from which the row or note is drawn again. The pickers are awaited and their results
 * tested before use, while the tip and remark dialogs report through callbacks that also close
 * them. The loading dialog is closed by a timer, or by the cleanup when the component goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/nav';
import { showAddressDialog } from '@/widget/component/combine/select_address';
import { FormTexts, INPUT_HINT, SELECT_PLACEHOLDER } from '@/config/shared_texts';
import { InputSelectLayout } from '@/widget/component/combine/input_select_layout';
import {
  showSelectCarriageTimeDialog,
  CARRIAGE_TODAY_ROW,
} from '@/widget/component/combine/select_carriage_time';
import { showSelectPlanTimeDialog } from '@/widget/component/combine/select_plan_time';
import { showInputDialog } from '@/widget/component/dialog/input_dialog';
import { LoadingDialog } from '@/widget/component/dialog/loading_dialog';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { InputSelectTextLayout } from '@/widget/elements/input/input_select_text_layout';
import { useTextController } from '@/widget/elements/input/text_controller';
import { AppColors } from '@/widget/theme_colors';

/** How long the gallery's loading dialog stays before it closes itself. */
const GALLERY_LOADING_MS = 3000;

/** A station row that opens the address picker and shows the district chosen last. */
function StationRow({ title, pickerTitle }: { title: string; pickerTitle: string }) {
  const nav = useNavigator();
  // Undefined until the first choice: the row then shows the placeholder, and the note with the id
  // is not drawn.
  const [station, setStation] = useState<{ text: string; id: string }>();
  const pick = async () => {
    const choice = await showAddressDialog(nav, pickerTitle);
    // A dismissed sheet keeps the station chosen before.
    if (choice) setStation({ text: choice.station, id: choice.id });
  };
  return (
    <>
      <InputSelectLayout
        title={title}
        value={station?.text ?? SELECT_PLACEHOLDER}
        isRequired
        onTap={() => void pick()}
      />
      {station && (
        <div className="widget-gallery-note widget-gallery-result">
          {title}编号：{station.id}
        </div>
      )}
    </>
  );
}

/** The carriage day picker and the resource day-and-period picker, each reopened where it was confirmed. */
function PlanTimeRows() {
  const nav = useNavigator();
  // Text and position are kept together, so the row shown and the place where the picker reopens
  // change in one update.
  const [departure, setDeparture] = useState({ text: SELECT_PLACEHOLDER, row: CARRIAGE_TODAY_ROW });
  const [arrival, setArrival] = useState({ text: SELECT_PLACEHOLDER, day: 1, period: 0 });
  const pickDeparture = async () => {
    const choice = await showSelectCarriageTimeDialog(nav, FormTexts.choosePlanStart, departure.row);
    // `Number()` gives the index the numeric form the state holds, so it can be passed back as the
    // start row next time. A dismissed picker changes nothing.
    if (choice) setDeparture({ text: choice.date, row: Number(choice.date_index) });
  };
  const pickArrival = async () => {
    // The period goes before the day here. Both are numbers, so swapping them would still compile
    // but reopen the picker at the wrong place; the first opening passes period 0 and day 1.
    const choice = await showSelectPlanTimeDialog(nav, FormTexts.choosePlanEnd, arrival.period, arrival.day);
    if (choice) {
      setArrival({
        text: choice.describe,
        day: Number(choice.date_index),
        period: Number(choice.time_index),
      });
    }
  };
  return (
    <>
      <InputSelectLayout
        title="计划启运时间"
        value={departure.text}
        isRequired
        onTap={() => void pickDeparture()}
      />
      <InputSelectLayout
        title="计划到达时间"
        value={arrival.text}
        isRequired
        onTap={() => void pickArrival()}
      />
    </>
  );
}

/** Rows that open the address picker and the two day pickers. */
export function GalleryPickers() {
  return (
    <div className="widget-gallery-rows">
      <StationRow title="发站" pickerTitle={FormTexts.startStation} />
      <StationRow title="到站" pickerTitle={FormTexts.endStation} />
      <PlanTimeRows />
    </div>
  );
}

/** Buttons that open the tip, loading and remark dialogs, with what each gave back. */
export function GalleryDialogs() {
  const nav = useNavigator();
  const remark = useTextController();
  const [shownRemark, setShownRemark] = useState('');
  const [answer, setAnswer] = useState('');
  // The initializer function runs once per mount, so every render works with the same dialog
  // object. `new LoadingDialog()` without the arrow would build another one at each render.
  const [loading] = useState(() => new LoadingDialog());
  const loadingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // The timer is stopped before the dialog is dismissed, so no late callback runs after the
      // component is gone. Clearing an undefined timer does nothing, which covers a loading dialog
      // that was never opened.
      clearTimeout(loadingTimer.current);
      loading.dismissDialog();
    },
    [loading],
  );

  const openTip = () => {
    showTipDialog(nav, {
      title: '退出登录',
      content: '确认退出当前账号?',
      showCancel: true,
      confirmColor: AppColors.themeRed,
      cancelCallback: (dialog) => {
        dialog.close();
        setAnswer('取消');
      },
      confirmCallback: (dialog) => {
        dialog.close();
        setAnswer('确定');
      },
    });
  };

  const openLoading = () => {
    loading.showLoadingDialog(nav);
    // A second press restarts the wait: opened at 0 ms and again at 2000 ms, the dialog is
    // dismissed at 5000 ms. Without this the first timer would dismiss it at 3000 ms.
    clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => loading.dismissDialog(), GALLERY_LOADING_MS);
  };

  const openRemark = () => {
    showInputDialog(nav, {
      textController: remark,
      showCancel: true,
      // Cancelling leaves `shownRemark` alone, so the row goes on showing the remark confirmed
      // last.
      cancelCallback: (dialog) => dialog.close(),
      confirmCallback: (dialog) => {
        // The row shows this copy rather than the controller's text, so typing shows there only
        // once confirmed. An empty remark brings the hint back through `||`.
        setShownRemark(remark.text);
        dialog.close();
      },
    });
  };

  return (
    <>
      <div className="widget-gallery-rows">
        <InputSelectTextLayout
          title="备注"
          value={shownRemark || INPUT_HINT}
          hint={INPUT_HINT}
          onTap={openRemark}
        />
      </div>
      <div className="widget-gallery-pad">
        <div className="widget-gallery-row widget-gallery-buttons">
          <ThemeTextButton height={40} text="提示框" onPressed={openTip} />
          <ThemeTextButton height={40} text="加载框" onPressed={openLoading} />
        </div>
        {answer && <div className="widget-gallery-note widget-gallery-result">提示框选择：{answer}</div>}
      </div>
    </>
  );
}
