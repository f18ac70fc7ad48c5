// What a user's message shows, worked out once from the event: quoted images, the other files,
// a voice file, a canvas edit's spans and whether there is a text bubble at all.

import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import type { UserMessageContent } from "../../../../events/payloads/content/message-content";
import type { ChatEvent } from "../../../../events/records/conversation-events";

/**
 * A mark's url is "" when its attachment has none, so users of a span must be ready for that.
 */
export type CanvasSpan = { kind: "text"; text: string } | { kind: "mark"; url: string; number: number };

export interface UserMessageParts {
  readonly quoted: readonly MessageAttachment[];
  /**
   * Holds each attachment that is not a quoted image, voice files included.
   */
  readonly others: readonly MessageAttachment[];
  readonly isVoice: boolean;
  readonly canvasOrigin?: MessageAttachment;
  /**
   * Empty unless canvasOrigin is set, even if the contents hold text parts.
   */
  readonly canvasSpans: readonly CanvasSpan[];
  readonly showText: boolean;
  readonly nothingToShow: boolean;
}

/**
 * Types are compared by their wire string. Passing undefined through lets a part without an
 * attachment or extra simply fail the comparison.
 */
const wire = (v: { toJson(): unknown } | undefined) => (v === undefined ? undefined : v.toJson());

/** Marks without an index of their own are numbered 1, 2, ... in the order they stand. */
export function canvasSpans(contents: readonly UserMessageContent[]): CanvasSpan[] {
  const out: CanvasSpan[] = [];
  let counter = 0;
  for (const part of contents) {
    const type = wire(part.type);
    // Parts that match neither branch, such as the canvas origin, leave no span.
    if (type === "text") out.push({ kind: "text", text: part.value ?? "" });
    else if (type === "attachment" && wire(part.attachment?.type) === "canvas_edits") {
      const extra = part.attachment?.extra;
      const index = wire(extra?.type) === "canvas_mark" ? extra?.index : undefined;
      // The counter moves only when a mark has no index, so given numbers do not shift the others:
      // marks with no index, 5 and no index become 1, 5 and 2.
      out.push({ kind: "mark", url: part.attachment?.url ?? "", number: index ?? ++counter });
    }
  }
  return out;
}

export function userMessageParts(event: ChatEvent): UserMessageParts {
  const attachments = event.attachments as readonly MessageAttachment[];
  const quoted = attachments.filter((a) => wire(a.extra?.type) === "quoted_image");
  const others = attachments.filter((a) => wire(a.extra?.type) !== "quoted_image");
  const isVoice = attachments.some((a) => wire(a.type) === "voice");
  const contents = event.contents;
  const first = contents.find((c) => wire(c.type) === "attachment" && wire(c.attachment?.type) === "canvas_origin");
  const canvasOrigin = contents.length > 0 ? first?.attachment : undefined;
  // Contents without an origin are not a canvas edit, and the bubble then depends on event.content
  // alone.
  const spans = canvasOrigin !== undefined ? canvasSpans(contents) : [];
  // Voice wins over any text: content "spoken words" with a voice file gives false. A canvas edit
  // needs at least one span, whatever its content says.
  const showText = !isVoice && (canvasOrigin !== undefined ? spans.length > 0 : event.content !== "");
  // The origin is tested on its own because it comes from the contents, not from the attachments
  // counted here.
  const nothingToShow = !showText && quoted.length === 0 && others.length === 0 && canvasOrigin === undefined;
  return { quoted, others, isVoice, canvasOrigin, canvasSpans: spans, showText, nothingToShow };
}
