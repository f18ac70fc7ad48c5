/*
 * Runs joinTeamCollaboration with fakes that write each step to one list, so a case checks which
 * steps ran and in what order. The outcome is set by the join's answer, by whether the page is
 * shown and by whether the refresh fails. A separate case reads the captured log for the warning a
 * refusal leaves.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../../base/logger/log-capture";
import { LogLevel } from "../../../../base/logger/log-level";
import { err, ok } from "../../../../core/result";
import { joinTeamCollaboration, type TeamJoinDeps } from "./join-team-collaboration";

function fakeDeps(answer: "ok" | ConnectError, opts: { shown?: boolean; refreshFails?: boolean } = {}) {
  const seen: string[] = [];
  const deps: TeamJoinDeps = {
    join: async (id) => {
      seen.push(`join ${id}`);
      return answer === "ok" ? ok({}) : err(answer);
    },
    refreshSession: async (id) => {
      seen.push(`refresh ${id}`);
      // The step is noted before the throw, so the list shows that the refresh was tried and that
      // the chat opened after it failed.
      if (opts.refreshFails) throw new Error("offline");
    },
    // The answer is fixed for the whole run. "joining true" still appears with shown set to false,
    // because the function first asks after the join has answered.
    isShown: () => opts.shown ?? true,
    setJoining: (j) => seen.push(`joining ${j}`),
    showError: (m) => seen.push(`error ${m}`),
    openChat: (id) => seen.push(`chat ${id}`),
  };
  return { deps, seen };
}

describe("joining a teammate's task", () => {
  // No success case lists "joining false": the button is freed only by a refusal, and only while
  // the page is shown. The error message is shown even when the page has gone.
  it.each<[string, "ok" | ConnectError, { shown?: boolean; refreshFails?: boolean }, string[]]>([
    [
      "success refreshes, then opens the chat; joining stays on",
      "ok",
      {},
      ["joining true", "join s1", "refresh s1", "chat s1"],
    ],
    [
      "a failed refresh still lands in the chat",
      "ok",
      { refreshFails: true },
      ["joining true", "join s1", "refresh s1", "chat s1"],
    ],
    ["a page gone meanwhile opens nothing", "ok", { shown: false }, ["joining true", "join s1", "refresh s1"]],
    [
      "a refusal shows the server's message and frees the button",
      new ConnectError("This task no longer exists.", Code.NotFound),
      {},
      ["joining true", "join s1", "error This task no longer exists.", "joining false"],
    ],
    [
      "a refusal after the page went leaves its state alone",
      new ConnectError("nope", Code.PermissionDenied),
      { shown: false },
      ["joining true", "join s1", "error nope"],
    ],
  ])("%s", async (_name, answer, opts, steps) => {
    const { deps, seen } = fakeDeps(answer, opts);
    await joinTeamCollaboration("s1", deps);
    expect(seen).toEqual(steps);
  });

  it("a refusal is logged as a warning with the error itself", async () => {
    // Capturing has to begin before the join, or the warning would be missed; the filter by tag
    // then leaves out lines logged by other code.
    const logs = captureLogs();
    const refusal = new ConnectError("This task no longer exists.", Code.NotFound);
    await joinTeamCollaboration("s1", fakeDeps(refusal).deps);
    logs.stop();
    const warned = logs.records.filter((r) => r.tag === "_TeamJoinBody");
    // The expected text holds the error's full string form, as the log call writes it, not the
    // bare server message that showError receives.
    expect(warned.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.warning, `Failed to join collaboration: ${refusal}`],
    ]);
  });
});
