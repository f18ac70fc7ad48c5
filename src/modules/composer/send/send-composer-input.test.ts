/*
 * Pins down what a tap on send does around the dispatch, using a store that notes each action and
 * runs none. One half varies the page's check and compares the order of check, dispatch and notice
 * with the returned boolean. The other wraps a host with a send of its own and inspects the action
 * that comes out. No action body runs, so the building of the message and the clearing of the
 * input are not exercised here.
 */
import { describe, expect, it } from "vitest";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { Store } from "../../../core/store/store";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { ComposerHost } from "../host/composer-host";
import type { ExtraEnabledConnector } from "./composer-ext-data";
import { sendComposerInput, withComposerSend } from "./send-composer-input";
import { SessionInputSendAction } from "./session-input-send-action";

/** A store that keeps what is dispatched to it and runs none of it. */
function recordingStore(steps: string[]) {
  const store = new Store<AppState>({ initialState: createInitialAppState() });
  // The instance's own dispatch is replaced, and the settled promise lets sendComposerInput pass
  // its await and go on to messageSent.
  store.dispatch = (action) => {
    const a = action as AppAction;
    steps.push(a instanceof SessionInputSendAction ? `send ${a.sessionId}` : a.actionName);
    return Promise.resolve(undefined as never);
  };
  return store;
}

const connectors: readonly ExtraEnabledConnector[] = [{ name: "Mail", uid: "c1" }];

describe("the composer's send", () => {
  it.each([
    ["a host without checks", undefined, true, ["send t1", "told"]],
    ["a check that lets it go", true, true, ["check", "send t1", "told"]],
    ["a check that keeps the input", false, false, ["check"]],
  ])("%s", async (_name, answer, sends, expected) => {
    const steps: string[] = [];
    const store = recordingStore(steps);
    const host: ComposerHost = {
      sessionId: "t1",
      pasteAsTextFile: () => {},
      messageSent: () => steps.push("told"),
      ...(answer === undefined
        ? {}
        : {
            // The key is left out when there is no answer, because sendComposerInput tests
            // confirmSend against undefined before it calls it.
            confirmSend: () => {
              steps.push("check");
              return Promise.resolve(answer);
            },
          }),
    };
    expect(await sendComposerInput(store, host)).toBe(sends);
    expect(steps).toEqual(expected);
  });

  it("goes with the page's agent mode and connectors as they are at the send", () => {
    const store = new Store<AppState>({ initialState: createInitialAppState() });
    const sent: SessionInputSendAction[] = [];
    store.dispatch = (action) => {
      if (action instanceof SessionInputSendAction) sent.push(action);
      return Promise.resolve(undefined as never);
    };
    let mode: SessionTaskAgentMode = SessionTaskAgentMode.lite;
    const host = withComposerSend(store, {
      sessionId: "t1",
      pasteAsTextFile: () => {},
      agentMode: () => mode,
      enabledConnectors: () => connectors,
    });
    // The mode changes after the host was wrapped. The host's agentMode is called during the send,
    // so max is expected; a value read while wrapping would still be lite.
    mode = SessionTaskAgentMode.max;
    // Without a check of the page's, the message goes in the same turn as the tap.
    host.send();
    // Nothing is awaited before this check. An async function runs up to its first await at once,
    // and without confirmSend that await is the one on dispatch itself.
    expect(sent.map((a) => [a.sessionId, a.agentMode, a.enabledConnectors])).toEqual([["t1", mode, connectors]]);
  });
});
