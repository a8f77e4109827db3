/*
 * Draws a bottom sheet that walks down three levels of areas and resolves to the district tapped
 * last. The view holds no state of its own: it renders the model's picker, and taps go back to the
 * model as a row index or a level. A province or city tap moves one level down and requests its
 * children, while a district tap closes the sheet with the choice. Going back by a tab clears the
 * labels below it, which hides their tabs.
 */
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import type { PageStack } from '@/nav';
import type { AddressChoice } from './address_picker_state';
import { Loading } from '@/widget/component/box/loading';
import { SemicircleDialog } from '@/widget/component/container/semicircle_dialog';
import { ServerText } from '@/widget/elements/text/server_text';
import { AddressDialogModel } from './address_dialog_model';
import { AddressTopBar } from './address_top_bar';
import './address_picker.css';

interface Props {
  /** "请选择发站" or "请选择到站". */
  title: string;
}

/**
 * Picks a station as a district of a province and a city, loading each level of the area tree when it
 * is needed.
 */
export function AddressDialog({ title }: Props) {
  const page = usePageModel(BaseNetRequestState, (p) => new AddressDialogModel(p), {
    // The picker is created with loading true and the province request already pending; start
    // sends it, and without that the spinner would stay.
    setUp: (model) => model.start(),
  });
  // Both handlers are arrow-function fields of the model, so they keep their `this` when taken out
  // here.
  const { picker, sheetHeight, selectAddress, selectTab } = page;
  // chooseArea looks the tapped index up in this same list, so rows must be drawn unfiltered and
  // in order.
  const rows = picker.lists[picker.level];
  return (
    <SemicircleDialog height={sheetHeight}>
      <div className="address-sheet" role="dialog" aria-label={title}>
        <div className="address-sheet-title">{title}</div>
        <div className="address-sheet-tabs" role="tablist">
          <AddressTopBar
            label={picker.provinceLabel}
            selected={picker.level === 0}
            onTap={() => selectTab(0)}
          />
          {picker.cityLabel && (
            <AddressTopBar
              label={picker.cityLabel}
              selected={picker.level === 1}
              onTap={() => selectTab(1)}
            />
          )}
          {picker.districtLabel && (
            <AddressTopBar
              label={picker.districtLabel}
              selected={picker.level === 2}
              onTap={() => selectTab(2)}
            />
          )}
        </div>
        <div className="address-sheet-body">
          {picker.loading ? (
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
                  <ServerText text={row.short_name} />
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
  // The type argument has to match what AddressDialogModel passes to page.close.
  return nav.open<AddressChoice>(<AddressDialog title={title} />, { kind: 'sheet', barrierDismissible: true })
    .result;
}
