/*
 * Declares an enumeration whose object form gives each member its text.
 */
import { enumOf, type MemberOf } from "../../../core/record";

export const TextEditorContentMode = enumOf("TextEditorContentMode", { chat: "chat", todo: "todo" });
export type TextEditorContentMode = MemberOf<typeof TextEditorContentMode>;
