import { ConfigManager } from "../../../core/config/config-manager";
import type { ServiceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { OutboxStore } from "../../db/outbox/outbox-store";
import { forgetEchoedUnsentMessages } from "./forget-echoed-unsent-messages";
import { configLegacyJournal, MessageOutbox, MessageOutboxToken } from "./message-outbox";

/**
 * Registers the outbox over its durable store and keeps it with the signed-in user: each user's
 * rows are read (an older build's journal moved in first) as soon as someone is signed in.
 */
export function startMessageOutbox(locator: ServiceLocator, store: Store<AppState>, rows: OutboxStore): MessageOutbox {
  const uid = () => store.state.accountState.userInfo.uid;
  const config = locator.isRegistered(ConfigManager) ? locator.get(ConfigManager) : undefined;
  const outbox = new MessageOutbox(rows, uid, config && configLegacyJournal(config));
  locator.registerSingleton(MessageOutboxToken, outbox);
  forgetEchoedUnsentMessages(store, outbox);
  let user = uid();
  if (user !== "") void outbox.ready();
  store.subscribe(() => {
    const now = uid();
    if (now === user) return;
    user = now;
    outbox.forgetUser();
    if (now !== "") void outbox.ready();
  });
  return outbox;
}
