// What one kind of event makes of its rows.

import type { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";

type Item = ChatMessageState;
const S = ChatMessageState;

export const empty = (e: FrontendEvent): Item => S.empty.create({ originalEvent: e });
