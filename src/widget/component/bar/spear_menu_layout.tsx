/*
 * Renders an open menu from the position and colours that `SpearMenu.show` settles before it opens
 * this layer; nothing is measured here. A chosen row goes back through `menu.itemClicked`, while a
 * tap on the mask or a drag calls `menu.dismiss` without an item, so `show` settles with
 * undefined. The pointer handlers sit on the outermost element, so a drag that begins on a row
 * closes the menu too.
 */
import { useRef, type PointerEvent } from 'react';
import { MenuItemWidget } from './menu_item_widget';
import type { SpearMenu } from './spear_menu';
import { MENU_ARROW_HEIGHT, MENU_ITEM_HEIGHT, MENU_ITEM_WIDTH } from './spear_menu_position';
import './bar.css';

/** How far a finger may move before the touch counts as a drag (which closes the menu). */
const DRAG_SLOP = 10;
const ARROW_WIDTH = 15;

/** The shown popup: a faint mask over the whole screen, the arrow on the anchor and the box of rows. */
export function SpearMenuLayout({ menu }: { menu: SpearMenu }) {
  // Where the current press began; null means no press, so plain mouse hovering never counts as a
  // drag. A ref, since changing it needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const n = menu.rows;
  const { x, y } = menu.offset;
  // Taken from the anchor, not from `x`: the box may have been shifted off the screen edge. For an
  // anchor from 0 to 40 the box starts at 10, yet the arrow stays centred on 20.
  const anchorCentre = menu.showRect.left + (menu.showRect.right - menu.showRect.left) / 2;
  // `y` already leaves room for the arrow. With two rows above an anchor whose top is 300, `y` is
  // 180, the arrow starts at 290 and its tip touches 300.
  const arrowTop = menu.isDown ? y + MENU_ITEM_HEIGHT * n : y - MENU_ARROW_HEIGHT;
  const points = menu.isDown
    ? `0,0 ${ARROW_WIDTH},0 ${ARROW_WIDTH / 2},${MENU_ARROW_HEIGHT}`
    : `0,${MENU_ARROW_HEIGHT} ${ARROW_WIDTH},${MENU_ARROW_HEIGHT} ${ARROW_WIDTH / 2},0`;

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    if (Math.abs(e.clientX - from.x) > DRAG_SLOP || Math.abs(e.clientY - from.y) > DRAG_SLOP) {
      // Forgetting the start first makes the remaining moves of this press return early.
      start.current = null;
      menu.dismiss();
    }
  };
  const onPointerEnd = () => {
    start.current = null;
  };

  return (
    <div
      className="spear-menu-screen"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="spear-menu-mask" data-testid="spear-menu-mask" onClick={() => menu.dismiss()} />
      <svg
        className="spear-menu-arrow"
        width={ARROW_WIDTH}
        height={MENU_ARROW_HEIGHT}
        style={{ left: anchorCentre - ARROW_WIDTH / 2, top: arrowTop }}
        aria-hidden="true"
      >
        <polygon points={points} style={{ fill: menu.backgroundColor }} />
      </svg>
      <div
        className="spear-menu-box"
        role="menu"
        style={{
          left: x,
          top: y,
          width: MENU_ITEM_WIDTH,
          height: MENU_ITEM_HEIGHT * n,
          background: menu.backgroundColor,
        }}
      >
        {menu.items.map((item, i) => (
          <div
            key={i}
            className="spear-menu-row"
            style={{
              height: MENU_ITEM_HEIGHT,
              borderBottom: `var(--hairline) ${i < n - 1 ? menu.lineColor : 'transparent'}`,
            }}
          >
            <MenuItemWidget
              item={item}
              backgroundColor={menu.backgroundColor}
              highlightColor={menu.highlightColor}
              onClick={(chosen) => menu.itemClicked(chosen)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
