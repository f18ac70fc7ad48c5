import type { HostConfig } from "../../core/host/host-config";
import { serviceLocator } from "../../core/locator/service-locator";
import { AccountManager } from "../../modules/account/account-manager";
import { localDemoSignIn } from "./local-demo-sign-in";
import { RefusedHandshakeRecovery } from "./refused-handshake-recovery";

let recovery: RefusedHandshakeRecovery | undefined;

/**
 * The app's one recovery: until the sign-in pages exist, the new sign-in is the local demo one,
 * and elsewhere the app stays signed out.
 */
export function refusedHandshakeRecovery(hostConfig: HostConfig): RefusedHandshakeRecovery {
  recovery ??= new RefusedHandshakeRecovery({
    signOut: () => serviceLocator.get(AccountManager).forgetSignIn(),
    signIn: () => localDemoSignIn(hostConfig, serviceLocator.get(AccountManager)),
    resumeAccount: () => serviceLocator.get(AccountManager).initUserAccount(),
  });
  return recovery;
}
