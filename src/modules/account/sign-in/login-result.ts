/** How a sign-in ended: a failure without message is silent (cancelled, or finished in the browser). */
export interface LoginResult {
  readonly success: boolean;
  readonly message?: string;
}

export const loginSuccess: LoginResult = { success: true };
export const silentFailure: LoginResult = { success: false };
export const loginFailure = (message: string): LoginResult => ({ success: false, message });
