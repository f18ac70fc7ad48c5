/*
 * Checks that the search's debug line gives the keyword as its length and an eight-digit hex hash,
 * for a plain phrase and for a mail address.
 */
import { describe, expect, it } from "vitest";
import type { ServerApiManager } from "../../../api/server-api-manager";
import { captureLogs } from "../../../base/logger/log-capture";
import { ok } from "../../../core/result";
import { SessionSearchUseCase } from "./session-search-use-case";

function answering(): ServerApiManager {
  const listSessions = async () => ok({ sessions: [] });
  // Only the one call the use case makes; the cast stands in for the rest of the manager.
  return { session: { session: { listSessions } } } as unknown as ServerApiManager;
}

describe("SessionSearchUseCase", () => {
  it.each([["trip to Lyon"], ["ann@example.invalid"]])(
    "logs the keyword %j by its length and hash only",
    async (keyword) => {
      const logs = captureLogs();
      await new SessionSearchUseCase(answering).search(keyword);
      logs.stop();
      const line = logs.lines().find((l) => l.includes("search session, keyword: ")) ?? "";
      // For "trip to Lyon" the pattern asks for "12 chars" and a hash. The anchors at both ends
      // make the test fail if the keyword itself is added to the line.
      const shape = new RegExp(
        `^<SessionSearchUseCase> search session, keyword: <${keyword.length} chars #[0-9a-f]{8}>$`,
      );
      expect(shape.test(line)).toBe(true);
    },
  );
});
