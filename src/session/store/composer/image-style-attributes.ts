import { ChatEventExtFrom, SpecialExecutorFeature } from "../../../events/protocol";
import { ChatEventFromAttributes } from "../ext-data/chat-event-from-attributes";
import type { SessionInputImageStyleConfig } from "../sub-states/session-input-image-style-config";

/** The image-style source of a message sent with the image feature; no template is involved. */
export function imageStyleAttributes(config: SessionInputImageStyleConfig, text: string): ChatEventFromAttributes {
  return ChatEventFromAttributes.imageStyle.create({
    from: ChatEventExtFrom.of(ChatEventExtFrom.m.imageStyle),
    fullPrompt: text,
    model: config.model.wire,
    specialExecutorFeature: SpecialExecutorFeature.of(SpecialExecutorFeature.m.imageStyle),
  });
}
