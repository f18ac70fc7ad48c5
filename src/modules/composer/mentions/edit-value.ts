/*
 * Holds a field's text, selection and composing range as a plain value that the formatters can
 * compare and rebuild, and converts it to and from the session store's TextEditingValue.
 */
import {
  TextAffinity,
  TextEditingValue,
  TextRange,
  TextSelection,
} from "../../../session/store/sub-states/text-editing-value";

/** A field's text with its selection (base where it began, extent where it ends); -1 for none. */
export interface EditValue {
  readonly text: string;
  readonly base: number;
  readonly extent: number;
  /** The range the keyboard is still composing, when it is composing. */
  readonly composing?: { readonly start: number; readonly end: number };
}

/**
 * Leaves out any composing range, so a formatter that returns this ends the composition.
 */
export const collapsedAt = (text: string, offset: number): EditValue => ({ text, base: offset, extent: offset });

export function toTextEditingValue(v: EditValue): TextEditingValue {
  return TextEditingValue.create({
    text: v.text,
    selection: TextSelection.create({ baseOffset: v.base, extentOffset: v.extent, affinity: TextAffinity.downstream }),
    composing: v.composing ? TextRange.create({ start: v.composing.start, end: v.composing.end }) : TextRange.create(),
  });
}

/**
 * A range starting below 0 or ending before its start counts as no composition and becomes
 * undefined.
 */
export function fromTextEditingValue(v: TextEditingValue): EditValue {
  const { start, end } = v.composing;
  return {
    text: v.text,
    base: v.selection.baseOffset,
    extent: v.selection.extentOffset,
    composing: start >= 0 && end >= start ? { start, end } : undefined,
  };
}

/**
 * Compares by content; two values that both lack a composing range match there, as undefined
 * equals undefined.
 */
export const sameEditValue = (a: EditValue, b: EditValue): boolean =>
  a.text === b.text &&
  a.base === b.base &&
  a.extent === b.extent &&
  a.composing?.start === b.composing?.start &&
  a.composing?.end === b.composing?.end;
