// The user's own browsers that are online with the extension, as the service knows them, and
// the test control that sets them.

import type { IncomingMessage, ServerResponse } from "node:http";
import { readBody, sendError, sendJson } from "./http-json";

export const myBrowserControlPath = "/local/control/my-browsers";

export interface OnlineBrowser {
  readonly clientId: string;
  readonly clientName: string;
  readonly ua: string;
  readonly allowOtherClient: boolean;
}

const demoBrowser: OnlineBrowser = {
  clientId: "browser-1",
  clientName: "Desktop Chrome",
  ua: "Mozilla/5.0",
  allowOtherClient: true,
};

/** Every user has the one demo browser online until a test says otherwise for that user. */
export class OnlineBrowsers {
  private readonly byUser = new Map<string, readonly OnlineBrowser[]>();

  of(userId: string): readonly OnlineBrowser[] {
    return this.byUser.get(userId) ?? [demoBrowser];
  }

  set(userId: string, browsers: readonly OnlineBrowser[]): void {
    this.byUser.set(userId, browsers);
  }
}

function readBrowser(v: unknown): OnlineBrowser {
  if (v === null || typeof v !== "object" || Array.isArray(v)) throw new Error("a browser is a JSON object");
  const b = v as Record<string, unknown>;
  if (typeof b.clientId !== "string" || b.clientId === "") throw new Error("clientId must be a text");
  if (typeof b.ua !== "string") throw new Error("ua must be a text");
  // The service always names an online browser; the app's reading of the list needs the name.
  if (typeof b.clientName !== "string") throw new Error("clientName must be a text");
  return { clientId: b.clientId, ua: b.ua, clientName: b.clientName, allowOtherClient: b.allowOtherClient !== false };
}

/** POST {"userId", "browsers": [...]}: the user's online browsers from now on. */
export async function handleMyBrowserControl(
  req: IncomingMessage,
  res: ServerResponse,
  browsers: OnlineBrowsers,
): Promise<void> {
  if (req.method !== "POST") {
    res.setHeader("Allow", "POST");
    return sendError(res, 405, "unimplemented", "method not allowed; use POST");
  }
  try {
    const body = JSON.parse(await readBody(req, 16 * 1024)) as { userId?: unknown; browsers?: unknown };
    if (typeof body.userId !== "string" || body.userId === "") throw new Error("userId must be a user id");
    if (!Array.isArray(body.browsers) || body.browsers.length > 20) throw new Error("browsers: a list of up to 20");
    browsers.set(body.userId, body.browsers.map(readBrowser));
    return sendJson(res, 200, { ok: true });
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
}
