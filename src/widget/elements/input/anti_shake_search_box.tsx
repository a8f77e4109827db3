import { useEffect, useRef, type RefObject } from 'react';
import searchIcon from '@/assets/icons/icon_search.svg';
import { BoundTextField } from './bound_text_field';
import type { TextController } from './text_controller';
import { AppColors } from '@/widget/theme_colors';
import { withTapArea } from '@/widget/elements/tap_area';
import './anti_shake_search_box.css';

/** How long the text must rest before the page's search runs. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface AntiShakeSearchBoxProps {
  /** The page's search; it reads the text from `controller` itself. */
  onSearch: () => void;
  controller: TextController;
  hint: string;
  focusNode?: RefObject<HTMLInputElement>;
}

/**
 * The search field above a list. The search starts once the text has stopped changing for 300 ms, so
 * typing a name sends one request rather than one per keystroke; moving the cursor starts nothing.
 */
export function AntiShakeSearchBox({ onSearch, controller, hint, focusNode }: AntiShakeSearchBoxProps) {
  const latestSearch = useRef(onSearch);
  useEffect(() => {
    latestSearch.current = onSearch;
  });

  useEffect(() => {
    // The text the box starts with counts as seen: a page that opens with a name searches for it
    // itself, and emptying that text later is a change like any other.
    let lastText = controller.text;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribe(() => {
      const text = controller.text;
      if (text === lastText) return;
      if (timer !== undefined) clearTimeout(timer);
      const search = latestSearch.current;
      timer = setTimeout(() => {
        timer = undefined;
        search();
      }, SEARCH_DEBOUNCE_MS);
      lastText = text;
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller]);

  // Read at drawing time only: the clear button follows the text as of the page's last redraw.
  const showClear = controller.text !== '';
  return (
    <div className="anti-shake-search-box">
      <div className="anti-shake-search-pill">
        <img className="anti-shake-search-icon" src={searchIcon} alt="" width={18} height={18} />
        <BoundTextField
          className="anti-shake-search-input"
          controller={controller}
          inputRef={focusNode}
          placeholder={hint}
          aria-label={hint}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
        />
        {showClear && (
          <button
            type="button"
            className={withTapArea('anti-shake-search-clear')}
            aria-label="清除"
            onClick={() => controller.clear()}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path
                style={{ fill: AppColors.grey }}
                d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z"
              />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
