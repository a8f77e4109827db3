import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLayer, type LayerHandle, type PageStack } from '@/nav';
import type { DownloadProgress } from '@/net/package_downloader';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import { showToast } from '@/widget/component/toast';
import { AppColors } from '@/widget/theme_colors';
import './progress_dialog.css';

/** How a package download ended. */
export type DownloadOutcome = 'done' | 'failed' | 'cancelled';

/**
 * The download the dialog shows: fetches the package and keeps it once it checks out, telling how far
 * it got; the signal cancels it.
 */
export type PackageTransfer = (
  signal: AbortSignal,
  onProgress: (progress: DownloadProgress) => void,
) => Promise<DownloadOutcome>;

interface Props {
  transfer: PackageTransfer;
  /** After a transfer that ended 'done', once the dialog has closed: hands the package to the installer. */
  onDone: () => void;
  /** A mandatory update: the back button does not close the dialog. */
  isForce: boolean;
}

const BAR_STYLE = { '--fill-color': AppColors.themeRed, '--track-width': '6px' } as CSSProperties;

/** Whole percent received, cut (not rounded), computed on integers so 29 of 100 shows 29. */
export function progressPercent({ received, total }: DownloadProgress): number {
  if (!total || total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((received * 100) / total)));
}

/**
 * Runs the package transfer, shows how far it got and, once the package is kept, closes and hands it
 * on. Closing the dialog cancels the transfer.
 */
export function DownloadProgressDialog({ transfer, onDone }: Props) {
  const layer = useLayer();
  // The handle changes when a layer opens above this one; the transfer, which runs once for the life of
  // the dialog, closes through the latest.
  const latestLayer = useRef(layer);
  useEffect(() => {
    latestLayer.current = layer;
  });
  const [progress, setProgress] = useState<DownloadProgress>({ received: 0 });
  const [lastTotal, setLastTotal] = useState<number | undefined>(undefined);

  useEffect(() => {
    const controller = new AbortController();
    void transfer(controller.signal, (p) => {
      if (controller.signal.aborted) return;
      setProgress(p);
      if (p.total) setLastTotal(p.total);
    }).then((outcome) => {
      if (controller.signal.aborted) return;
      if (outcome === 'done') {
        latestLayer.current.close();
        onDone();
      } else if (outcome === 'failed') {
        showToast('网络错误，下载失败');
      }
    });
    return () => controller.abort();
  }, [transfer, onDone]);

  // A report without a length keeps the last known share instead of a negative one.
  const percent = progressPercent({ received: progress.received, total: progress.total ?? lastTotal });
  return (
    <MaxScaleTextWidget>
      <div
        className="progress-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="progress-dialog-title"
      >
        <div className="progress-dialog-title" id="progress-dialog-title">
          正在下载安装包
        </div>
        <div className="progress-dialog-body">
          <ProgressBar percent={percent} style={BAR_STYLE} aria-label="下载进度" />
          <div className="progress-dialog-text">下载进度 {percent} %</div>
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}

/** The download dialog open on each navigator (the app has one). */
const openDownloads = new WeakMap<PageStack, LayerHandle>();

/**
 * Opens the download dialog. Only one download runs at a time: while one is open, asking again gives
 * the open dialog's handle and starts nothing. The dialog, and its transfer, outlive a replaced page
 * stack (a sign-in or sign-out while the package downloads).
 */
export function showDownloadProgressDialog(
  nav: PageStack,
  options: { transfer: PackageTransfer; onDone: () => void; isForce: boolean },
): LayerHandle {
  const open = openDownloads.get(nav);
  if (open?.isOpen()) return open;
  const handle = nav.open(<DownloadProgressDialog {...options} />, {
    kind: 'dialog',
    barrierDismissible: false,
    onWillPop: () => !options.isForce,
    keepOnReplace: true,
  });
  openDownloads.set(nav, handle);
  void handle.result.then(() => {
    if (openDownloads.get(nav) === handle) openDownloads.delete(nav);
  });
  return handle;
}
