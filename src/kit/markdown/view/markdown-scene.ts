import { enumOf, type MemberOf } from "../../../core/record";

/** The place markdown is shown; it decides sizes, link look, code copying, layout and link taps. */
export const MarkdownScene = enumOf("MarkdownScene", [
  "chatMessage",
  "textSelection",
  "attachmentPreview",
  "attachmentDetail",
  "notificationDetail",
  "notificationUpdateDetail",
  "teamNotification",
  "webpageExtract",
]);
export type MarkdownScene = MemberOf<typeof MarkdownScene>;

/** Scenes where code blocks offer neither the copy bar nor the long-press menu. */
export function codeCopyEnabled(scene: MarkdownScene): boolean {
  return (
    scene !== MarkdownScene.textSelection &&
    scene !== MarkdownScene.notificationUpdateDetail &&
    scene !== MarkdownScene.teamNotification
  );
}

/** Attachment previews draw everything at 0.6 of its size. */
export const markdownScale = (scene: MarkdownScene): number => (scene === MarkdownScene.attachmentPreview ? 0.6 : 1);
