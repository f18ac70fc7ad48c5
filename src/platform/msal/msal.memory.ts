import { type MsalClient, type MsalClientConfig, MsalError, type MsalPlatform } from "./msal";

/** A scripted Microsoft client for tests; answers are tokens or errors, every call is recorded. */
export class MemoryMsal implements MsalPlatform {
  readonly calls: string[] = [];
  createError: unknown = undefined;
  signOutError: unknown = undefined;
  silent: string | MsalError = new MsalError("no_account", "no account signed in");
  interactive: string | MsalError = new MsalError("user_cancel", "User cancelled the flow");

  async createSingleAccountClient(config: MsalClientConfig): Promise<MsalClient> {
    this.calls.push(`create ${config.clientId}`);
    if (this.createError) throw this.createError;
    const answer = async (value: string | MsalError) => {
      if (value instanceof MsalError) throw value;
      return value;
    };
    return {
      acquireTokenSilent: (scopes) => {
        this.calls.push(`silent ${scopes.join(" ")}`);
        return answer(this.silent);
      },
      acquireTokenInteractive: (scopes, options) => {
        this.calls.push(`interactive ${scopes.join(" ")} ${options.prompt}${options.broker ? " broker" : ""}`);
        return answer(this.interactive);
      },
      signOut: async () => {
        this.calls.push("signOut");
        if (this.signOutError) throw this.signOutError;
      },
    };
  }
}
