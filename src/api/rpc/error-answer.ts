/*
 * Turns a failed HTTP answer into a ConnectError. The status supplies a code first; a well-formed
 * JSON body may then replace it and add a message and details.
 */
import { ConnectError } from "@connectrpc/connect";
import { readBase64 } from "../../proto/codec/scalar-json";
import { codeFromHttpStatus, codeFromWireName } from "./connect-status";

type IncomingDetail = { type: string; value: Uint8Array };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * An absent list is valid and gives []; undefined means malformed, and makes the caller drop the
 * whole body.
 */
function readDetails(raw: unknown): IncomingDetail[] | undefined {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) return undefined;
  const out: IncomingDetail[] = [];
  for (const d of raw) {
    if (!isObject(d) || typeof d.type !== "string" || typeof d.value !== "string") return undefined;
    try {
      out.push({ type: d.type, value: readBase64(d.value, "", "format") });
    } catch {
      // One undecodable value rejects the entire list, so no partial details are passed on.
      return undefined;
    }
  }
  return out;
}

/**
 * The error of an answer whose status is not 200: "HTTP <status>" with the status's code, unless
 * the body is a Connect error object, whose code, message and details then take over.
 */
export function errorFromAnswer(status: number, contentType: string, body: string, headers: Headers): ConnectError {
  const statusCode = codeFromHttpStatus(status);
  const fallback = () => new ConnectError(`HTTP ${status}`, statusCode, headers);
  if (!contentType.startsWith("application/json")) return fallback();
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return fallback();
  }
  if (!isObject(json)) return fallback();
  // A missing or null message counts as empty text and keeps the body usable.
  const message = json.message ?? "";
  const details = readDetails(json.details);
  if (typeof message !== "string" || details === undefined) return fallback();
  // An unknown or non-text code falls back to the status alone: 403 with "nope" stays
  // permission_denied.
  const code = (typeof json.code === "string" ? codeFromWireName(json.code) : undefined) ?? statusCode;
  const error = new ConnectError(message, code, headers);
  // Pushed afterwards because these are received details, already encoded, while the constructor
  // takes outgoing ones with a descriptor.
  error.details.push(...details);
  return error;
}
