/*
 * Takes in crash-report envelopes over POST and holds them in memory. The body is read as raw
 * bytes under a size limit, handed to parseEnvelope, then stored with its project and logged by
 * item types. recorded gives back what has been stored so far.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceLog } from "../service-log";
import { BodyTooLargeError, sendError, sendJson } from "./http-json";
import { type Envelope, parseEnvelope } from "./sentry-envelope";

/** "/api/<project>/envelope/": where the crash reporter's SDK sends its envelopes. */
export const sentryEnvelopePath = /^\/api\/(\d+)\/envelope\/?$/;

const maxEnvelopeBytes = 20 * 1024 * 1024;

/**
 * Keeps bytes rather than text because an item's length in the envelope counts bytes.
 */
async function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Tested before the chunk is kept, so the buffered data never exceeds the limit; a body of
    // exactly the limit passes.
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Accepts crash-report envelopes and keeps them for tests to read. */
export class SentryEnvelopeRoute {
  private readonly envelopes: { project: string; envelope: Envelope }[] = [];

  constructor(private readonly log: ServiceLog) {}

  async handle(req: IncomingMessage, res: ServerResponse, project: string): Promise<void> {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    let envelope: Envelope;
    try {
      envelope = parseEnvelope(await readBytes(req, maxEnvelopeBytes));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, "resource_exhausted", error.message);
      return sendError(res, 400, "invalid_argument", `not an envelope: ${(error as Error).message}`);
    }
    // Reached only once the whole envelope has parsed, so a malformed one leaves nothing behind.
    this.envelopes.push({ project, envelope });
    this.log(`sentry envelope for project ${project}: ${envelope.items.map((i) => String(i.header.type)).join(", ")}`);
    // An envelope header may lack an event_id; the answer then carries null.
    sendJson(res, 200, { id: envelope.header.event_id ?? null });
  }

  recorded(): unknown {
    return { envelopes: this.envelopes };
  }
}
