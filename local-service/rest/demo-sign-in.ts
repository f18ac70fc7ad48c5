import type { ServerResponse } from "node:http";
import { type Account, demoAccounts, demoUserId } from "../store/account-store";
import type { TokenRegistry } from "../token-registry";
import { sendError, sendJson } from "./http-json";

/** The user record the app reads at sign-in. */
export function userInfoOf(account: Account) {
  return { uid: account.id, username: account.name, email: account.email, isAlpha: true, smsVerified: true };
}

/**
 * Signs in one of the demo accounts (the first by default, `?user=<id>` for another) with a new
 * token; tokens issued earlier stay valid, across restarts too.
 */
export function answerDemoSignIn(res: ServerResponse, url: URL, tokens: TokenRegistry) {
  const id = url.searchParams.get("user") ?? demoUserId;
  const account = demoAccounts.find((a) => a.id === id);
  if (!account) return sendError(res, 400, "invalid_argument", `no demo account ${id}`);
  sendJson(res, 200, { token: tokens.issue(account.id), userInfo: userInfoOf(account) });
}
