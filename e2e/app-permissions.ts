// What the test browser allows the app, as a device whose notifications are on (the default
// before Android 13) would. A grant for an origin refuses what it leaves out, so it names
// everything the app asks for; a test's own grants for the origin add to these.
import type { BrowserContext } from "playwright-core";

export const appPermissions = ["notifications", "microphone", "camera", "clipboard-read", "clipboard-write"];

export async function grantAppPermissions(context: BrowserContext, baseUrl: string): Promise<void> {
  await context.grantPermissions(appPermissions, { origin: new URL(baseUrl).origin });
}
