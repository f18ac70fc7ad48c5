/*
 * Checks how a task's events are filtered, regrouped under plan steps, held back and summed up
 * before they become rows. Each case builds a short event list with the test kit, runs the whole
 * preparation in one go and reads the resulting context. Many expectations depend on exact
 * positions and ids, so adding or moving an event in a list changes which branch is tested.
 */
import { describe, expect, it } from "vitest";
import { FrontendEvent } from "../../../events/frontend-event";
import { assistant, ev, step, tool, user } from "./chat-list-test-kit";
import { CHAT_LIST_FILTERS } from "./chat-message-resolver";
import { prepareChatListContext } from "./prepare-chat-list-context";

/**
 * The clock matters only to cases with a streaming explanation, and the running flag only to
 * whether the last step is finished; the others keep the defaults.
 */
const prepare = (events: FrontendEvent[], now = 0, isAgentRunning = false) =>
  prepareChatListContext({ orderedEvents: events, filters: CHAT_LIST_FILTERS, isAgentRunning, now });

describe("prepareChatListContext", () => {
  // The step sits at index 0 and the user's message at 2, so the late call gets an opener at 3 and
  // lands at 4 with its step id rewritten.
  it("opens a copy of a step reported into after the user's latest message", () => {
    const s = step("a");
    const late = tool("a");
    const c = prepare([s, tool("a"), user("more"), late]);
    const opener = c.events[3] as InstanceType<typeof FrontendEvent.newPlanStep>;
    expect([opener.stepId, opener.title, (c.events[4] as { planStepId: string }).planStepId]).toEqual([
      "_c_a",
      "step a",
      "_c_a",
    ]);
  });

  // The second copy is named from the step's current id, "_c_a", not from "a", hence the doubled
  // prefix.
  it("a second user message opens a copy of the copy", () => {
    const c = prepare([step("a"), tool("a"), user("1"), tool("a"), user("2"), tool("a")]);
    const ids = c.events
      .filter((e) => e instanceof FrontendEvent.newPlanStep)
      .map((e) => (e as { stepId: string }).stepId);
    expect(ids).toEqual(["a", "_c_a", "_c__c_a"]);
  });

  // The limit is exclusive: at 2999 ms the list is cut right after the explanation, at 3000 ms the
  // answer behind it shows.
  it.each([
    [2999, 2],
    [3000, 3],
  ])("a streaming explanation %i ms old shows %i events", (age, count) => {
    const x = ev("explanation", { content: "…", status: "streaming", planStepId: "" });
    const events = [user("q"), x, assistant("after")];
    expect(prepare(events, x.timestamp + age).events.length).toBe(count);
  });

  it("of two leading meeting-record messages only the second stays", () => {
    const meeting = { from: "meeting-record" };
    const c = prepare([user("a", { extData: meeting }), user("b", { extData: meeting }), user("c")]);
    expect(c.sourceEvents.length).toBe(2);
  });

  it("a task without plan steps has no groups", () => {
    const c = prepare([user("a"), tool("")]);
    expect([c.planStepGroups.size, c.groupedEventIds.size]).toEqual([0, 0]);
  });

  // The tool call after the step ends no turn, so the step stays the last boundary until a chat
  // message follows.
  it.each([
    ["the agent is running with the step last", true, [], false],
    ["a chat message follows the step", true, [assistant("done")], true],
    ["the agent is not running", false, [], true],
  ])("the last step is finished unless %s", (_, running, tail, finished) => {
    const s = step("a");
    const c = prepare([user("go"), s, tool("a"), ...tail], 0, running);
    expect(c.planStepGroups.get(s.id)?.isFinished).toBe(finished);
  });

  it.each([
    ["a stop in the last run's step finishes it", false, true],
    ["a stop in an earlier run of the same step id leaves it running", true, false],
  ])("%s", (_, stopInEarlierRun, finished) => {
    const stop = () => ev("statusUpdate", { agentStatus: "stopped", planStepId: "a" });
    // Groups are keyed by the opener's event id, so the last opener is kept to look its group up.
    const last = step("a");
    const earlier = stopInEarlierRun ? [stop()] : [];
    const later = stopInEarlierRun ? [] : [stop()];
    const events = [user("go"), step("a"), tool("a"), ...earlier, user("again"), last, tool("a"), ...later];
    expect(prepare(events, 0, true).planStepGroups.get(last.id)?.isFinished).toBe(finished);
  });

  it("a plan run again opens copies of its own, never one that an earlier run's copy holds", () => {
    const run = () => [user("go"), step("a"), tool("a"), user("more"), tool("a"), user("and"), tool("a")];
    const copies = prepare([...run(), ...run()])
      .events.filter((e) => e instanceof FrontendEvent.newPlanStep && e.id.startsWith("_c_"))
      .map((e) => [e.id, (e as { stepId: string }).stepId]);
    // In the second run "_c_a" is taken, giving "_c_a~2"; the next copy inherits that suffix
    // through its base, "_c__c_a~2", and needs no count of its own.
    expect(copies).toEqual([
      ["_c_a", "_c_a"],
      ["_c__c_a", "_c__c_a"],
      ["_c_a~2", "_c_a~2"],
      ["_c__c_a~2", "_c__c_a~2"],
    ]);
  });

  it.each([
    ["go after the agent's last message, in the order they came", [user("q"), assistant("a")], "q a s1 s2 t"],
    ["are left out after the person's last message", [assistant("a"), user("q")], "a q t"],
    ["are left out when the only message is the first event", [assistant("a")], "a t"],
  ])("scheduled tasks set up outside any step %s", (_name, chats, shown) => {
    // An empty step id, this tool type and a taskScheduled detail are all needed for the call to
    // count as loose.
    const scheduled = (brief: string) =>
      tool("", { tool: "task_scheduled", brief, detail: { taskScheduled: { error: null } } });
    // The plain call "t" comes first in the input, yet both scheduled tasks are spliced in ahead
    // of it, directly after the agent's message.
    const c = prepare([...chats, tool("", { brief: "t" }), scheduled("s1"), scheduled("s2")]);
    const named = c.events.map(
      (e) => (e as { content?: string; brief?: string }).content ?? (e as { brief: string }).brief,
    );
    expect(named.join(" ")).toBe(shown);
  });

  it("collects deploy answers, a later one replacing an earlier", () => {
    const c = prepare([
      ev("confirmDeploy", { deployActionId: "d", accept: false }),
      ev("confirmDeploy", { deployActionId: "d", accept: true }),
    ]);
    expect(c.confirmDeployResults.get("d")?.accept).toBe(true);
  });
});
