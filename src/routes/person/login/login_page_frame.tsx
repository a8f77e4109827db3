import { useEffect, type ReactNode } from 'react';
import backIcon from '@/assets/icons/icon_back.svg';
import { setStatusBar } from '@/platform/status_bar';
import { useLayer } from '@/nav';
import { CancelFocusContainer } from '@/widget/component/container/cancel_focus_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { AppColors } from '@/widget/theme_colors';
import { RoundIconButton } from '@/widget/elements/button/round_icon_button';
import './login_page.css';

export interface LoginPageFrameProps {
  heading: string;
  tip: string;
  onLogin: () => void;
  /** True: the back button scrolls away with the form; false: it stays at the top while the form scrolls. */
  backScrolls?: boolean;
  /** The form rows. */
  children: ReactNode;
}

/** The frame both login pages share: back button, heading, form, tip line and the button "登录". */
export function LoginPageFrame({
  heading,
  tip,
  onLogin,
  backScrolls = false,
  children,
}: LoginPageFrameProps) {
  const layer = useLayer();
  useEffect(() => setStatusBar(), []);
  const back = (
    <RoundIconButton
      className="login-back"
      label="返回"
      icon={backIcon}
      iconSize={24}
      onClick={() => layer.close()}
    />
  );
  return (
    <CancelFocusContainer color={AppColors.white} resizeForKeyboard>
      <div className="login-page">
        {!backScrolls && back}
        <div className={backScrolls ? 'login-scroll login-scroll-all' : 'login-scroll'}>
          {backScrolls && back}
          <h1 className="login-heading">{heading}</h1>
          {children}
          <div className="login-tip" role="status">
            {tip}
          </div>
          <ThemeTextButton text="登录" height={50} onPressed={onLogin} />
        </div>
      </div>
    </CancelFocusContainer>
  );
}
