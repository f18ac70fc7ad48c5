import { appLogger } from "../base/logger/app-logger";
import { isAlphaUser } from "../core/state/account/account-state";
import { appStore } from "../core/store/app-store";
import { appRouter } from "./app-router-instance";
import { redactLocation } from "./redact-location";

const tag = "AppLinkHandler";

/** What one app-link action does with the decoded link. */
export type AppLinkAction = (decoded: URL) => void;

const actions = new Map<string, AppLinkAction>();
const signedOutActions = new Map<string, AppLinkAction>();

/** The features hand their app-link actions over at start-up; this layer knows none of them. */
export function setAppLinkAction(action: string, run: AppLinkAction | undefined): void {
  if (run) actions.set(action, run);
  else actions.delete(action);
}

/** What an action keeps of its link for after the sign-in, when nobody is signed in yet. */
export function setSignedOutAppLinkAction(action: string, keep: AppLinkAction | undefined): void {
  if (keep) signedOutActions.set(action, keep);
  else signedOutActions.delete(action);
}

/**
 * The link as its parameters are read: its text decoded once as a query component, so a link
 * whose real parameters arrive percent-encoded inside it is read as well.
 */
export function decodedAppLink(uri: string): URL | undefined {
  try {
    return new URL(decodeURIComponent(uri.replace(/\+/g, " ")), "app://local/");
  } catch {
    // A link that is no URL, or broken escapes, has no action.
    return undefined;
  }
}

export interface OpenAppLinkDeps {
  readonly activated: () => boolean;
  readonly goHome: () => void;
}

const defaultDeps: OpenAppLinkDeps = {
  activated: () => isAlphaUser(appStore.state.accountState),
  goHome: () => appRouter().go("/"),
};

/**
 * Runs the action a link names. Actions no feature has handed over yet are only logged; every
 * action needs a signed-in, activated user (sign-in links do not come this way).
 */
export function openAppLink(uri: string, deps: OpenAppLinkDeps = defaultDeps): void {
  const decoded = decodedAppLink(uri);
  const action = decoded?.searchParams.get("action");
  if (!decoded || !action) return;
  appLogger.logInfo(tag, `onOpenAppLink: ${redactLocation(uri)}`);
  const run = actions.get(action);
  if (!run) return;
  if (!deps.activated()) {
    appLogger.logWarning(tag, `user not authed or activated, redirect to main, original uri: ${redactLocation(uri)}`);
    try {
      signedOutActions.get(action)?.(decoded);
    } catch (error) {
      appLogger.logWarning(tag, `app link action ${action} could not wait for the sign-in: ${error}`);
    }
    deps.goHome();
    return;
  }
  try {
    run(decoded);
  } catch (error) {
    appLogger.logWarning(tag, `app link action ${action} failed: ${error}`);
  }
}
