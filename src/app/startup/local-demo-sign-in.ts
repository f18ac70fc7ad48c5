import type { HostConfig } from "../../core/host/host-config";
import { apiBaseUrl } from "../../core/host/host-urls";
import { appLogger } from "../../core/logger/app-logger";
import { UserInfo } from "../../core/state/account/user-info";
import type { AccountManager } from "../../modules/account/account-manager";

const tag = "LocalDemoSignIn";

interface DemoSignInReply {
  token: string;
  userInfo: unknown;
}

/**
 * Until the sign-in pages exist, a build against the local service signs in as its demo user.
 * Only the local host set ever does this. True when it signed in.
 */
export async function localDemoSignIn(
  hostConfig: HostConfig,
  accountManager: AccountManager,
  fetchImpl: typeof fetch = fetch,
): Promise<boolean> {
  if (hostConfig.kind !== "local") return false;
  try {
    const res = await fetchImpl(`${apiBaseUrl(hostConfig)}/local/demo-sign-in`, { method: "POST" });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const reply = (await res.json()) as DemoSignInReply;
    if (typeof reply.token !== "string" || reply.token === "") throw new Error("no token in the reply");
    await accountManager.signInWithToken(reply.token, UserInfo.fromJson(reply.userInfo));
    appLogger.logInfo(tag, "signed in as the local demo user");
    return true;
  } catch (e) {
    // The app still starts, signed out.
    appLogger.logWarning(tag, `demo sign-in failed: ${String(e)}`);
    return false;
  }
}
