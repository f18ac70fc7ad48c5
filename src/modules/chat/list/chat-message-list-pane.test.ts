/*
 * Checks that the list texts keep their identity exactly as long as the localization object behind
 * them does. The first case goes through a real resolver, because the point of the shared object
 * is that already resolved rows are reused when one message grows. The second switches the
 * language and expects another object.
 */
import { describe, expect, it } from "vitest";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { preloadAppLocalizations } from "../../../l10n/lookup";
import { assistant, step, taskWith, tool, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import { MessageMap } from "../../../session/store/message-list/message-map";
import { appTexts } from "./chat-message-list-pane";

describe("the chat page's list texts", () => {
  it("stay one object while the language stays, so a streamed delta keeps the rows above it", () => {
    loadLocalizations({ languageCode: "en" });
    const events = [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("Look")];
    const answer = events[5] as (typeof events)[number];
    // The resolver reads this variable through its session callback, so assigning a new task to it
    // stands for a store change.
    let task = taskWith([]);
    task = task.copyWith({
      messageListState: task.messageListState.copyWith({
        messages: MessageMap.of(events.map((e) => [e.id, convertSocketFrontendEvent(e)])),
      }),
    });
    const resolver = new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me", texts: appTexts });
    const before = resolver.resolveChatList().items;
    // Same id with longer content: the entry is replaced in a copied map, as a streamed delta
    // does, and no row is added.
    const grown = convertSocketFrontendEvent(answer.copyWith({ content: "Looking" } as never));
    const map = MessageMap.from(task.messageListState.messages).with(answer.id, grown);
    task = task.copyWith({ messageListState: task.messageListState.copyWith({ messages: map }) });
    const after = resolver.resolveChatList().items;
    const texts = appTexts();
    // Rows are compared with ===, not by content. The last one is left out because its text went
    // from "Look" to "Looking".
    expect([appTexts() === texts, after.length, after.slice(0, -1).every((row, i) => row === before[i])]).toEqual([
      true,
      before.length,
      true,
    ]);
  });

  it("change with the language", async () => {
    // German must be preloaded before the synchronous load below can switch to it.
    await preloadAppLocalizations({ languageCode: "de" });
    loadLocalizations({ languageCode: "en" });
    const english = appTexts();
    loadLocalizations({ languageCode: "de" });
    const german = appTexts();
    // The current language is module-wide state, so English is put back for whatever runs next.
    loadLocalizations({ languageCode: "en" });
    expect(german).not.toBe(english);
  });
});
