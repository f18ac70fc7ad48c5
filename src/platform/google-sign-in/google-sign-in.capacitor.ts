import { registerPlugin } from "@capacitor/core";
import { type GoogleAuthorization, type GoogleSignIn, GoogleSignInError } from "./google-sign-in";

/** The app's own native plugin over Android's credential manager (native side not in this tree). */
interface GoogleSignInPlugin {
  initialize(): Promise<void>;
  signIn(): Promise<{ idToken: string }>;
  authorize(options: { scopes: string[] }): Promise<{ accessToken?: string }>;
  signOut(): Promise<void>;
}

const canceledCodes = new Set(["canceled", "CANCELED", "16"]);

function mapped(error: unknown): GoogleSignInError {
  const code = (error as { code?: unknown } | undefined)?.code;
  const text = error instanceof Error ? error.message : String(error);
  if (typeof code === "string" && canceledCodes.has(code)) return new GoogleSignInError("canceled", text);
  if (code === "UNIMPLEMENTED") return new GoogleSignInError("unavailable", "Google Sign-In is not available");
  return new GoogleSignInError("failed", text);
}

export function createCapacitorGoogleSignIn(
  plugin: GoogleSignInPlugin = registerPlugin<GoogleSignInPlugin>("GoogleSignIn"),
): GoogleSignIn {
  const call = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      throw mapped(error);
    }
  };
  return {
    initialize: () => call(() => plugin.initialize()),
    authenticate: () => call(() => plugin.signIn()),
    authorizeScopes: (_account, scopes): Promise<GoogleAuthorization | undefined> =>
      call(() => plugin.authorize({ scopes: [...scopes] })),
    signOut: () => call(() => plugin.signOut()),
  };
}
