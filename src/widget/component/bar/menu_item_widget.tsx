/*
 * Renders a menu row that tells a tap from a long press with a timer. Pointer down starts the
 * timer and sets the highlight; up, cancel or leave stops it and restores the background. The
 * click after the release then checks whether the timer had fired.
 */
import { useEffect, useRef, useState } from 'react';
import { scaledTextStyle } from '@/widget/component/container/text_scale';
import type { MenuItemProvider } from './menu_item';
import { MENU_ITEM_HEIGHT, MENU_ITEM_WIDTH } from './spear_menu_position';
import './bar.css';

/** How long a finger must rest before a touch counts as a long press, which chooses nothing. */
const LONG_PRESS_MS = 500;

export interface MenuItemWidgetProps {
  item: MenuItemProvider;
  backgroundColor: string;
  highlightColor: string;
  onClick: (item: MenuItemProvider) => void;
}

/** One row of the popup menu: highlighted while pressed, chosen by a completed tap. */
export function MenuItemWidget({ item, backgroundColor, highlightColor, onClick }: MenuItemWidgetProps) {
  const [color, setColor] = useState(backgroundColor);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, so the click handler reads the current value and a change causes no render.
  const longPressed = useRef(false);
  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Clears a timer still pending when the menu closes under a resting finger.
  useEffect(() => stopTimer, []);
  const release = () => {
    stopTimer();
    setColor(backgroundColor);
  };
  return (
    <button
      type="button"
      role="menuitem"
      className="menu-item"
      style={{ width: MENU_ITEM_WIDTH, height: MENU_ITEM_HEIGHT, background: color }}
      onPointerDown={() => {
        longPressed.current = false;
        setColor(highlightColor);
        // A second pointer down without a release would otherwise leave the earlier timer running
        // and mark the new press as long too soon.
        stopTimer();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          longPressed.current = true;
        }, LONG_PRESS_MS);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (longPressed.current) {
          // Reset here too, because a keyboard click comes without a pointer down to clear it.
          longPressed.current = false;
          return;
        }
        onClick(item);
      }}
    >
      <span className="menu-item-content">
        {item.image}
        <span className="menu-item-title" style={scaledTextStyle(item.textStyle)}>
          {item.title}
        </span>
      </span>
    </button>
  );
}
