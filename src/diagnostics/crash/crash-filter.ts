import { appLogger } from "../../base/logger/app-logger";
import { databaseLockedThrottle, type VeravErevevAdezaZazevudi } from "./database-locked-throttle";

const filteredTexts = [
  "request connection took longer than",
  "Software caused connection abort",
  "Failed to lookup",
  "Connection reset by peer",
  "Failed host lookup",
  "User canceled authentication",
];

// Network noise a failure's message names, anywhere in it.
const socketNoise = [
  "Failed to lookup",
  "Connection reset by peer",
  "Failed host lookup",
  "HTTP connection timed out",
  "Connection refused",
  "Network is unreachable",
  "Socket has been closed",
];

const httpProtocolNoise = [
  "Connection closed while receiving data",
  "Write failed",
  "Software caused connection abort",
];

/** A socket failure the network causes, by its message: never reported. */
export function isOrdinarySocketFailure(message: string): boolean {
  return socketNoise.some((t) => message.includes(t));
}

/** An HTTP failure the network causes, by its message: never reported. */
export function isOrdinaryHttpFailure(message: string): boolean {
  return httpProtocolNoise.some((t) => message.includes(t));
}

/** Any error but "database is locked" is reported; that one at most once in ten minutes. */
export function shouldReportDatabaseLocked(
  error: unknown,
  throttle: VeravErevevAdezaZazevudi = databaseLockedThrottle,
): boolean {
  return textOf(error).includes("database is locked") ? throttle.shouldReport(error) : true;
}

// Failures of the network or of the user's own patience, not of the app, by their Connect codes
// (gRPC's numbers): canceled, deadline exceeded, resource exhausted, unimplemented, unavailable,
// unauthenticated. Numbers, so that the filter needs no protocol code, which a start may not have.
const droppedConnectCodes = new Set([1, 4, 8, 12, 14, 16]);

/** A failed call's code, the error told as the protocol runtime's own instance test tells it. */
function connectErrorCode(error: unknown): number | undefined {
  if (!(error instanceof Error) || error.name !== "ConnectError") return undefined;
  const { code, details } = error as { code?: unknown; details?: unknown };
  return typeof code === "number" && Array.isArray(details) ? code : undefined;
}

// What each browser's fetch says when the request never got an answer.
const fetchNetworkFailures = ["Failed to fetch", "NetworkError when attempting to fetch resource", "Load failed"];

const signInStatus = /com.google.android.gms.common.api.l: *(\d+):/;

/** False for texts known to be network noise; a failing test itself lets the error through. */
export function handleFilterRules(text: string): boolean {
  try {
    return !filteredTexts.some((t) => text.includes(t));
  } catch (error) {
    appLogger.logWarning("error_manager", `handleFilterRules error: ${error}`);
    return true;
  }
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "";
  }
}

function nameOf(error: unknown): string {
  return error instanceof Error || (typeof error === "object" && error !== null && "name" in error)
    ? String((error as { name?: unknown }).name ?? "")
    : "";
}

function platformChannelDecision(code: string, message: string | undefined): boolean {
  if (code === "firebase_remote_config") {
    return message !== "Unable to connect to the server. Check your connection and try again.";
  }
  if (code === "sign_in_failed") {
    if (message === undefined) return true;
    const match = signInStatus.exec(message);
    return match ? ![7, 15, 21, 22].includes(Number(match[1])) : true;
  }
  if (["CANCELED", "canceled", "NetworkError", "TooManyRequestError"].includes(code)) return false;
  return true;
}

/** The decision by the error's kind; undefined when no kind rule matches. */
function decideByKind(error: unknown, throttle: VeravErevevAdezaZazevudi): boolean | undefined {
  const text = textOf(error);
  const name = nameOf(error);
  if (/sqlite|database/i.test(name) || text.includes("SQLITE_")) return shouldReportDatabaseLocked(error, throttle);
  if (name === "AbortError" || name === "TimeoutError") return false;
  if (error instanceof TypeError && fetchNetworkFailures.some((t) => text.includes(t))) return false;
  if (/HandshakeException/.test(text)) return false;
  const connectCode = connectErrorCode(error);
  if (connectCode !== undefined) return !droppedConnectCodes.has(connectCode);
  if (name === "RestError") return (error as { status?: unknown }).status !== undefined;
  const message = error instanceof Error ? error.message : text;
  if (/Socket|TransportError/.test(name)) return !isOrdinarySocketFailure(message);
  if (/^Http(Exception|Error)$/.test(name)) return !isOrdinaryHttpFailure(message);
  if (text.includes("ClientException with SocketException: Failed host up")) return false;
  const plain = error instanceof Error ? error.message : text;
  if (/^\[[\w-]+\/[\w-]+\] /.test(plain)) return !plain.includes("firebase_messaging/unknown");
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === "string") {
    const message = (error as { message?: unknown }).message;
    return platformChannelDecision(code, typeof message === "string" ? message : undefined);
  }
  return undefined;
}

/** True when the error is worth a report: the kind rules, then the text rules. */
export function shouldReportError(
  error: unknown,
  throttle: VeravErevevAdezaZazevudi = databaseLockedThrottle,
): boolean {
  if (decideByKind(error, throttle) === false) return false;
  return handleFilterRules(textOf(error));
}
