/*
 * Checks the workspace page's bridge handlers end to end: a test dispatches an event on a real
 * bridge and reads back the parsed answer. The store, the composer and the sandbox service are
 * replaced by effects that append to a list of calls, so a test can assert both the answer and
 * what was done to which task. Tasks are built from chat events, since the project answer is found
 * by searching those.
 */
import { describe, expect, it } from "vitest";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { taskWith, tool, user } from "../../session/store/chat-list/chat-list-test-kit";
import type { SessionState } from "../../session/store/session-state";
import { OrvikJsBridge } from "./orvik-js-bridge";
import { registerWorkspaceHandlers } from "./workspace-handlers";

/**
 * Leaves the project key out entirely when none is given, which is how a step without a project
 * looks to the search. The last argument picks which of the two detail fields carries the step.
 */
const webdev = (operation: string, project?: object, where: "detail" | "argumentsDetail" = "detail") =>
  tool("s1", { tool: "webdev", [where]: { webdev: { operation, ...(project ? { project } : {}) } } });

function harness(
  tasks: Record<string, SessionState>,
  scene: WebViewRouteScene = WebViewRouteScene.webdevWorkspace,
  sessionId = "t1",
) {
  const calls: string[] = [];
  const bridge = new OrvikJsBridge();
  registerWorkspaceHandlers(
    bridge,
    { scene, sessionId },
    {
      session: (id) => tasks[id],
      send: (id, content) => calls.push(`send ${id} ${content}`),
      fill: (id, content) => calls.push(`fill ${id} ${content}`),
      startSandbox: async (id) => {
        calls.push(`sandbox ${id}`);
        // The session id "quiet" stands for a service that gave no status; other ids answer
        // "running".
        return id === "quiet" ? undefined : "running";
      },
    },
  );
  // The bridge answers with JSON text, so a handler's null arrives here as null after parsing.
  const call = async (event: string, data: unknown = {}) => JSON.parse(await bridge.dispatch({ event, data }));
  return { calls, call };
}

describe("getWebDevProjectDetail", () => {
  it("answers the project of the newest init, checkpoint or deploy step, keys in their order", async () => {
    // Searching from the end, the terminal step is another tool, the deploy step has no project
    // and the confirm step is not a project operation. The checkpoint is the first match, found
    // through its arguments because it has no detail, so "saved" wins over the older "first".
    const task = taskWith([
      user("build a site"),
      webdev("webdev_init_project", { projectId: "p1", name: "first" }),
      webdev("webdev_save_checkpoint", { projectId: "p1", name: "saved", versionId: "v2" }, "argumentsDetail"),
      // Newer, but neither a project step nor one that carries a project.
      webdev("webdev_init_feature_confirm", { projectId: "p1", name: "confirm" }),
      webdev("webdev_deploy_project"),
      tool("s2", { tool: "terminal" }),
    ]);
    const answer = await harness({ t1: task }).call("getWebDevProjectDetail");
    expect(answer).toMatchObject({ projectId: "p1", name: "saved", versionId: "v2", features: [] });
    const order = ["projectId", "fromSessionId", "name", "title", "description", "type", "features", "versionId"];
    // Compares key order without requiring optional keys: the expected list is cut down to the
    // keys the answer really has.
    expect(Object.keys(answer).filter((k) => order.includes(k))).toEqual(order.filter((k) => k in answer));
  });

  it.each([
    ["a task the store does not hold", {}],
    ["a task without a project step", { t1: taskWith([user("hi"), webdev("webdev_init_feature_confirm")]) }],
  ])("answers null for %s", async (_, tasks) => {
    expect(await harness(tasks).call("getWebDevProjectDetail")).toBeNull();
  });
});

describe("setInputContent and startSandbox", () => {
  it.each([
    [{ content: "make it blue" }, ["fill t1 make it blue"]],
    [{ content: "make it blue", autoSend: false }, ["fill t1 make it blue"]],
    [{ content: "make it blue", autoSend: true }, ["send t1 make it blue"]],
    [{ content: "", autoSend: true }, []],
    [{ autoSend: true }, []],
    [{ content: 42, autoSend: true }, []],
    [{ content: "x", autoSend: "true" }, []],
  ])("%j leads to %j on the page's own task", async (data, calls) => {
    // A missing autoSend counts as false and fills the composer. Empty text, a missing or numeric
    // content and the string "true" reach neither effect, yet the page still gets null.
    const h = harness({ t1: taskWith([user("a")]) });
    expect(await h.call("setInputContent", data)).toBeNull();
    expect(h.calls).toEqual(calls);
  });

  it('answers the sandbox\'s status, and "unknown" when the service said none', async () => {
    // The store is empty here: starting the sandbox needs the page's session id, not a loaded
    // task.
    expect(await harness({}).call("startSandbox")).toBe("running");
    expect(await harness({}, WebViewRouteScene.webdevWorkspace, "quiet").call("startSandbox")).toBe("unknown");
  });

  it("does nothing for a page of another scene, even one with a task", async () => {
    // The task does hold a project, so the null answers below come from the scene check and not
    // from missing data.
    const h = harness(
      { t1: taskWith([webdev("webdev_init_project", { projectId: "p1" })]) },
      WebViewRouteScene.aiSlides,
    );
    expect(await h.call("startSandbox")).toBeNull();
    expect(await h.call("setInputContent", { content: "x", autoSend: true })).toBeNull();
    expect(await h.call("getWebDevProjectDetail")).toBeNull();
    expect(h.calls).toEqual([]);
  });
});
