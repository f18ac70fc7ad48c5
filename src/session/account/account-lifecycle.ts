/** What the sign-in side asks of the account manager, without depending on it. */
export interface AccountLifecycle {
  /** Brings in what a signed-in account needs (a signed-out start leaves it out); before a sign-in completes. */
  prepareSignIn?(): Promise<void>;
  initActivatedAccount(): Promise<void>;
  afterLogout(): Promise<void>;
  handleAccountError(code: number, error?: unknown): Promise<void>;
}

let current: AccountLifecycle | undefined;

/** The account manager puts itself here when it is made. */
export function setAccountLifecycle(lifecycle: AccountLifecycle): void {
  current = lifecycle;
}

export function accountLifecycle(): AccountLifecycle {
  if (!current) throw new Error("the account manager has not been created");
  return current;
}
