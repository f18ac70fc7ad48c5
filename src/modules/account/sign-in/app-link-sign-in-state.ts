import { err, ok, type Result } from "../../../core/result";
import type { StoredValue } from "../../../platform/key-value-store/key-value-store";
import { newSignInState } from "./web-sign-in-callback";

/** Where the pending state lives: the secure store, so it outlasts the app being closed meanwhile. */
export interface SignInStateStore {
  read(key: string, secret: boolean): StoredValue | undefined;
  write(key: string, value: unknown, secret: boolean): Promise<void>;
  remove(key: string, secret: boolean): Promise<void>;
}

const key = "app_link_sign_in_state";
/** Long enough to finish a sign-on in the browser, short enough that a stolen state is soon worth nothing. */
export const appLinkSignInLifetimeMs = 10 * 60 * 1000;

interface Pending {
  readonly state: string;
  readonly expiresAt: number;
}

function pendingOf(stored: StoredValue | undefined): Pending | undefined {
  if (stored?.kind !== "text") return undefined;
  try {
    const value = JSON.parse(stored.value) as Partial<Pending>;
    return typeof value.state === "string" && value.state !== "" && typeof value.expiresAt === "number"
      ? { state: value.state, expiresAt: value.expiresAt }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Starts a sign-in whose token comes back by app link; a newer one replaces an older one. */
export async function beginAppLinkSignIn(store: SignInStateStore, now = Date.now()): Promise<string> {
  const state = newSignInState();
  await store.write(key, JSON.stringify({ state, expiresAt: now + appLinkSignInLifetimeMs }), true);
  return state;
}

/**
 * Whether a login link's state is the one of the sign-in this app started. The right state is
 * used up, so a link works once; a wrong one leaves the pending sign-in alone, so a foreign link
 * cannot cancel the person's own.
 */
export async function takeAppLinkSignInState(
  store: SignInStateStore,
  state: string,
  now = Date.now(),
): Promise<Result<void, string>> {
  const pending = pendingOf(store.read(key, true));
  if (pending === undefined) return err("no sign-in by link was started, or it was used");
  if (state === "") return err("the link carries no state");
  if (state !== pending.state) return err("the link's state is not this sign-in's");
  await store.remove(key, true);
  if (now > pending.expiresAt) return err("the sign-in by link expired");
  return ok(undefined);
}
