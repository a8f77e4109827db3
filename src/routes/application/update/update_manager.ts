import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import { GlobalConfig } from '@/config/global_config';
import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import { platform } from '@/platform/platform';
import { md5Hex } from '@/utils/md5_digest';
import { PrefKeys } from '@/utils/pref_keys';
import { Prefs } from '@/utils/store_cache';
import { APK_FILE_NAME, installApk } from './apk_package';
import { UpdatePromptGate } from './update_prompt_gate';
import {
  isNewerBuild,
  mayPromptOptional,
  parseBuildNumber,
  readPromptTime,
  updatePath,
  updatePromptText,
} from './update_rules';
import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';

/** The keys of the update answer's "data" that the check uses. */
export interface UpdateOffer {
  version_code?: number;
  apk_constraint?: boolean;
  apk_file_url?: string;
  md5?: string;
  update_log?: string;
}

/** The decoded update answer: the envelope and its record. */
export interface UpdateAnswer {
  code?: number;
  msg?: string;
  data?: UpdateOffer;
}

/** A layer the check opened, closed through its own handle. */
export interface OpenLayer {
  close(): void;
  isOpen(): boolean;
}

export interface UpdatePromptSpec {
  title: string;
  content: string;
  height: number;
  showCancel: boolean;
  onConfirm(): void;
  onCancel(): void;
}

/** What the page that started the check offers: its loading dialog, dialogs on its navigator, toasts. */
export interface UpdateContext {
  showLoading(): void;
  dismissLoading(): void;
  openPrompt(prompt: UpdatePromptSpec): OpenLayer;
  /** The download dialog, which also checks the arrived package against `md5`. */
  openDownload(url: string, md5: string | undefined, isForce: boolean): OpenLayer;
  toast(text: string): void;
}

/** The services a check talks to; the application wires the real ones, tests hand in fakes. */
export interface UpdateServices {
  get(url: string, callback: RequestCallback): void;
  updateUrl(path: string): string;
  /** Decodes the answer text; none when it is no JSON object. May throw on a wrongly typed value. */
  decode(text: string): UpdateAnswer | undefined;
  saveUpdateDialogDate(ms: number): void;
  now(): number;
  appStoreUrl: string;
  gate: UpdatePromptGate;
}

/** The package a prompt offers: its address, its announced digest, and whether it must be taken. */
interface OfferedPackage {
  address: string;
  digest: string | undefined;
  mandatory: boolean;
}

export const UpdateTexts = {
  networkError: NETWORK_ERROR_TEXT,
  noResource: '资源不存在',
  upToDate: '当前已是最新版本',
  promptTitle: '发现新版本',
  storageRefused: '请给予应用存储权限，否则无法下载应用到手机',
} as const;

/**
 * Asks the update service for the newest build and, when it is newer than the running one, prompts.
 * An automatic check stays silent unless it prompts, and offers an optional update at most once in
 * 12 hours; a manual check covers the page with its loading dialog and reports every outcome.
 */
export class UpdateManager {
  constructor(
    readonly context: UpdateContext,
    readonly isManualCheck: boolean,
    private readonly services: UpdateServices,
  ) {}

  /** Starts a check; completes once the request has been handed to the request facade. */
  async checkUpdate(): Promise<void> {
    if (this.isManualCheck) this.context.showLoading();
    const url = this.services.updateUrl(updatePath(platform().device.os()));
    this.services.get(
      url,
      new RequestCallback(
        (answer) => this.updateSuccess(answer),
        (error) => this.catchError(error),
        () => this.netFinish(),
      ),
    );
  }

  private updateSuccess(answer: HttpAnswer): void {
    const text = answer.data;
    if (!text) {
      this.context.toast(UpdateTexts.networkError);
      return;
    }
    let bean: UpdateAnswer | undefined;
    try {
      bean = this.services.decode(text);
    } catch (e) {
      // A value of the wrong kind ends the check quietly; the crash guard prints it.
      BuglyCrashReport.report(e);
      return;
    }
    if (bean && bean.data && bean.code === 0) {
      void this.onFinalCheck(bean.data).catch((e: unknown) => BuglyCrashReport.report(e));
      return;
    }
    if (this.isManualCheck) this.context.toast(bean?.msg || UpdateTexts.noResource);
  }

  private catchError(_error: Error): void {
    if (this.isManualCheck) this.context.toast(UpdateTexts.networkError);
    this.dismissLoading();
  }

  private netFinish(): void {
    this.dismissLoading();
  }

  private dismissLoading(): void {
    if (this.isManualCheck) this.context.dismissLoading();
  }

  private async onFinalCheck(info: UpdateOffer): Promise<void> {
    if (info.version_code === undefined) {
      GlobalConfig.debug('update answer without version_code');
      return;
    }
    if (!(await this.checkNewVersion(info.version_code))) {
      if (this.isManualCheck) this.context.toast(UpdateTexts.upToDate);
      return;
    }
    const mandatory = info.apk_constraint;
    if (mandatory === undefined) {
      GlobalConfig.debug('update answer without apk_constraint');
      return;
    }
    const offer: OfferedPackage = {
      address: this.services.updateUrl(info.apk_file_url ?? ''),
      digest: info.md5,
      mandatory,
    };
    const { text, height } = updatePromptText(info.update_log);

    if (mandatory || this.isManualCheck) {
      this.showUpdateDialog(offer, height, text);
      return;
    }
    const last = readPromptTime(await Prefs.getString(PrefKeys.updateDialogTime));
    const now = this.services.now();
    if (!mayPromptOptional(now, last)) return;
    if (this.showUpdateDialog(offer, height, text)) {
      this.services.saveUpdateDialogDate(now);
    }
  }

  private async checkNewVersion(offeredVersionCode: number): Promise<boolean> {
    let running = 0;
    try {
      const build = (await platform().device.packageInfo()).build;
      const parsed = parseBuildNumber(build);
      if (parsed === undefined) throw new Error(`FormatException: Invalid number (${build ?? ''})`);
      running = parsed;
      GlobalConfig.debug(`currentVersionCode: ${running}`);
    } catch (e) {
      GlobalConfig.debug(`error : ${e instanceof Error ? e.message : String(e)}`);
    }
    return isNewerBuild(running, offeredVersionCode);
  }

  /** Shows the prompt unless an earlier one is still open; tells whether it did. */
  private showUpdateDialog(offer: OfferedPackage, height: number, content: string): boolean {
    const gate = this.services.gate;
    if (gate.isBusy) {
      GlobalConfig.debug('update prompt already shown');
      return false;
    }
    let working = false;
    let download: OpenLayer | null = null;
    const prompt = this.context.openPrompt({
      title: UpdateTexts.promptTitle,
      content,
      height,
      showCancel: !offer.mandatory,
      onConfirm: () => {
        working = true;
        this.doUpdate(prompt, offer, (layer) => (download = layer))
          .catch((e: unknown) => BuglyCrashReport.report(e))
          .finally(() => (working = false));
      },
      onCancel: () => prompt.close(),
    });
    gate.hold(() => prompt.isOpen() || working || (download?.isOpen() ?? false));
    return true;
  }

  private async doUpdate(
    prompt: OpenLayer,
    offer: OfferedPackage,
    downloadOpened: (layer: OpenLayer) => void,
  ): Promise<void> {
    if (platform().device.os() === 'ios') await this.gotoAppStore(prompt);
    else await this.doUpdateForAndroid(prompt, offer, downloadOpened);
  }

  private async gotoAppStore(prompt: OpenLayer): Promise<void> {
    prompt.close();
    const url = this.services.appStoreUrl;
    if (!(await platform().urlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await platform().urlLauncher.open(url);
  }

  private async doUpdateForAndroid(
    prompt: OpenLayer,
    { address, digest, mandatory }: OfferedPackage,
    downloadOpened: (layer: OpenLayer) => void,
  ): Promise<void> {
    GlobalConfig.debug(`url : ${address}`);
    prompt.close();
    if (!(await this.checkPermission())) {
      this.context.toast(UpdateTexts.storageRefused);
      return;
    }
    if (await this.isDownloadLastPackage(digest)) {
      void installApk();
      return;
    }
    downloadOpened(this.context.openDownload(address, digest, mandatory));
  }

  private async checkPermission(): Promise<boolean> {
    const permissions = platform().permissions;
    const status = await permissions.check('storage');
    GlobalConfig.debug(`status : ${status}`);
    if (status === 'granted') return true;
    const requested = await permissions.request('storage');
    GlobalConfig.debug(`requestStatus : ${requested}`);
    return requested === 'granted';
  }

  /**
   * True when the package already on the phone has the announced digest. The service may write the
   * digest in capitals, so the two are compared without regard to case, as the download check does.
   */
  private async isDownloadLastPackage(digest: string | undefined): Promise<boolean> {
    const expected = digest?.trim().toLowerCase();
    if (!expected) return false;
    const files = platform().files;
    const dir = await files.externalStorageDir();
    GlobalConfig.debug(`path : ${dir}`);
    const file = `${dir}/${APK_FILE_NAME}`;
    if (!(await files.exists(file))) return false;
    const packageMd5 = await md5Hex(await files.read(file));
    GlobalConfig.debug(`packageMd5 : ${packageMd5} \n serviceMd5 : ${digest}`);
    return packageMd5 === expected;
  }
}
