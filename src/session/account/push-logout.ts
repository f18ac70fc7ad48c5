/**
 * The push feature's logout: it unregisters this device's push token before the logout call.
 * Until push tokens are registered there is nothing to take back.
 */
let unregister: (() => Promise<void>) | undefined;

export function setPushLogout(run: () => Promise<void>): void {
  unregister = run;
}

export async function pushLogout(): Promise<void> {
  await unregister?.();
}
