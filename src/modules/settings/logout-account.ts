import { appLogger } from "../../core/logger/app-logger";

/**
 * Signing out belongs to the account pages, which have not landed; until they do, the confirmed
 * row only says so in the log and signs nobody out.
 */
export async function logoutAccount(): Promise<boolean> {
  appLogger.logWarning("AccountManager", "logoutAccount is not available yet, nobody was signed out");
  return false;
}
