import { serviceLocator } from "../../core/locator/service-locator";
import { AccountManager } from "../../modules/account";
import { accountSwitchRunning } from "../../session/teams/account-switch-running";
import { RefusedHandshakeRecovery } from "./refused-handshake-recovery";

/** The code the service gives a call whose token it does not know. */
const unauthenticatedCode = 401;

let recovery: RefusedHandshakeRecovery | undefined;

/** The app's one recovery: the account-error road, which ends on the sign-in page. */
export function refusedHandshakeRecovery(): RefusedHandshakeRecovery {
  recovery ??= new RefusedHandshakeRecovery({
    accountError: () => serviceLocator.get(AccountManager).handleAccountError(unauthenticatedCode),
    switchingAccount: accountSwitchRunning,
  });
  return recovery;
}
