import type { PageStack } from '@/nav';
import type { Platform } from '@/platform/platform_types';

/*
 * The journey builds (`VITE_TEST_HOOKS=1`) and the dev server carry two things that a plain build must
 * not: the phone switches the browser journeys set, and the widget gallery. Both live in the test
 * support (`src/testing/`), and this is the one product file that loads it, through dynamic imports
 * behind the build switches. The switches are tested in each function, not through a shared constant:
 * only a condition the bundler folds in place drops the test support's chunks from a plain build.
 */

/**
 * The browser platform with the journeys' switches applied (a forced system, refused permissions, the
 * installs recorded on `window`); null in a plain build, which starts on `plain` at once.
 */
export function journeyPlatform(plain: Platform): Promise<Platform> | null {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1')) return null;
  if (plain.device.os() !== 'web') return null;
  return import('@/testing/journey_switches').then(({ applyStoredTestHooks }) => applyStoredTestHooks(plain));
}

/**
 * Opens the widget gallery as the first page when the address asks for it; false in a plain build or
 * without "#widget-gallery". It takes the welcome page's place: for a signed-in user that page would
 * replace the whole stack by the home shell 1.5 s later and take the gallery with it.
 */
export function openJourneyGallery(nav: PageStack): boolean {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1')) return false;
  if (typeof location === 'undefined' || location.hash !== '#widget-gallery') return false;
  void import('@/testing/widget_gallery').then(({ WidgetGalleryPage }) =>
    nav.push(<WidgetGalleryPage />, { name: 'widget/gallery' }),
  );
  return true;
}
