/** What the sign-in side asks of the account manager, without depending on it. */
export interface AccountLifecycle {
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
