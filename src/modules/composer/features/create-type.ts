import { enumOf, type MemberOf } from "../../../core/record";
import { ExtraFeature } from "../../../events/protocol";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";

/** The kinds of work the composer's menus offer, in menu order, each with its own text value. */
export const CreateType = enumOf("CreateType", {
  webpage: "webpage",
  mobileApp: "mobile-app",
  slides: "slides",
  image: "image",
  wideResearch: "wide-research",
  chatMode: "chat-mode",
  scheduledTask: "schedule-task",
  spreadsheet: "spreadsheet",
  video: "video",
  audio: "audio",
});
export type CreateType = MemberOf<typeof CreateType>;

/** The input state's feature kind of the same name. */
export function toExtraFeatureKind(type: CreateType): ChatEventExtraFeature {
  return ExtraFeature.m[type.name as keyof typeof ExtraFeature.m] as ChatEventExtraFeature;
}
