/*
 * Assembles the running app. The constructor makes the two state holders, subscribes them to the
 * event bus, then builds the page stack and opens its first page; `build` wraps that stack in the
 * providers, Ant Design's Chinese texts and a crash boundary. The shell inside draws the stack and
 * ties it to the browser's and Android's back actions.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type ReactNode } from 'react';
import { NavigatorView, useBrowserBack } from '@/nav/navigator_view';
import { PageStack } from '@/nav/page_stack';
import { RouteNames } from '@/nav';
import { platform } from '@/platform/platform';
import { CarriageProvider } from '@/providers/carriage_provider';
import { PersonProvider } from '@/providers/person_provider';
import { AppProviders } from '@/providers/app_providers';
import { CrashBoundary } from './crash_boundary';
import { GlobalConfig } from '@/config/global_config';
import { GlobalNavigatorObserver } from '@/config/global_navigator_observer';
import { SUPPORTED_LOCALES } from './localizations';
import { openJourneyGallery } from './journey_build';
import { buildRoutes } from './routes';
import './theme.css';

export const APP_TITLE = '霁驰找车';

/** The application object: the two app-wide holders, the navigator with its routes and first page. */
export class MyApp {
  readonly personProvider: PersonProvider;
  readonly carriageProvider: CarriageProvider;
  readonly navigator: PageStack;

  constructor() {
    this.personProvider = new PersonProvider();
    GlobalConfig.debug('init PersonProvider');
    this.personProvider.listenToEventBus();
    this.carriageProvider = new CarriageProvider();
    GlobalConfig.debug('init CarriageProvider');
    this.carriageProvider.listenToEventBus();

    this.navigator = new PageStack(buildRoutes());
    // Attached before the first push, so the observer is in place when the first page opens.
    GlobalNavigatorObserver.instance.attach(this.navigator);
    // The gallery is pushed only after its chunk loads, so the stack can still be empty when the
    // constructor returns.
    if (!openJourneyGallery(this.navigator)) void this.navigator.pushNamed(RouteNames.welcome);
  }

  build(): ReactNode {
    if (typeof document !== 'undefined') {
      document.title = APP_TITLE;
      document.documentElement.lang = SUPPORTED_LOCALES[0];
    }
    return (
      <AppProviders person={this.personProvider} carriage={this.carriageProvider}>
        <ConfigProvider locale={zhCN}>
          <CrashBoundary>
            <AppShell navigator={this.navigator} />
          </CrashBoundary>
        </ConfigProvider>
      </AppProviders>
    );
  }
}

function AppShell({ navigator }: { navigator: PageStack }) {
  useBrowserBack(navigator);
  useAndroidBack(navigator);
  // The guard confines a drawing error to its own layer; the boundary in `build` catches errors
  // outside the layers.
  return <NavigatorView stack={navigator} guard={CrashBoundary} />;
}

/** The Android back button pops the top layer; on the first page it leaves the app. */
function useAndroidBack(navigator: PageStack): void {
  // The effect returns what `onBackButton` gives back, which React calls as cleanup on unmount or
  // a new navigator.
  useEffect(
    () =>
      platform().app.onBackButton(() => {
        void navigator.maybePop().then((popped) => {
          // Both checks matter. Going from two pages to one also leaves depth 1, but `popped` is
          // true, so the app stays open.
          if (!popped && navigator.depth === 1) void platform().app.exitApp();
        });
      }),
    [navigator],
  );
}
