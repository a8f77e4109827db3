/** A rectangle in screen coordinates (CSS pixels). */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const MENU_ITEM_WIDTH = 125;
export const MENU_ITEM_HEIGHT = 55;
export const MENU_ARROW_HEIGHT = 10;
/** Space kept between the box and the screen's side edges. */
const EDGE = 10;

export interface MenuPlacement {
  /** Top-left corner of the box. */
  x: number;
  y: number;
  /** True: the box stands above the anchor and its arrow points down. */
  isDown: boolean;
}

/**
 * Where the menu box goes: centred on the anchor, kept 10 from the side edges where the screen allows,
 * above the anchor when it fits below the status bar, otherwise below it.
 */
export function calculateMenuOffset(
  rect: ScreenRect,
  screenWidth: number,
  rows: number,
  topInset: number,
): MenuPlacement {
  let x = rect.left + (rect.right - rect.left) / 2 - MENU_ITEM_WIDTH / 2;
  if (x < EDGE) x = EDGE;
  if (x + MENU_ITEM_WIDTH > screenWidth && x > EDGE) {
    const c = screenWidth - MENU_ITEM_WIDTH - EDGE;
    if (c > EDGE) x = c;
  }
  const y = rect.top - MENU_ITEM_HEIGHT * rows;
  if (y > topInset + EDGE) return { x, y: y - MENU_ARROW_HEIGHT, isDown: true };
  return { x, y: rect.bottom + MENU_ARROW_HEIGHT, isDown: false };
}
