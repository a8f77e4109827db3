import { useLayer, type PageStack } from '@/nav';
import { SemicircleDialog } from '@/widget/component/container/semicircle_dialog';
import { ServerText } from '@/widget/elements/text/server_text';
import './create.css';

interface Props {
  /** The names of the cargo types, in the order received. */
  names: readonly string[];
}

/** The bottom sheet of cargo types: one row per type; a tap closes it with the row's index. */
export function CargoTypeSheet({ names }: Props) {
  const layer = useLayer();
  return (
    <SemicircleDialog height={260}>
      <div className="cargo-type-sheet" role="dialog" aria-label="请选择货物类型">
        <div className="cargo-type-sheet-title">请选择货物类型</div>
        <div className="cargo-type-sheet-divider" />
        <div className="cargo-type-sheet-list">
          {names.map((name, index) => (
            <button
              type="button"
              key={index}
              className="cargo-type-sheet-row"
              onClick={() => layer.close(index)}
            >
              <ServerText text={name} />
            </button>
          ))}
        </div>
      </div>
    </SemicircleDialog>
  );
}

/** Opens the sheet; gives the index of the tapped row, or nothing when it is dismissed. */
export function showCargoTypeSheet(nav: PageStack, names: readonly string[]): Promise<number | undefined> {
  return nav.open<number>(<CargoTypeSheet names={names} />, { kind: 'sheet', barrierDismissible: true })
    .result;
}
