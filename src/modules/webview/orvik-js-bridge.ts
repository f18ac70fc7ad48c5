import { appLogger } from "../../base/logger/app-logger";
import { toJsonMap } from "../../events/json/to-json-map";
import { type BridgeCallContext, bridgeCallAllowed, type WebViewPolicy } from "./web-view-policy";

const tag = "OrvikJsBridge";

export type BridgeData = Readonly<Record<string, unknown>>;
export type BridgeHandler = (data: BridgeData) => unknown;

/** The answer to a call no handler takes: the JSON text of an empty string. */
export const emptyAnswer = '""';

// A page cannot make the app hold more than this in one call's data.
const maxDataChars = 256 * 1024;

/** A call's argument: an object, or a text holding one; anything else is an empty object. */
function callOf(payload: unknown): { name: string; data: BridgeData } {
  if (typeof payload === "string" && payload.length > maxDataChars) return { name: "", data: {} };
  const call = toJsonMap(payload);
  const name = typeof call.event === "string" ? call.event : "";
  const raw = call.data;
  if (typeof raw === "string" && raw.length > maxDataChars) return { name, data: {} };
  const data = raw === undefined || raw === null || Array.isArray(raw) ? {} : toJsonMap(raw);
  return { name, data };
}

function encode(answer: unknown): string {
  if (answer === undefined || answer === null) return "null";
  try {
    return JSON.stringify(answer) ?? "null";
  } catch {
    return "null";
  }
}

/**
 * One web view's handler table and the dispatcher of its calls. Each web view has its own; a
 * registration under a name already taken replaces the handler.
 */
export class OrvikJsBridge {
  private readonly handlers = new Map<string, BridgeHandler>();

  register(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /**
   * Answers one call as JSON text. A handler that throws answers "null" and the page stays usable;
   * the data and the answer are never logged.
   */
  async dispatch(payload: unknown): Promise<string> {
    const { name, data } = callOf(payload);
    const handler = this.handlers.get(name);
    if (handler === undefined) return emptyAnswer;
    try {
      return encode(await handler(data));
    } catch (error) {
      appLogger.logWarning(tag, `handler ${name} failed: ${error instanceof Error ? error.name : "error"}`);
      return "null";
    }
  }

  /** The gate, then the dispatcher: a refused call answers as an unknown handler and logs its origin. */
  async dispatchGated(
    payload: unknown,
    call: Omit<BridgeCallContext, "handler">,
    policy: WebViewPolicy,
  ): Promise<string> {
    const { name } = callOf(payload);
    if (!bridgeCallAllowed({ ...call, handler: name }, policy)) {
      appLogger.logWarning(
        tag,
        `refused call "${name.slice(0, 40)}" from ${call.senderOrigin}${call.isMainFrame ? "" : " (frame)"}`,
      );
      return emptyAnswer;
    }
    return this.dispatch(payload);
  }
}
