// The composer text with its cursor: plain values, so the store can hold and compare them.

import { enumField, enumOf, int, type MemberOf, type RecordOf, rec, record, str } from "../../../core/record";

/** Which side of a line break a collapsed cursor sits on. */
export const TextAffinity = enumOf("TextAffinity", ["upstream", "downstream"]);
export type TextAffinity = MemberOf<typeof TextAffinity>;

/** A selection; both offsets -1 means none. */
export const TextSelection = record("TextSelection", {
  baseOffset: int({ default: -1 }),
  extentOffset: int({ default: -1 }),
  affinity: enumField(TextAffinity, { default: TextAffinity.downstream }),
});
export type TextSelection = RecordOf<typeof TextSelection>;

/** A range of the text being composed by the keyboard; (-1, -1) means none. */
export const TextRange = record("TextRange", {
  start: int({ default: -1 }),
  end: int({ default: -1 }),
});
export type TextRange = RecordOf<typeof TextRange>;

export const TextEditingValue = record("TextEditingValue", {
  text: str({ default: "" }),
  selection: rec(TextSelection, { default: TextSelection.create() }),
  composing: rec(TextRange, { default: TextRange.create() }),
});
export type TextEditingValue = RecordOf<typeof TextEditingValue>;

/** A value holding only `text`, with no cursor and no composing range. */
export function textEditingValueOf(text: string): TextEditingValue {
  return TextEditingValue.create({ text });
}
