import { appLogger } from "../../base/logger/app-logger";
import { isAlphaUser } from "../state/account/account-state";
import { appStore } from "./app-store";
import { NonReentrantAction } from "./non-reentrant-action";

const tag = "AccountAwareAppActionMixin";

/**
 * An action that belongs to the account signed in when it was created: dropped when nobody
 * (activated) is signed in, or when the account changed before it ran.
 */
export abstract class AccountAwareAppActionMixin extends NonReentrantAction {
  readonly accountUid: string = appStore.state.accountState.userInfo.uid;

  override abortDispatch(): boolean {
    const account = this.state.accountState;
    if (isAlphaUser(account)) {
      if (this.accountUid === account.userInfo.uid) return false;
      appLogger.logWarning(tag, `account changed, abort action: ${this.actionName}`);
      return true;
    }
    appLogger.logInfo(tag, `user does not log in, abort action: ${this.actionName}`);
    return true;
  }

  /** Call after each await: a result fetched for another account must be dropped. */
  isAccountChanged(): boolean {
    return this.accountUid !== this.state.accountState.userInfo.uid;
  }
}
