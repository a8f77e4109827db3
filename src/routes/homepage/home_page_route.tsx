import { useEffect, useState, type ReactNode } from 'react';
import { setStatusBar } from '../../platform/status_bar';
import { useBaseNetState } from '../../base/use_base_state';
import { UpdateCarriageEvent } from '../../model/event/auth_event';
import { GlobalEventBus } from '../../model/event/global_event_bus';
import { platform } from '../../platform/platform';
import { usePersonProvider } from '../../providers/app_providers';
import { CarriageListRoute } from './carriage_list';
import { MaxScaleTextWidget } from '../../widget/component/container/max_scale_text_widget';
import { ResourceListRoute } from './resource_list';
import { CARRIAGE_TAB, CARRIAGE_TAB_REFRESH, HOME_TABS } from './home_tabs';
import { PersonInfoPageRoute } from './person_info_route';
import { getYmmAccount } from './ymm_account';
import { AppColors } from '../../widget/theme_colors';
import './home_page.css';

/** How long after the shell opens it asks for permissions and the outside-platform account. */
export const HOME_DELAYED_START_MS = 1000;

/** The page of "/main/page": three tabs over their pages, each made once and kept alive. */
export function HomePageRoute() {
  return <HomePage />;
}

export function HomePage() {
  const state = useBaseNetState();
  const person = usePersonProvider(false);
  const [index, setIndex] = useState(0);
  const [pages] = useState<readonly ReactNode[]>(() => [
    <ResourceListRoute key="resource" />,
    <CarriageListRoute key="carriage" />,
    <PersonInfoPageRoute key="person" />,
  ]);
  useEffect(() => setStatusBar(), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      void checkPermission();
      getYmmAccount(state, person.userId);
    }, HOME_DELAYED_START_MS);
    return () => clearTimeout(timer);
  }, [state, person]);

  const onItemTapped = (tapped: number) => {
    setIndex(tapped);
    // Every tap on the carriage tab, also when it is already shown, reloads its first two lists.
    if (tapped === CARRIAGE_TAB) GlobalEventBus.fire(new UpdateCarriageEvent(CARRIAGE_TAB_REFRESH));
  };

  return (
    <div className="home-page">
      <div className="home-tabs">
        {pages.map((page, i) => (
          <div key={i} className="home-tab-page" aria-hidden={i !== index} data-tab={HOME_TABS[i].label}>
            {page}
          </div>
        ))}
      </div>
      <MaxScaleTextWidget>
        <nav className="home-bar" role="tablist">
          {HOME_TABS.map((tab, i) => {
            const current = i === index;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={current}
                className="home-bar-item"
                onClick={() => onItemTapped(i)}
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

/** The permissions the later pages need, asked one after the other: Android takes one request at a time. */
const DELAYED_PERMISSIONS = ['location', 'camera', 'storage'] as const;

/** Asks once for each permission, waiting for each answer before the next; the answers are not used. */
async function checkPermission(): Promise<void> {
  const permissions = platform().permissions;
  for (const name of DELAYED_PERMISSIONS) await permissions.request(name).catch(() => undefined);
}
