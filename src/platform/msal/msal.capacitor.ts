import { registerPlugin } from "@capacitor/core";
import { type MsalClient, MsalError, type MsalPlatform } from "./msal";

/** The app's own native plugin over Microsoft's identity library (native side not in this tree). */
interface MsalPlugin {
  initialize(options: { clientId: string; redirectUri: string; configAsset: string }): Promise<void>;
  acquireTokenSilent(options: { scopes: string[] }): Promise<{ accessToken: string }>;
  acquireTokenInteractive(options: {
    scopes: string[];
    prompt: string;
    broker: boolean;
  }): Promise<{ accessToken: string }>;
  signOut(): Promise<void>;
}

function mapped(error: unknown): MsalError {
  const code = (error as { code?: unknown } | undefined)?.code;
  const text = error instanceof Error ? error.message : String(error);
  if (code === "user_cancel") return new MsalError("user_cancel", text);
  if (code === "no_account") return new MsalError("no_account", text);
  return new MsalError("failed", text);
}

export function createCapacitorMsal(plugin: MsalPlugin = registerPlugin<MsalPlugin>("MsalAuth")): MsalPlatform {
  const call = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      throw mapped(error);
    }
  };
  return {
    async createSingleAccountClient(config): Promise<MsalClient> {
      await call(() => plugin.initialize({ ...config, configAsset: "assets/msal_config.json" }));
      return {
        acquireTokenSilent: async (scopes) =>
          (await call(() => plugin.acquireTokenSilent({ scopes: [...scopes] }))).accessToken,
        acquireTokenInteractive: async (scopes, options) =>
          (await call(() => plugin.acquireTokenInteractive({ scopes: [...scopes], ...options }))).accessToken,
        signOut: () => call(() => plugin.signOut()),
      };
    },
  };
}
