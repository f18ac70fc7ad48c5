import { enumOf, type MemberOf } from "../../../app/record";

export const TextEditorContentMode = enumOf("TextEditorContentMode", { chat: "chat", todo: "todo" });
export type TextEditorContentMode = MemberOf<typeof TextEditorContentMode>;
