// Switches under way: the service revokes the old token as it hands out the new one, so until the
// new account is up a socket's refusal of the old token is the switch's doing, not a lost sign-in.
let switching = 0;

/** Runs an account switch, counted as under way until it settles. */
export async function whileSwitchingAccount<T>(run: () => Promise<T>): Promise<T> {
  switching++;
  try {
    return await run();
  } finally {
    switching--;
  }
}

/** Whether an account switch is under way. */
export function accountSwitchRunning(): boolean {
  return switching > 0;
}
