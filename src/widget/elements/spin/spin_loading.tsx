import { lazy, Suspense } from 'react';
import type { SpinLoadingProps } from 'antd-mobile';

const KitSpinLoading = lazy(() => import('./antd_spin_loading').then((m) => ({ default: m.SpinLoading })));

/** The UI kit's spinner, whose animation code loads when a spinner is first drawn. */
export function SpinLoading(props: SpinLoadingProps) {
  const size = props.style?.['--size'] ?? '32px';
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: size, height: size }} aria-hidden />}>
      <KitSpinLoading {...props} />
    </Suspense>
  );
}
