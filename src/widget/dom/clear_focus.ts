import type { SyntheticEvent } from 'react';

/** Elements that take a tap themselves: a tap on them keeps the focus where it is. */
const CONTROL = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable="true"]';

/**
 * The focus-clearing tap of the page frames: a tap that no control inside took moves the focus off the
 * field that has it, which closes the on-screen keyboard.
 */
export function clearFocusOnBlankTap(e: SyntheticEvent): void {
  const target = e.target as Element | null;
  if (target && typeof target.closest === 'function' && target.closest(CONTROL)) return;
  clearFocus();
}

export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
