// The question's text with its cursor, and the markers its placeholders draw as chips.

import { Notifier } from "../../../core/notifier/notifier";
import { TextEditingValue, TextRange, TextSelection } from "../../../session/store/sub-states/text-editing-value";
import type { ImageMarker } from "./image-marker";
import { selectedPlaceholderIndex } from "./marker-text";

/**
 * Base and extent share one offset, so the value holds a caret and no selected range. The
 * composing range is left at its default, which drops any composition the earlier value had.
 */
export function collapsedValue(text: string, offset: number): TextEditingValue {
  return TextEditingValue.create({
    text,
    selection: TextSelection.create({ baseOffset: offset, extentOffset: offset }),
    composing: TextRange.create(),
  });
}

/**
 * Base and extent are kept in the order given, so a base above the extent stays a backward
 * selection.
 */
export function selectionValue(text: string, base: number, extent: number): TextEditingValue {
  return TextEditingValue.create({
    text,
    selection: TextSelection.create({ baseOffset: base, extentOffset: extent }),
    composing: TextRange.create(),
  });
}

export const emptyEditingValue = TextEditingValue.create();

/**
 * Holds what the field shows and tells listeners when it changes. Both setters notify, and the
 * selected chip is worked out from the current value on each read, so it can't go stale.
 */
export class MarkerTextController extends Notifier {
  private current: TextEditingValue = emptyEditingValue;
  private markerList: readonly ImageMarker[] = [];

  constructor(readonly onPlaceholderTap: (offsetAfter: number) => void) {
    super();
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    // A value equal to the current one ends here, so reading an unchanged textarea back causes no
    // render.
    if (next.equals(this.current)) return;
    this.current = next;
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  get markers(): readonly ImageMarker[] {
    return this.markerList;
  }

  set markers(list: readonly ImageMarker[]) {
    // The list is copied, so later changes to the caller's array don't reach the chips without a
    // notification.
    this.markerList = [...list];
    this.notify();
  }

  /** The placeholder the selection covers exactly, or -1; that chip draws selected. */
  get selectedPlaceholder(): number {
    const s = this.current.selection;
    return selectedPlaceholderIndex(this.current.text, s.baseOffset, s.extentOffset);
  }
}
