/*
 * Checks which errors are worth a crash report. The filter first judges an error by its kind,
 * using its name, code or text, and then by a list of known noise texts. The tests therefore build
 * errors that carry just the traits those rules read. Locked-database errors also depend on time,
 * so their throttle is given a clock the test controls. The last group calls the two message
 * checks directly, without the rest of the filter.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { protocolUnavailableError } from "../../api/protocol-runtime";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { isOrdinaryHttpFailure, isOrdinarySocketFailure, shouldReportError } from "./crash-filter";
import { VeravErevevAdezaZazevudi } from "./database-locked-throttle";

/**
 * Several kind rules go by the error's name rather than its class, so setting the name is enough
 * to stand for a socket, HTTP or database error.
 */
function named(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

/**
 * An Error made without a message holds an empty string. Overwriting it with undefined reaches the
 * filter's own branch for sign-in failures that have no message.
 */
function platformError(code: string, message?: string): Error & { code: string } {
  return Object.assign(new Error(message), { code, ...(message === undefined ? { message: undefined } : {}) });
}

const minute = 60_000;

// A refusal by kind is final, but an approval is not. The internal RPC error saying "Connection
// reset by peer" passes the code rule, since internal is not among the dropped codes, and is then
// refused by the text rules.
describe("shouldReportError", () => {
  // Each row holds a name, the error and whether it is reported. For sign-in failures the number
  // in the message decides: "l: 7:" gives status 7, which is on the ignored list, while "l: 10:"
  // gives 10 and is reported. A text without such a number is reported as well.
  it.each([
    ["no error at all", undefined, true],
    ["a plain error", new Error("x is undefined"), true],
    ["an aborted fetch", named("AbortError", "The user aborted a request."), false],
    ["a time-out", named("TimeoutError", "signal timed out"), false],
    ["a fetch that got no answer", new TypeError("Failed to fetch"), false],
    ["another type error", new TypeError("a is not a function"), true],
    ["a TLS handshake failure", new Error("javax.net.ssl.SSLHandshakeException: bad cert"), false],
    ["a REST answer with a status", Object.assign(named("RestError", "GET /a answered 500"), { status: 500 }), true],
    ["a REST failure without an answer", Object.assign(named("RestError", "offline"), { status: undefined }), false],
    ["a socket refusal", named("SocketException", "Connection refused"), false],
    ["another socket error", named("SocketException", "Bad state"), true],
    ["an HTTP protocol break", named("HttpException", "Connection closed while receiving data"), false],
    ["a write that failed", named("HttpException", "Write failed"), false],
    ["an HTTP error that names a failed write inside", named("HttpException", "Retry after: Write failed"), false],
    [
      "an aborted connection anywhere in the text",
      named("HttpException", "x: Software caused connection abort"),
      false,
    ],
    ["a refusal anywhere in a socket error", named("SocketException", "OS Error: Connection refused"), false],
    ["another HTTP protocol error", named("HttpException", "Invalid header"), true],
    ["a client socket failure", new Error("ClientException with SocketException: Failed host up"), false],
    ["an unknown messaging plugin error", new Error("[firebase_messaging/unknown] oops"), false],
    ["another plugin error", new Error("[firebase_messaging/denied] no"), true],
    [
      "remote config offline",
      platformError("firebase_remote_config", "Unable to connect to the server. Check your connection and try again."),
      false,
    ],
    ["remote config otherwise", platformError("firebase_remote_config", "quota"), true],
    ["sign-in without a message", platformError("sign_in_failed"), true],
    [
      "sign-in cancelled by status 7",
      platformError("sign_in_failed", "com.google.android.gms.common.api.l: 7: net"),
      false,
    ],
    ["sign-in with status 10", platformError("sign_in_failed", "com.google.android.gms.common.api.l: 10: dev"), true],
    ["sign-in without a status", platformError("sign_in_failed", "something"), true],
    ["a cancelled platform call", platformError("CANCELED", "x"), false],
    ["a platform network error", platformError("NetworkError", "x"), false],
    ["another platform code", platformError("UNAVAILABLE_SOON", "x"), true],
    ...[
      Code.Canceled,
      Code.DeadlineExceeded,
      Code.ResourceExhausted,
      Code.Unimplemented,
      Code.Unavailable,
      Code.Unauthenticated,
    ].map((code) => [`an RPC error ${Code[code]}`, new ConnectError("rpc", code), false] as const),
    ...[Code.Unknown, Code.InvalidArgument, Code.NotFound, Code.PermissionDenied, Code.Internal, Code.DataLoss].map(
      (code) => [`an RPC error ${Code[code]}`, new ConnectError("rpc", code), true] as const,
    ),
    ["an internal RPC error with a filtered text", new ConnectError("Connection reset by peer", Code.Internal), false],
    ["a call whose protocol code did not arrive", protocolUnavailableError(new Error("Failed to fetch")), false],
    ...[
      "request connection took longer than 30s",
      "Software caused connection abort",
      "Failed to lookup host",
      "Connection reset by peer",
      "Failed host lookup: api",
      "User canceled authentication",
    ].map((text) => [`any error saying "${text}"`, new Error(text), false] as const),
  ] as (readonly [string, unknown, boolean])[])("%s (%s): report %s", (_case, error, report) => {
    // A new throttle per row keeps the shared default one out of the test. No row here is a
    // database error, so its answer is never asked for.
    expect(shouldReportError(error, new VeravErevevAdezaZazevudi(() => 0))).toBe(report);
  });
});

describe("database-locked errors", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    // The throttle test below counts log lines, so capturing has to start before the first
    // decision.
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("are reported at most once per ten whole minutes, and each is logged", () => {
    const start = Date.UTC(2026, 0, 1);
    let now = start;
    // The throttle reads `now` through this function at the time of each call, so changing the
    // variable moves its clock.
    const throttle = new VeravErevevAdezaZazevudi(() => now);
    // The name leads to the database rule, and the words "database is locked" then hand the
    // decision to the throttle.
    const locked = named("SqliteError", "SQLITE_BUSY: database is locked");
    // The steps run in order on one throttle. The report at 0 blocks those at 1 minute and at
    // 599,999 ms; at exactly 600,000 ms the next one passes and starts a new wait, which blocks
    // the one at 11 minutes.
    const decisions = [0, 1 * minute, 10 * minute - 1, 10 * minute, 11 * minute].map((offset) => {
      now = start + offset;
      return shouldReportError(locked, throttle);
    });
    expect(decisions).toEqual([true, false, false, true, false]);
    // All five errors leave a line, so the three that were not reported can still be found in the
    // log.
    expect(logs.lines().filter((l) => l.startsWith("<VeravErevevAdezaZazevudi> db locked: "))).toHaveLength(5);
  });

  it("other database errors are always reported", () => {
    const throttle = new VeravErevevAdezaZazevudi(() => 0);
    // Without "database is locked" in its text the error is reported without asking the throttle,
    // so repeated constraint failures are not held back.
    expect(shouldReportError(named("SqliteError", "SQLITE_CONSTRAINT: unique"), throttle)).toBe(true);
  });
});

describe("ordinary connection failures, by message", () => {
  // Called directly because the text rules share some of these phrases and could hide a gap in the
  // lists. A phrase may stand anywhere in the message but must match in full: "Connection closed
  // before full header was received" is not the listed "Connection closed while receiving data".
  it.each([
    [isOrdinarySocketFailure, "read: Connection refused (errno 111)", true],
    [isOrdinarySocketFailure, "Failed host lookup: 'api.example'", true],
    [isOrdinarySocketFailure, "lookup: Failed host lookup", true],
    [isOrdinarySocketFailure, "Bad state: no element", false],
    [isOrdinarySocketFailure, "Socket has been closed by the peer", true],
    [isOrdinaryHttpFailure, "Connection closed while receiving data", true],
    [isOrdinaryHttpFailure, "the body: Connection closed while receiving data", true],
    [isOrdinaryHttpFailure, "Connection closed before full header was received", false],
    [isOrdinaryHttpFailure, "write: Software caused connection abort", true],
  ])("%o on %j answers %s", (ordinary, message, expected) => {
    expect(ordinary(message)).toBe(expected);
  });
});
