/*
 * Renders the home shell: the tab pages in one container and the bar of tab buttons below it. A
 * tap runs the model's onItemTapped, which changes index through the page state; the next render
 * then moves aria-hidden and the highlight. Pages and HOME_TABS are joined by index, so both lists
 * must keep the same length and order.
 */
import { useEffect } from 'react';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { setStatusBar } from '@/platform/status_bar';
import { usePersonProvider } from '@/providers/app_providers';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import { HOME_DELAYED_START_MS, HomePageModel } from './home_page_model';
import { HOME_TABS } from './home_tabs';
import { AppColors } from '@/widget/theme_colors';
import './home_page.css';

/** The page of "/main/page": three tabs over their pages, each made once and kept alive. */
export function HomePageRoute() {
  // The person is only handed on to the model, which reads userId when its delayed start runs;
  // nothing of it is drawn here.
  const person = usePersonProvider(false);
  const page = usePageModel(BaseNetRequestState, (p) => new HomePageModel(p, person), {
    delayMs: HOME_DELAYED_START_MS,
    start: (model) => model.start(),
  });
  const { index, pages } = page;
  useEffect(() => setStatusBar(), []);

  // Pages that are not current stay in the tree and are only marked aria-hidden, so their state
  // survives a tab change; rendering just pages[index] would remount them.
  return (
    <div className="home-page">
      <div className="home-tabs">
        {pages.map((tab, i) => (
          <div key={i} className="home-tab-page" aria-hidden={i !== index} data-tab={HOME_TABS[i].label}>
            {tab}
          </div>
        ))}
      </div>
      <MaxScaleTextWidget>
        <nav className="home-bar" role="tablist">
          {HOME_TABS.map((tab, i) => {
            // Icon, colour and font size all follow from this flag. At a text scale of 1.2 the
            // current label comes out at 12px and the others at 10.8px.
            const current = i === index;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={current}
                className="home-bar-item"
                onClick={() => page.onItemTapped(i)}
              >
                <img className="home-bar-icon" src={current ? tab.activeIcon : tab.icon} alt="" />
                <span
                  className="home-bar-label"
                  style={{
                    color: current ? AppColors.themeRed : AppColors.secondary,
                    fontSize: `calc(var(--app-text-scale, 1) * ${current ? 10 : 9}px)`,
                  }}
                >
                  {tab.label}
                </span>
              </button>
            );
          })}
        </nav>
      </MaxScaleTextWidget>
    </div>
  );
}
