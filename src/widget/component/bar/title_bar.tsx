import type { CSSProperties } from 'react';
import backIcon from '@/assets/icons/icon_back.svg';
import { useOptionalLayer } from '@/nav';
import { useSafeAreaConsumed } from '@/widget/component/container/safe_area_context';
import { scaledTextStyle } from '@/widget/component/container/text_scale';
import { RoundIconButton } from '@/widget/elements/button/round_icon_button';
import './bar.css';

export interface TitleBarProps {
  /** Runs on the back button instead of closing the page. */
  backCallback?: () => void;
  title: string;
  /** Title style; 16 in #333333 when absent. */
  style?: CSSProperties;
  showBack?: boolean;
}

/** The bar at the top of a secondary page: the title centred, the back button at the left. */
export function TitleBar({ backCallback, title, style, showBack = true }: TitleBarProps) {
  const layer = useOptionalLayer();
  const insideFrame = useSafeAreaConsumed();
  const back = () => {
    if (backCallback) backCallback();
    else layer?.close();
  };
  return (
    <header className={`title-bar${insideFrame ? '' : ' title-bar-safe'}`}>
      <div className="title-bar-row">
        {showBack && (
          <RoundIconButton
            className="title-bar-back"
            label="返回"
            icon={backIcon}
            iconSize={24}
            onClick={back}
          />
        )}
        <h1 className="title-bar-title" style={scaledTextStyle(style)}>
          {title}
        </h1>
      </div>
    </header>
  );
}
