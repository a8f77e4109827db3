import { useCallback, useEffect, useRef, useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { NETWORK_ERROR_TEXT } from '../../../config/shared_texts';
import { useBaseNetState } from '../../../base/use_base_state';
import { useLayer, type PageStack } from '../../../nav';
import { RequestCallback, type HttpAnswer } from '../../../net/callback/request_callback';
import { decodeAreas, requestAreas } from './area_source';
import {
  acceptAreas,
  areaRequestEnded,
  chooseArea,
  isCurrent,
  startAddressPicker,
  tapLevelTab,
  type AddressChoice,
  type AddressPickerState,
  type AreaLevel,
  type AreaRequest,
} from './address_picker_state';
import { Loading } from '../box/loading';
import { SemicircleDialog } from '../container/semicircle_dialog';
import { AddressTopBar } from './address_top_bar';
import './address_picker.css';

interface Props {
  /** "请选择发站" or "请选择到站". */
  title: string;
}

/**
 * Picks a station as a district of a province and a city, loading each level of the area tree when it
 * is needed. Only the answer of the newest request fills the level shown; older answers are dropped.
 */
export function AddressDialog({ title }: Props) {
  const layer = useLayer();
  const base = useBaseNetState();
  const [state, setState] = useState<AddressPickerState>(() => startAddressPicker()[0]);
  const latest = useRef(state);
  const closing = useRef(false);
  const [sheetHeight] = useState(() => Math.round(window.innerHeight / 2));

  const apply = useCallback((next: AddressPickerState) => {
    latest.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    (request: AreaRequest) => {
      const onAnswer = (answer: HttpAnswer) => {
        if (!isCurrent(latest.current, request)) return;
        if (!answer.data) {
          base.toast(NETWORK_ERROR_TEXT);
          return;
        }
        const bean = decodeAreas(answer.data);
        if (base.checkResponse(bean, answer, 'queryCallback') && bean?.data) {
          apply(acceptAreas(latest.current, request, bean.data));
        }
      };
      const onError = () => {
        if (isCurrent(latest.current, request)) base.toast(NETWORK_ERROR_TEXT);
      };
      const onFinish = () => apply(areaRequestEnded(latest.current, request));
      requestAreas(request.parentId, new RequestCallback(onAnswer, onError, onFinish));
    },
    [apply, base],
  );

  useEffect(() => {
    // The provinces, asked for once the sheet is up (again after a remount, which resends the same tag).
    const first = latest.current.pending;
    if (first) load(first);
  }, [load]);

  const selectAddress = (index: number) => {
    if (closing.current) return;
    const outcome = chooseArea(latest.current, index);
    if (!outcome) return;
    if ('choice' in outcome) {
      closing.current = true;
      GlobalConfig.debug(`${outcome.choice.station}   ${outcome.choice.id}`);
      layer.close(outcome.choice);
      return;
    }
    const [next, request] = outcome.step;
    apply(next);
    load(request);
  };

  const selectTab = (level: AreaLevel) => {
    if (closing.current) return;
    const [next, request] = tapLevelTab(latest.current, level);
    apply(next);
    load(request);
  };

  const rows = state.lists[state.level];
  return (
    <SemicircleDialog height={sheetHeight}>
      <div className="address-sheet" role="dialog" aria-label={title}>
        <div className="address-sheet-title">{title}</div>
        <div className="address-sheet-tabs" role="tablist">
          <AddressTopBar
            label={state.provinceLabel}
            selected={state.level === 0}
            onTap={() => selectTab(0)}
          />
          {state.cityLabel && (
            <AddressTopBar label={state.cityLabel} selected={state.level === 1} onTap={() => selectTab(1)} />
          )}
          {state.districtLabel && (
            <AddressTopBar
              label={state.districtLabel}
              selected={state.level === 2}
              onTap={() => selectTab(2)}
            />
          )}
        </div>
        <div className="address-sheet-body">
          {state.loading ? (
            <Loading />
          ) : (
            <div className="address-sheet-list">
              {rows.map((row, index) => (
                <button
                  type="button"
                  key={`${row.id ?? ''}-${index}`}
                  className="address-row"
                  onClick={() => selectAddress(index)}
                >
                  {row.short_name ?? ''}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </SemicircleDialog>
  );
}

/**
 * Opens the picker as a bottom sheet. Gives {station, id} for the chosen district, or nothing when the
 * user dismisses the sheet (tap outside or back).
 */
export function showAddressDialog(nav: PageStack, title: string): Promise<AddressChoice | undefined> {
  return nav.open<AddressChoice>(<AddressDialog title={title} />, { kind: 'sheet', barrierDismissible: true })
    .result;
}
