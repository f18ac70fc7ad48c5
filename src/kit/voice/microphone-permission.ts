import { appLogger } from "../../base/logger/app-logger";
import type { RuntimePermissions } from "../../platform/permissions/permissions";

/**
 * Asks for the microphone; a refusal for good shows the sheet that leads to the settings (the
 * system's own prompt was the message of a plain refusal). Nothing is recorded without a grant.
 */
export async function ensureMicrophonePermission(
  permissions: RuntimePermissions,
  deniedForGood: () => Promise<void>,
): Promise<boolean> {
  const status = (await permissions.request(["microphone"])).get("microphone");
  appLogger.logInfo("permission", `check permission: microphone ${status}`);
  if (status === "permanentlyDenied") await deniedForGood();
  return status === "granted";
}
