// The question's field with its marker chips. A textarea keeps the caret, selection, IME and
// keyboard; its glyphs are transparent and a mirror drawn over it shows the same text, each
// placeholder as a chip laid over the placeholder's own glyph, so every offset stays the
// textarea's UTF-16 offset.

import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import styles from "./image-edit.module.css";
import type { ImageMarker } from "./image-marker";
import { formatMarkerEdit, type MarkerInputLengthLimiter } from "./marker-input-formatters";
import { markerPlaceholder } from "./marker-text";
import { collapsedValue, type MarkerTextController, selectionValue } from "./marker-text-controller";

function Chip({ marker, selected, onTap }: { marker: ImageMarker; selected: boolean; onTap: () => void }) {
  // The object URL is made again only when the thumbnail changes, not on each keystroke's render.
  // Without a thumbnail the chip has no background image.
  const url = useMemo(
    () => (marker.thumbnail ? URL.createObjectURL(new Blob([marker.thumbnail as BlobPart])) : undefined),
    [marker.thumbnail],
  );
  // The cleanup runs when another URL takes over and on unmount. An object URL keeps its blob in
  // memory until it is revoked.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
      style={url ? { backgroundImage: `url(${url})` } : undefined}
      data-testid="marker-chip"
      data-label={marker.label}
      data-selected={selected}
      onPointerDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <span className={styles.chipCount}>{marker.label}</span>
    </button>
  );
}

/**
 * Walks the text once, gathering plain characters into a run and turning each placeholder into a
 * slot. The j-th placeholder gets the j-th marker: "a", placeholder, "b" gives "a", the slot with
 * markers[0], then "b" with the zero-width space.
 */
function mirrorOf(controller: MarkerTextController): ReactNode[] {
  const out: ReactNode[] = [];
  const text = controller.text;
  const markers = controller.markers;
  const selected = controller.selectedPlaceholder;
  let run = "";
  let j = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    if (ch !== markerPlaceholder) {
      run += ch;
      continue;
    }
    if (run !== "") out.push(run);
    run = "";
    // There may be fewer markers than placeholders. Such a slot keeps its bare placeholder, so the
    // mirror still lines up with the textarea.
    const marker = markers[j];
    const index = j;
    // A tap reports the offset just behind the chip: a placeholder at offset 3 reports 4.
    const after = i + 1;
    out.push(
      <span key={`p${i}`} className={styles.slot}>
        {markerPlaceholder}
        {marker ? (
          <Chip marker={marker} selected={selected === index} onTap={() => controller.onPlaceholderTap(after)} />
        ) : null}
      </span>,
    );
    // Counts a placeholder without a marker too, in step with the index selectedPlaceholder
    // returns.
    j++;
  }
  // A trailing line break needs a character after it to take its line.
  out.push(`${run}\u200b`);
  return out;
}

export interface MarkerTextFieldProps {
  readonly controller: MarkerTextController;
  readonly hint: string;
  readonly label: string;
  readonly onFocusReady?: (focus: () => void) => void;
  /** The length guard; without one every edit goes in. */
  readonly limiter?: MarkerInputLengthLimiter;
}

/**
 * Input and selection events go through read into the controller, its notification renders the
 * field again, and the layout effect writes the controller's value back to the textarea.
 */
export function MarkerTextField({ controller, hint, label, onFocusReady, limiter }: MarkerTextFieldProps) {
  useNotifier(controller);
  const input = useRef<HTMLTextAreaElement>(null);
  const mirror = useRef<HTMLDivElement>(null);
  const value = controller.value;

  useEffect(() => {
    onFocusReady?.(() => {
      const el = input.current;
      if (!el) return;
      // Focusing an element that already has focus does nothing, so the field is blurred first and
      // focused in the next frame.
      el.blur();
      requestAnimationFrame(() => el.focus({ preventScroll: true }));
    });
  }, [onFocusReady]);

  // The controller's value is the truth: the textarea follows it after every change.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    // Assigning a different text moves the textarea's caret to the end, so this must come before
    // the selection is restored.
    if (el.value !== value.text) el.value = value.text;
    const { baseOffset: b, extentOffset: e } = value.selection;
    if (b >= 0 && e >= 0 && document.activeElement === el) {
      // Offsets are put in order and cut to the text: base 5 and extent 2 in a text of 4 units
      // select 2 to 4, backward.
      const s = Math.min(b, e, value.text.length);
      const t = Math.min(Math.max(b, e), value.text.length);
      if (el.selectionStart !== s || el.selectionEnd !== t) el.setSelectionRange(s, t, b > e ? "backward" : "forward");
    }
    // scrollHeight is never less than the element's own height, so without this reset the field
    // could grow but not shrink.
    el.style.height = "auto";
    el.style.height = `${el.scrollHeight}px`;
  }, [value]);

  // Takes the textarea's state into the controller. Only an input event passes edited as true, so
  // a mere caret move skips the limiter and the chip rule.
  const read = (edited = false) => {
    const el = input.current;
    if (!el) return;
    // The DOM orders start before end and gives the direction apart. A backward selection over 2
    // to 5 becomes base 5 and extent 2.
    const backward = el.selectionDirection === "backward";
    const base = backward ? el.selectionEnd : el.selectionStart;
    const extent = backward ? el.selectionStart : el.selectionEnd;
    const next = base === extent ? collapsedValue(el.value, base) : selectionValue(el.value, base, extent);
    const old = controller.value;
    const result = edited && limiter ? formatMarkerEdit(limiter, old, next) : next;
    // A refusal is recognised by identity: formatMarkerEdit returns the old object itself. No
    // notification follows from it, so the layout effect would not run to restore the text.
    if (result === old && next !== old) {
      // A refused edit: the controller keeps its value, so the textarea is put back by hand.
      el.value = old.text;
      const { baseOffset: b, extentOffset: e } = old.selection;
      if (b >= 0 && e >= 0) el.setSelectionRange(Math.min(b, e), Math.max(b, e));
      return;
    }
    // When the chip rule rewrote the edit, the textarea still shows the browser's version until
    // the layout effect puts this value's text in.
    controller.value = result;
  };

  // Without a dependency list the listener is replaced after each render, so it works with the
  // current controller.
  useEffect(() => {
    const onSelection = () => {
      // While the textarea's text differs from the controller's, an edit is still on its way.
      // Reading then would take the new text in without the limiter, so that is left to onInput.
      if (document.activeElement === input.current && input.current?.value === controller.text) read();
    };
    document.addEventListener("selectionchange", onSelection);
    return () => document.removeEventListener("selectionchange", onSelection);
  });

  return (
    <div className={styles.field}>
      <textarea
        ref={input}
        className={styles.fieldInput}
        rows={1}
        aria-label={label}
        data-testid="marker-text-input"
        onInput={() => read(true)}
        onPaste={(e) => {
          // A refused paste has already gone to the limiter's onOverLimit; cancelling the event
          // keeps the browser from inserting it too.
          if (limiter && !limiter.acceptPaste(e.clipboardData?.getData("text/plain"))) e.preventDefault();
        }}
        onScroll={(e) => {
          // The mirror doesn't scroll by itself, so it copies the textarea's position to keep
          // chips over their glyphs.
          if (mirror.current) mirror.current.scrollTop = e.currentTarget.scrollTop;
        }}
      />
      <div ref={mirror} className={styles.fieldMirror} aria-hidden="true" data-testid="marker-text-mirror">
        {value.text === "" ? <span className={styles.hint}>{hint}</span> : mirrorOf(controller)}
      </div>
    </div>
  );
}
