import type { OsName } from '@/platform/platform_types';

/** An optional update is offered by an automatic check at most once in this many milliseconds. */
export const UPDATE_PROMPT_INTERVAL_MS = 43_200_000;

/** What "update_dialog_time" counts as before any automatic prompt was shown. */
export const NO_PROMPT_YET = 1;

export const DEFAULT_UPDATE_TEXT = '发现新版本，是否立即更新？';

const LINE_BREAK = '<br>';

/** The update service's path of the newest build: 0 for the Android package, 1 for iOS. */
export function updatePath(os: OsName): string {
  return os === 'ios' ? '/app/apk/update/1/last' : '/app/apk/update/0/last';
}

/** A build number as the package reports it; anything that is not a whole decimal number is refused. */
export function parseBuildNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The offer is newer only when the running build is strictly older. */
export function isNewerBuild(runningBuild: number, offeredVersionCode: number): boolean {
  return runningBuild < offeredVersionCode;
}

/** Reads the stored time of the last automatic prompt; a missing or unreadable value counts as 1. */
export function readPromptTime(text: string | null | undefined): number {
  return parseBuildNumber(text) ?? NO_PROMPT_YET;
}

/** An optional prompt may show again when the last one is 12 hours or more away, in either direction. */
export function mayPromptOptional(nowMs: number, lastPromptMs: number): boolean {
  return Math.abs(nowMs - lastPromptMs) >= UPDATE_PROMPT_INTERVAL_MS;
}

export interface UpdatePromptText {
  /** The text to show, each "<br>" turned into a line break. */
  text: string;
  /** Height of the prompt box: 25 per line plus 120, kept between 200 and 400. */
  height: number;
}

/** The prompt's text and box height from the release notes. */
export function updatePromptText(updateLog: string | null | undefined): UpdatePromptText {
  const log = updateLog ? updateLog : DEFAULT_UPDATE_TEXT;
  const lines = log.split(LINE_BREAK);
  const height = Math.min(400, Math.max(200, lines.length * 25 + 120));
  return { text: lines.join('\n'), height };
}
