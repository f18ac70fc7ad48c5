/*
 * Checks the life of the chat page's controllers: provided by name in chunks, loaded, made in a
 * fixed order and disposed. The registry belongs to the imported module and is never reset, so the
 * tests build on each other and must run in the order written. The first two provide the makers,
 * the fourth loads their code, and the last needs that code already there.
 */
import { describe, expect, it } from "vitest";
import { pageChunk } from "../../core/lazy/page-chunk";
import type { ChatPageControllerContext } from "./chat-page-controller";
import {
  type ChatPageControllerMaker,
  type ChatPageControllerMakers,
  type ChatPageControllerName,
  type ChatPageControllers,
  chatPageControllerNames,
  disposeChatPageControllers,
  loadChatPageControllers,
  makeChatPageControllers,
  missingChatPageControllers,
  provideChatPageControllers,
} from "./chat-page-controller-slots";

/**
 * Shared by all the tests, like the registry itself: makings and disposals go in `log`, chunk
 * fetches in `fetches`.
 */
const log: string[] = [];
const fetches: string[] = [];
// What a maker looked up of the page's other controllers, by the page's task.
const lookedUp = new Map<string, unknown>();

/** A controller that records its making and, where it has one, its disposal. */
function fake<K extends ChatPageControllerName>(name: K, disposable: boolean): ChatPageControllerMaker<K> {
  return (page, controllers) => {
    log.push(`make ${name}`);
    // firstFrame is made after asks, so this lookup succeeds on every page that gets that far.
    if (name === "firstFrame") lookedUp.set(page.sessionId, controllers("asks"));
    // agentMode is made first and membership last, so this lookup must throw; the "early" id
    // limits it to the last test.
    if (name === "agentMode" && page.sessionId === "early") controllers("membership");
    const controller = disposable ? { dispose: () => log.push(`dispose ${name}`) } : {};
    // Stands in for the real controller: these tests check only the making and the disposal.
    return controller as unknown as ChatPageControllers[K];
  };
}

const page = (sessionId: string) => ({ sessionId }) as ChatPageControllerContext;

/** Provides the named fakes as one chunk, the way a feature provides its controllers. */
function provide<K extends ChatPageControllerName>(makers: Pick<ChatPageControllerMakers, K>) {
  // The keys serve both as the names provided and, joined, as the chunk's entry in `fetches`.
  const names = Object.keys(makers) as K[];
  provideChatPageControllers(
    names,
    pageChunk(async () => {
      fetches.push(names.join());
      return makers;
    }),
  );
}

describe("the chat page's controllers", () => {
  it("names what start-up left unprovided, and a page's making fails naming the first of them", () => {
    // Holds only while nothing is provided yet, so this test has to come first.
    expect(missingChatPageControllers()).toEqual(chatPageControllerNames);
    expect(() => makeChatPageControllers(page("t1"))).toThrow('chat page controllers: nothing provides "agentMode"');
    provide({ agentMode: fake("agentMode", true), asks: fake("asks", true) });
    // agentMode and asks are the first two names, so the rest of the list starts at index 2.
    expect(missingChatPageControllers()).toEqual(chatPageControllerNames.slice(2));
  });

  it("makes none whose code has not come yet", () => {
    provide({
      webDev: fake("webDev", false),
      sendConfirmations: fake("sendConfirmations", false),
      composer: fake("composer", false),
      refreshes: fake("refreshes", true),
      firstFrame: fake("firstFrame", false),
      membership: fake("membership", false),
    });
    // All eight names are provided by now but no chunk is loaded, so making stops at the first
    // name.
    expect(() => makeChatPageControllers(page("t1"))).toThrow(
      'chat page controllers: "agentMode" is made before its code came',
    );
  });

  it("refuses a second provider of a name, whichever feature it comes from", () => {
    // The registry throws at once, so the asks provided in the first test stays in use.
    expect(() => provide({ asks: fake("asks", false) })).toThrow('chat page controllers: "asks" is provided twice');
  });

  it("makes every controller in order, each finding those made before it, and disposes those that follow the store", async () => {
    // Loading twice shows that a chunk keeps its code: two chunks give two fetches, not four.
    await loadChatPageControllers();
    await loadChatPageControllers();
    // One fetch per feature's chunk, however many controllers it brings.
    expect(fetches).toEqual(["agentMode,asks", "webDev,sendConfirmations,composer,refreshes,firstFrame,membership"]);
    log.length = 0;
    const controllers = makeChatPageControllers(page("t1"));
    expect(lookedUp.get("t1")).toBe(controllers.asks);
    disposeChatPageControllers(controllers);
    // Only the three fakes built as disposable appear at the end; the others have no `dispose`,
    // and the optional call passes over them.
    expect(log).toEqual([
      ...chatPageControllerNames.map((name) => `make ${name}`),
      "dispose agentMode",
      "dispose asks",
      "dispose refreshes",
    ]);
  });

  // Needs the code loaded by the test before; otherwise agentMode would fail with the "before its
  // code came" error instead.
  it("fails naming the controller a maker asks for before it is made", () => {
    expect(() => makeChatPageControllers(page("early"))).toThrow(
      'chat page controllers: "membership" is asked for before it is made',
    );
  });
});
