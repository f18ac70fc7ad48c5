import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { importChunk } from "../../core/lazy/import-chunk";
import { importInTurns, preloadInTurns } from "../../core/lazy/import-in-turns";
import { type PageChunk, pageChunk } from "../../core/lazy/page-chunk";
import { chatPagePreloadListId, listedPreloads } from "../../core/lazy/page-preload-list";
import { loadChatPageParts } from "../../kit/hosts/chat-page-parts";
import { loadComposerAddOns } from "../../kit/hosts/composer-add-on-slots";
import { loadSignInPage } from "../../modules/account";
import { loadChatPage } from "../../modules/chat";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";

export const homePageChunk = pageChunk(() => importChunk(() => import("./home-page-chunk")).then((m) => m.HomePage));
// The markdown view's chunk, the largest the chat page imports, runs in a task before the page's own;
// the page's chunks are linked for preloading a few to a task before either; the parts other
// features provide the page, and the composer's add-ons, come alongside, so that its first frame
// draws them.
export const chatPageChunk = pageChunk(() =>
  Promise.all([
    preloadInTurns(listedPreloads(chatPagePreloadListId)).then(() =>
      importInTurns([() => import("../../kit/markdown/view/chat-markdown")], loadChatPage),
    ),
    loadChatPageParts(),
    loadComposerAddOns(),
  ]).then(([m]) => m.ChatPage),
);
export const signInPageChunk = pageChunk(() => importChunk(loadSignInPage).then((m) => m.SignInPage));

export interface FirstPageChunks {
  readonly home: Pick<PageChunk<unknown>, "load">;
  readonly signIn: Pick<PageChunk<unknown>, "load">;
}

const appPageChunks: FirstPageChunks = { home: homePageChunk, signIn: signInPageChunk };

const settled = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    () => undefined,
  );

/**
 * Fetches the code of the page a cold start lands on while start-up goes on: a signed-in user's
 * start shows the home page, a signed-out one the sign-in page.
 * Fetching other pages as well would hold up the chunks start-up waits for and run their
 * modules before the first frame. Settles once the code of the page the start lands on (home or
 * sign-in) has come or failed to: start-up waits for it, so that the first frame after the
 * splash shows that page. A failed fetch is made again when the page is shown.
 */
export function preloadFirstPages(signedIn: boolean, chunks: FirstPageChunks = appPageChunks): Promise<void> {
  // Home, where a sign-in goes on to, comes with the sign-in (see register-services), not on the
  // sign-in page, where its modules would sit in memory until then.
  return settled(signedIn ? chunks.home.load() : chunks.signIn.load());
}

/** Whether the last run left a user behind, read from the store before anything is registered. */
export function hasCachedUser(store: KeyValueStore): boolean {
  return store.read(configStorageKey(AppConfigKey.userInfo)) !== undefined;
}
