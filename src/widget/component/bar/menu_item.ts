import type { CSSProperties, ReactNode } from 'react';

/** One entry of a popup menu, and what the menu hands back when it is chosen. */
export interface MenuItemProvider {
  readonly title: string;
  readonly textStyle: CSSProperties;
  /** Shown before the label. */
  readonly image: ReactNode;
}

export class MenuItem implements MenuItemProvider {
  readonly title: string;
  readonly textStyle: CSSProperties;
  readonly image: ReactNode;

  constructor({
    title,
    textStyle = {},
    image = null,
  }: {
    title: string;
    textStyle?: CSSProperties;
    image?: ReactNode;
  }) {
    this.title = title;
    this.textStyle = textStyle;
    this.image = image;
  }
}
