import type { ReactNode } from 'react';
import { BallPulseFooterWidget } from './ball_pulse_footer_widget';
import { FooterLinkNotifier, type FooterLoadValues } from './footer_link_notifier';
import { AppColors } from '@/widget/theme_colors';

export interface ThemeBallPulseFooterOptions {
  color?: string;
  backgroundColor?: string;
  enableHapticFeedback?: boolean;
  enableInfiniteLoad?: boolean;
}

/**
 * The load-more footer configuration that the paged lists hand to `RefreshList`: red pulsing balls
 * while loading and "-  没有更多了  -" at the end.
 */
export class ThemeBallPulseFooter {
  /** Height of the footer area while loading. */
  readonly extent = 70;
  /** How far past the end the list must be pulled to load. */
  readonly triggerOffset = 70;
  readonly color: string;
  readonly backgroundColor: string;
  /** A short vibration when a load starts. */
  readonly enableHapticFeedback: boolean;
  /** The list loads the next page by itself when the user scrolls its end into view. */
  readonly enableInfiniteLoad: boolean;
  readonly linkNotifier = new FooterLinkNotifier();

  constructor(options: ThemeBallPulseFooterOptions = {}) {
    this.color = options.color ?? AppColors.themeRed;
    this.backgroundColor = options.backgroundColor ?? 'transparent';
    this.enableHapticFeedback = options.enableHapticFeedback ?? true;
    this.enableInfiniteLoad = options.enableInfiniteLoad ?? true;
  }

  /** Called by the list each time it draws the footer with its current load values. */
  contentBuilder(values: FooterLoadValues): ReactNode {
    this.linkNotifier.update(values);
    return (
      <BallPulseFooterWidget
        color={AppColors.themeRed}
        backgroundColor="transparent"
        linkNotifier={this.linkNotifier}
      />
    );
  }
}
