/** Microsoft's identity sign-in: one public client holding a single account. */
export interface MsalPlatform {
  /** Rejects when the client cannot be created (a wrong configuration, no broker, no plugin). */
  createSingleAccountClient(config: MsalClientConfig): Promise<MsalClient>;
}

export interface MsalClientConfig {
  readonly clientId: string;
  readonly redirectUri: string;
}

export interface MsalInteractiveOptions {
  readonly prompt: "select_account";
  /** Lets the authenticator app answer where it is installed. */
  readonly broker: boolean;
}

export interface MsalClient {
  /** An access token for the scopes from the signed-in account; rejects when there is none. */
  acquireTokenSilent(scopes: readonly string[]): Promise<string>;
  /** Rejects with a `MsalError` of code "user_cancel" when the person gives up. */
  acquireTokenInteractive(scopes: readonly string[], options: MsalInteractiveOptions): Promise<string>;
  signOut(): Promise<void>;
}

export type MsalErrorCode = "user_cancel" | "no_account" | "failed";

export class MsalError extends Error {
  constructor(
    readonly code: MsalErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "MsalError";
  }
}

export const isMsalUserCancel = (error: unknown): boolean => error instanceof MsalError && error.code === "user_cancel";
