import { TextEditingValue, TextRange, TextSelection } from "../../../session/store/sub-states/text-editing-value";

/**
 * The value with the skills command sign put in at the caret (at the end without one); a space
 * goes before it when it would otherwise stick to a word.
 */
export function insertSlashCommand(value: TextEditingValue): TextEditingValue {
  const text = value.text;
  const base = value.selection.baseOffset;
  const at = base < 0 || base > text.length ? text.length : base;
  const before = text.slice(0, at);
  const sign = before.length > 0 && !/\s/.test(before.slice(-1)) ? " /" : "/";
  const caret = at + sign.length;
  return TextEditingValue.create({
    text: before + sign + text.slice(at),
    selection: TextSelection.create({ baseOffset: caret, extentOffset: caret }),
    composing: TextRange.create(),
  });
}
