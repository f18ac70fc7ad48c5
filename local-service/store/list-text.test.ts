/*
 * Checks the last-message text agentSessionOf gives for a task, first from its seeded history and
 * then after a newer chat is appended.
 */
import { describe, expect, it } from "vitest";
import { agentSessionOf } from "../rpc/session-task-methods";
import { ServiceStore } from "./service-store";

describe("a listed task's last message", () => {
  it("is the seeded answer's plain words where its chat holds markdown, and any other text as it is", () => {
    const store = ServiceStore.open(":memory:");
    const listed = (id: string) => {
      const task = store.tasks.task(id);
      if (!task) throw new Error(`no task ${id}`);
      return agentSessionOf(store, task).lastDisplayMessage;
    };
    expect(listed("every-kind")).toBe("Here is the plan for your trip.");
    store.tasks.appendEvent("every-kind", {
      id: "later",
      type: "chat",
      sender: "assistant",
      content: "costs $5 and $6",
    });
    // Content that matches no seeded answer comes back unchanged, dollar signs included.
    expect(listed("every-kind")).toBe("costs $5 and $6");
  });
});
