import { ObtainLocalUserInfoEvent, UpdateUserInfoEvent, YmmAccountEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { PrefKeys } from '@/utils/pref_keys';
import { Prefs } from '@/utils/store_cache';
import { ChangeNotifier } from '@/utils/change_notifier';

/** The signed-in person and the outside-platform account. Made once by the application object. */
export class PersonProvider extends ChangeNotifier {
  userId?: string;
  loginName?: string;
  userName?: string;
  orgName?: string;
  ymmAccount?: string;

  /** Subscribes for the whole run; the subscriptions are never cancelled. */
  listenToEventBus(): void {
    const bus = GlobalEventBus.instance.eventBus;
    bus.on(UpdateUserInfoEvent, (e) => this._updateUserInfo(e));
    bus.on(ObtainLocalUserInfoEvent, () => this._obtainLocalUserInfo());
    bus.on(YmmAccountEvent, (e) => {
      this.ymmAccount = e.ymmAccount ?? '';
    });
  }

  /** The outside-platform account; an empty one is looked up in the preferences again each time. */
  async getYmmAccount(): Promise<string> {
    if (this.ymmAccount) return this.ymmAccount;
    this.ymmAccount = (await Prefs.getString(PrefKeys.ymmAccount)) ?? '';
    return this.ymmAccount;
  }

  private _updateUserInfo(event: UpdateUserInfoEvent | undefined): void {
    if (!event) return;
    this.userId = event.userId;
    this.loginName = event.loginName;
    this.userName = event.userName;
    this.orgName = event.orgName;
    this.notifyListeners();
  }

  /** Each field is assigned as soon as its key is read; listeners hear once, after all four. */
  private async _obtainLocalUserInfo(): Promise<void> {
    this.userId = (await Prefs.getString(PrefKeys.userId)) ?? '';
    this.loginName = (await Prefs.getString(PrefKeys.loginName)) ?? '';
    this.userName = (await Prefs.getString(PrefKeys.userName)) ?? '';
    this.orgName = (await Prefs.getString(PrefKeys.orgName)) ?? '';
    this.notifyListeners();
  }
}
