// One event to its items (or none), by the rules of its kind; the items of an event that reads
// nothing else are kept between rebuilds.

import type { FrontendEvent } from "../../../events/frontend-event";
import type { ChatMessageState, DeployConfirmation } from "./chat-message-state";
import { empty, type KindPipeline } from "./item-kinds/chat-item-kind";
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
  const cache = env.cache;
  const signature = cache === undefined ? undefined : signatureOf(env, e, index, deployResults);
  if (signature === undefined || cache === undefined) return resolveAfresh(env, e, index, deployResults);
  return cache.get(e, signature) ?? cache.set(e, signature, resolveAfresh(env, e, index, deployResults));
}

/** What an event's item depends on besides the event, or none when it reads other events. */
function signatureOf(
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): string | undefined {
  const signature = chatItemKindOf(e)?.signature;
  return signature === undefined ? "" : signature(env, e, index, deployResults);
}

// Made once: a plan step resolves its children through it.
const PIPELINE: KindPipeline = { resolveEvent, kindOf: chatItemKindOf };

function resolveAfresh(
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
): Item[] {
  if (e.noRender) return [empty(e)];
  const resolve = chatItemKindOf(e)?.resolve;
  return resolve === undefined ? [empty(e)] : resolve(env, e, index, deployResults, PIPELINE);
}
