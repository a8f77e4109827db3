import networkErrorPicture from '@/assets/icons/pic_network_error.svg';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import './box.css';

export interface NoNetworkProps {
  onReload?: () => void;
}

/** What a list or detail page shows in place of its content when its load failed. */
export function NoNetwork({ onReload }: NoNetworkProps) {
  return (
    <div className="box-placeholder">
      <img className="box-picture" src={networkErrorPicture} alt="" />
      <div className="box-text box-text-gap">网络连接出错了</div>
      <div className="box-subtext">请检查你的网络设置后重试</div>
      <div className="box-reload">
        <ThemeTextButton width={180} height={40} borderRadius={30} text="重新加载" onPressed={onReload} />
      </div>
    </div>
  );
}
