import { appLogger } from "../../base/logger/app-logger";
import { redactLocation } from "../../navigation/redact-location";

/**
 * A location no route matches is treated as an app link. The log line keeps only the path and
 * the action, because such links can carry a sign-in token.
 */
export function handleRouteException(location: string, onOpenAppLink: (uri: string) => void): void {
  appLogger.logWarning("AppLinkHandler", `handleRouteException: ${redactLocation(location)}`);
  onOpenAppLink(location);
}
