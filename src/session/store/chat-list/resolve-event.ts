// One event to its items (or none), by the rules of its kind; the items of an event that reads
// nothing else are kept between rebuilds.

import type { FrontendEvent } from "../../../events/frontend-event";
import type { ChatMessageState, DeployConfirmation } from "./chat-message-state";
import { type ChatItemKind, empty, type KindPipeline } from "./item-kinds/chat-item-kind";
import { chatItemKindOf } from "./item-kinds/chat-item-kinds";
import type { ResolveEnv } from "./resolve-env";

type Item = ChatMessageState;

/** The items of one event: usually one, none for an event that shows nothing, two for a saved web-app version. */
export function resolveEvent(
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): Item[] {
  const kind = chatItemKindOf(e);
  const cache = env.cache;
  // What the items depend on besides the event; none when they read other events.
  const signature =
    cache === undefined ? undefined : kind?.signature === undefined ? "" : kind.signature(env, e, index, deployResults);
  if (signature === undefined || cache === undefined) return resolveAfresh(kind, env, e, index, deployResults);
  return cache.get(e, signature) ?? cache.set(e, signature, resolveAfresh(kind, env, e, index, deployResults));
}

// Made once: a plan step resolves its children through it.
const PIPELINE: KindPipeline = { resolveEvent, kindOf: chatItemKindOf };

function resolveAfresh(
  kind: ChatItemKind | undefined,
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): Item[] {
  if (e.noRender || kind?.resolve === undefined) return [empty(e)];
  return kind.resolve(env, e, index, deployResults, PIPELINE);
}
