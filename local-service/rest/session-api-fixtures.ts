// Recorded task histories a fresh store starts with (the demo user's tasks).

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export interface SessionEndpointFixture {
  readonly id: string;
  readonly timestamp: number;
}

export interface SessionSegmentFixture {
  readonly startSegmentEndpoint: string;
  readonly endSegmentEndpoint: string;
  readonly events: readonly unknown[];
}

/**
 * One history file's content. Events and files stay unknown, so code that uses them has to narrow
 * them itself.
 */
export interface SessionFixture {
  readonly sessionId: string;
  readonly segments: readonly SessionSegmentFixture[];
  readonly segmentEndpoints: readonly SessionEndpointFixture[];
  readonly files: readonly unknown[];
  readonly transferFiles: readonly unknown[];
}

/**
 * Found from this module's own location, so the working directory does not matter.
 */
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

/** Every `session-history-*.json` under fixtures/, by task id. */
export function loadSessionFixtures(dir = fixturesDir): Map<string, SessionFixture> {
  const out = new Map<string, SessionFixture>();
  for (const name of readdirSync(dir)) {
    // Other files in the directory are skipped; the name needs at least one character after
    // "session-history-".
    if (!/^session-history-.+\.json$/.test(name)) continue;
    const fixture = JSON.parse(readFileSync(join(dir, name), "utf8")) as SessionFixture;
    // The key is the id inside the file, not its name. If two files hold the same id, the one read
    // later replaces the earlier.
    out.set(fixture.sessionId, fixture);
  }
  return out;
}
