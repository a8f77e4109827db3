/*
 * Draws the car type and truck length choice as two grids of toggle cells over a page model that
 * holds the selection. Opening the page starts the length query; taps go to the model by cell
 * position, and the cells are drawn again from its entries. The body is handed to the model, which
 * leaves it alone until a confirmation passes.
 */
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import type { CreateResource } from '@/model/entity/create_resource';
import { ConvertUtils } from '@/utils/convert_utils';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { SelectCarSpecModel } from './select_car_spec_model';
import { CarSpecTexts } from './select_car_spec_rules';
import { withTapArea } from '@/widget/elements/tap_area';
import './resource_pages.css';

export interface SelectCarSpecRouteProps {
  /** The body of the resource being published; it changes only on a "确认" that passes. */
  body: CreateResource;
}

/** "车型车长": up to three car types and three truck lengths; "确认" hands the body back. */
export function SelectCarSpecRoute({ body }: SelectCarSpecRouteProps) {
  const page = usePageModel(BaseNetRequestState, (p) => new SelectCarSpecModel(p, body), {
    start: (model) => model.queryCarLength(),
  });
  // The cells keep the order of `page.types` and `page.lengths`, since a tap reports a position in
  // them; sorting or filtering here alone would toggle the wrong entry. Lengths are centimetres
  // shown as metres: 960 reads "9.6".
  return (
    <TitleScrollContainer
      resizeForKeyboard={false}
      titleBar={<TitleBar title={CarSpecTexts.title} />}
      bottom={
        <div className="resource-form-foot">
          <ThemeTextButton text={CarSpecTexts.confirm} onPressed={page.confirm} />
        </div>
      }
    >
      <SpecPanel
        caption={CarSpecTexts.typeCaption}
        columns={4}
        cells={page.types.map((t) => ({ label: t.label, selected: t.selected }))}
        onTap={page.tapType}
      />
      <SpecPanel
        caption={CarSpecTexts.lengthCaption}
        columns={5}
        cells={page.lengths.map((l) => ({ label: ConvertUtils.metres(l.length), selected: l.selected }))}
        onTap={page.tapLength}
      />
    </TitleScrollContainer>
  );
}

interface SpecPanelProps {
  /**
   * Serves as the heading and as the accessible name of the section.
   */
  caption: string;
  columns: number;
  cells: { label: string; selected: boolean }[];
  /**
   * Receives the position in `cells`, not a code or a length.
   */
  onTap: (index: number) => void;
}

/**
 * Keeps no state of its own. Cells are keyed by position because labels can repeat: two offered
 * lengths of 420 both read "4.2".
 */
function SpecPanel({ caption, columns, cells, onTap }: SpecPanelProps) {
  return (
    <section className="car-spec-panel" aria-label={caption}>
      <h2 className="car-spec-caption">{caption}</h2>
      <div className="car-spec-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {cells.map((cell, i) => (
          <button
            key={i}
            type="button"
            className={withTapArea(`car-spec-cell${cell.selected ? ' car-spec-cell-selected' : ''}`)}
            aria-pressed={cell.selected}
            onClick={() => onTap(i)}
          >
            <span className="car-spec-cell-label">{cell.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
