/*
 * Serves a user's experiment variants from memory, as set beforehand by a test. handleSetVariants
 * stores the posted map under the user id and handleVardata returns that map for the same id, so
 * variants have to be posted before the app asks. The map lives in the instance, so both calls
 * must reach the same one.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

/** The experiment service's evaluation call, and where tests set the variants it answers. */
export const experimentsVardataPath = "/local/experiments/v1/vardata";
export const experimentsVariantsPath = "/local/experiments/variants";

interface Variant {
  readonly key: string;
  readonly expKey: string;
}

const apiKeyPattern = /^Api-Key [0-9a-f]{32}$/;

export class ExperimentsRoute {
  private readonly byUser = new Map<string, Record<string, Variant>>();

  async handleVardata(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendError(res, 405, "unimplemented", "method not allowed; use GET");
    }
    if (!apiKeyPattern.test(req.headers.authorization ?? "")) {
      return sendError(res, 401, "unauthenticated", 'Authorization must be "Api-Key <32 hex digits>"');
    }
    const userId = url.searchParams.get("user_id");
    // An empty user_id is refused, while an empty device_id passes: only its absence gives null.
    // The device has no influence on the answer.
    if (!userId || url.searchParams.get("device_id") === null) {
      return sendError(res, 400, "invalid_argument", "user_id and device_id are required");
    }
    // A user nobody set variants for gets 200 with an empty object, not an error.
    sendJson(res, 200, this.byUser.get(userId) ?? {});
  }

  /** POST {"userId": …, "variants": {flagKey: {"key": variant, "expKey": …}}} replaces that user's variants. */
  async handleSetVariants(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    let body: { userId?: unknown; variants?: unknown };
    try {
      body = JSON.parse(await readBody(req)) as typeof body;
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, "resource_exhausted", error.message);
      return sendError(res, 400, "invalid_argument", "the body is not JSON");
    }
    // The body `null` is valid JSON, hence `body?.`; `typeof null` is "object", hence the separate
    // null test on variants.
    if (typeof body?.userId !== "string" || typeof body.variants !== "object" || body.variants === null) {
      return sendError(res, 400, "invalid_argument", "needs userId (text) and variants (object)");
    }
    // Nothing is merged: posting flag a and then flag b leaves only b.
    this.byUser.set(body.userId, body.variants as Record<string, Variant>);
    sendJson(res, 200, { ok: true });
  }
}
