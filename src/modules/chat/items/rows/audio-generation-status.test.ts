/*
 * Checks which update of a music or speech generation draws a row and what status that row reads.
 * The cases build update events, put them in a task's event list with `taskWith`, and ask about
 * those same event objects. Order inside the list is what matters: an update is judged by what
 * comes after it, so the table varies only what surrounds one running update.
 */
import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../../../../events/frontend-event";
import { ev, taskWith, user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import { type AudioGenerationEvent, isNewestOfGeneration, shownAudioStatus } from "./audio-generation-status";

const music = (generationId: string, status: string) =>
  ev("musicGenerationUpdate", { generationId, status, planStepId: "s", path: "/out/a.mp3" }) as AudioGenerationEvent;
const speech = (generationId: string, status: string) =>
  ev("speechGenerationUpdate", { generationId, status, planStepId: "s", path: "/out/s.mp3" }) as AudioGenerationEvent;

describe("music and speech generation rows", () => {
  it("draw one row per generation, from its last update, for a list as the store hands it out too", () => {
    // Music `g1` has a later update, so its first one is hidden; speech `g1` shares only the id
    // and is looked up among speech updates, so it hides nothing.
    const updates = [music("g1", "running"), music("g2", "running"), music("g1", "success"), speech("g1", "running")];
    const rows = (list: readonly FrontendEvent[]) => updates.map((u) => isNewestOfGeneration(list, u));
    expect([rows(updates), rows(frontendEventsOf(taskWith(updates)))]).toEqual([
      [false, true, true, true],
      [false, true, true, true],
    ]);
    const task = taskWith(updates);
    // Music `g2` still says running, but an update of `g1` follows it, so it reads `error`; the
    // last music `g1` update succeeded and keeps that.
    expect([shownAudioStatus(task, updates[1]), shownAudioStatus(task, updates[2])]).toEqual(["error", "success"]);
  });

  it.each<[string, (u: AudioGenerationEvent) => FrontendEvent[], string]>([
    ["a running update alone stays running", (u) => [u], "running"],
    ["a user message after it marks it failed", (u) => [u, user("stop")], "error"],
    ["a user message before it changes nothing", (u) => [user("go"), u], "running"],
    ["another generation of the same kind started", (u) => [u, speech("g2", "running")], "error"],
    ["a generation of the other kind does not count", (u) => [u, music("g3", "running")], "running"],
  ])("%s", (_name, around, status) => {
    const update = speech("g1", "running");
    expect(shownAudioStatus(taskWith(around(update)), update)).toBe(status);
  });

  it("a run the task's list showed running reads failed in the next list, once the user wrote after it", () => {
    const update = speech("g1", "running");
    const later = speech("g1", "success");
    const running = taskWith([update]);
    const overtaken = taskWith([update, user("stop")]);
    const finished = taskWith([update, later]);
    // The same `update` object is asked about each time and only the list changes, so an answer
    // kept for one list must not leak into the next.
    expect([
      shownAudioStatus(running, update),
      shownAudioStatus(overtaken, update),
      isNewestOfGeneration(frontendEventsOf(running), update),
      isNewestOfGeneration(frontendEventsOf(finished), update),
    ]).toEqual(["running", "error", true, false]);
  });

  it("keeps an error and an unknown status as they are", () => {
    const failed = speech("g1", "error");
    const odd = speech("g2", "paused");
    expect(shownAudioStatus(taskWith([failed, odd]), failed)).toBe("error");
    // `paused` is no status the code knows, and `unknown` is answered before the check for being
    // overtaken.
    expect(shownAudioStatus(taskWith([failed, odd]), odd)).toBe("unknown");
    const done = speech("g3", "success");
    // Another run and a user message both follow, yet a finished generation is not turned into a
    // failed one.
    expect(shownAudioStatus(taskWith([done, speech("g4", "running"), user("next")]), done)).toBe("success");
  });
});
