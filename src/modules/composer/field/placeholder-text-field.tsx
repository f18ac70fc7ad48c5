// The composer's multiline field.
//
// It is a plain <textarea> with a mirror drawn under it, not a contenteditable editor. The
// textarea keeps everything the platform does well and editors on Android's WebView get wrong:
// the caret and its handles, selection, the IME's composing text, autocorrect, the keyboard's
// action key and its paste. The textarea's own glyphs are transparent; the mirror beneath holds
// the same text in the same metrics and draws the mentions bold by a stroke rather than a
// heavier weight, so no glyph widens and every character stays exactly under its caret. Offsets
// are the textarea's own UTF-16 offsets, which is what the store and the mention rules count in.

import {
  type ClipboardEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { acceptEdit, maxInsertLength } from "../../../design/input/long-paste";
import { longPasteHandler } from "../../../design/input/long-paste-handler";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { type EditValue, sameEditValue } from "../mentions/edit-value";
import type { TextSpan } from "../mentions/mention-ranges";
import { typeInitialText as typeIn } from "../mentions/type-initial-text";
import { fieldRuns, withoutLoneSurrogates } from "./field-runs";
import styles from "./placeholder-text-field.module.css";

export type EditFormatter = (old: EditValue, next: EditValue) => EditValue;

const lineHeight = 24;
const verticalPadding = 16;

/** The field as its owner steers it. */
export interface PlaceholderTextFieldHandle {
  readonly element: HTMLTextAreaElement | null;
  /** The value the field shows now. */
  current(): EditValue;
  /** Puts a value into the field (and the caret where it says), as an edit of the owner's own. */
  setValue(value: EditValue): void;
}

export interface PlaceholderTextFieldProps {
  /** The value from outside; taken over whenever it differs from the last one the field saw. */
  readonly value: EditValue;
  readonly onChange: (value: EditValue) => void;
  /** The caret moved (collapsed) while the text stayed the same. */
  readonly onCaretMove?: (value: EditValue) => void;
  readonly onSubmit?: () => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly onTap?: () => void;
  readonly formatters?: readonly EditFormatter[];
  /** Where a collapsed caret may rest; the mention rule moves it out of mentions. */
  readonly clampCaret?: (text: string, offset: number) => number;
  /** How the text is cut for drawing; plain by default. */
  readonly spansOf?: (text: string) => readonly TextSpan[];
  readonly hint?: string;
  readonly placeholderOverlay?: boolean;
  readonly hintColor?: string;
  readonly maxLines: number;
  /** A paste or insert longer than the limit goes here and the field keeps its text. */
  readonly onLongPaste?: (text: string) => void;
  readonly pasteLimit?: number;
  readonly typeInitialText?: boolean;
  readonly hideSelection?: () => boolean;
  readonly label: string;
  readonly testId?: string;
  readonly handleRef?: Ref<PlaceholderTextFieldHandle>;
}

function readValue(el: HTMLTextAreaElement, composing?: { start: number; end: number }): EditValue {
  const backward = el.selectionDirection === "backward";
  const base = backward ? el.selectionEnd : el.selectionStart;
  const extent = backward ? el.selectionStart : el.selectionEnd;
  return { text: el.value, base, extent, composing };
}

function writeValue(el: HTMLTextAreaElement, v: EditValue, withSelection: boolean): void {
  if (el.value !== v.text) el.value = v.text;
  if (!withSelection || v.base < 0 || v.extent < 0) return;
  const start = Math.min(v.base, v.extent, v.text.length);
  const end = Math.min(Math.max(v.base, v.extent), v.text.length);
  el.setSelectionRange(start, end, v.base > v.extent ? "backward" : "forward");
}

const plainSpans = (text: string): readonly TextSpan[] => [{ text, mention: false }];

export function PlaceholderTextField(props: PlaceholderTextFieldProps) {
  const texts = useAppLocalizations();
  const input = useRef<HTMLTextAreaElement>(null);
  const mirror = useRef<HTMLDivElement>(null);
  const last = useRef<EditValue>(props.value);
  const composing = useRef<{ start: number; end: number } | undefined>(undefined);
  const [shown, setShown] = useState<EditValue>(props.value);
  // React writes a changed default into the textarea at each render, and a field nobody has typed
  // in takes its value from it, the caret going back to the start: the default stays the first text.
  const [firstText] = useState(props.value.text);
  const latest = useRef(props);
  latest.current = props;

  const show = useCallback((v: EditValue) => {
    last.current = v;
    setShown(v);
  }, []);

  /** Reads the field after an input event, runs the edit rules and reports the result. */
  const sync = useCallback(() => {
    const el = input.current;
    if (!el) return;
    const p = latest.current;
    const old = last.current;
    let next = readValue(el, composing.current);
    const clean = withoutLoneSurrogates(next.text);
    if (clean !== next.text) next = { ...next, text: clean };
    const limit = p.pasteLimit ?? maxInsertLength;
    const oldAsText = {
      text: old.text,
      selectionStart: Math.min(old.base, old.extent),
      selectionEnd: Math.max(old.base, old.extent),
    };
    if (p.onLongPaste && !acceptEdit(oldAsText, next.text, p.onLongPaste, limit)) {
      composing.current = undefined;
      writeValue(el, old, true);
      return;
    }
    let result = next;
    for (const f of p.formatters ?? []) result = f(old, result);
    if (result.text !== el.value || result !== next) writeValue(el, result, true);
    show(result);
    if (!sameEditValue(result, old)) p.onChange(result);
  }, [show]);

  /** A caret move without an edit: kept out of mentions, and reported when collapsed. */
  const syncSelection = useCallback(() => {
    const el = input.current;
    if (!el || composing.current !== undefined || document.activeElement !== el) return;
    const p = latest.current;
    if (el.value !== last.current.text) return;
    let v = readValue(el);
    if (v.base === v.extent && p.clampCaret) {
      const to = p.clampCaret(v.text, v.base);
      if (to !== v.base) {
        el.setSelectionRange(to, to);
        v = { ...v, base: to, extent: to };
      }
    }
    const old = last.current;
    if (v.base === old.base && v.extent === old.extent) return;
    show(v);
    if (v.base === v.extent) p.onCaretMove?.(v);
  }, [show]);

  useEffect(() => {
    const onSelectionChange = () => syncSelection();
    document.addEventListener("selectionchange", onSelectionChange);
    return () => document.removeEventListener("selectionchange", onSelectionChange);
  }, [syncSelection]);

  // The first value's caret too: a text put in before the field was drawn (a prompt to go on from)
  // keeps the caret where it was put, not at the start, once the field takes focus.
  useLayoutEffect(() => {
    if (input.current) writeValue(input.current, last.current, true);
  }, []);

  // Store to field: a value that differs from what the field last saw replaces it, caret and all,
  // also while the field has no focus.
  useLayoutEffect(() => {
    const el = input.current;
    const v = props.value;
    if (!el || sameEditValue(v, last.current)) return;
    if (v.text === last.current.text && v.composing === undefined && composing.current !== undefined) return;
    writeValue(el, v, true);
    show(v);
  }, [props.value, show]);

  // Grows from one line to the line limit, then scrolls.
  const fitHeight = useCallback(() => {
    const el = input.current;
    if (!el) return;
    el.style.height = "0px";
    const max = latest.current.maxLines * lineHeight + verticalPadding;
    const height = Math.min(Math.max(el.scrollHeight, lineHeight + verticalPadding), max);
    el.style.height = `${height}px`;
    if (mirror.current) mirror.current.scrollTop = el.scrollTop;
  }, []);

  useLayoutEffect(() => {
    void shown.text;
    void props.maxLines;
    fitHeight();
  }, [shown.text, props.maxLines, fitHeight]);

  useEffect(() => {
    const el = input.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => fitHeight());
    observer.observe(el);
    return () => observer.disconnect();
  }, [fitHeight]);

  // Shows the first text as if it were typed in, when asked to.
  useEffect(() => {
    const initial = latest.current.value.text;
    if (!latest.current.typeInitialText || initial === "") return;
    let alive = true;
    void typeIn(
      initial,
      (typed) => {
        const el = input.current;
        if (el) el.value = typed;
        setShown({ text: typed, base: -1, extent: -1 });
      },
      () => alive,
    ).then(() => {
      if (alive) show(latest.current.value);
    });
    return () => {
      alive = false;
    };
  }, [show]);

  useImperativeHandle(
    props.handleRef,
    () => ({
      get element() {
        return input.current;
      },
      current: () => last.current,
      setValue: (v: EditValue) => {
        const el = input.current;
        if (!el) return;
        writeValue(el, v, true);
        show(v);
      },
    }),
    [show],
  );

  const onCompositionStart = (e: CompositionEvent<HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const start = Math.min(el.selectionStart, el.selectionEnd);
    composing.current = { start, end: start };
  };
  const onCompositionUpdate = (e: CompositionEvent<HTMLTextAreaElement>) => {
    const c = composing.current;
    if (c) composing.current = { start: c.start, end: c.start + e.data.length };
  };
  const onCompositionEnd = () => {
    composing.current = undefined;
    sync();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The action key inserts a line break; a hardware keyboard sends with Ctrl or Cmd and Enter.
    if (e.key === "Enter" && (e.ctrlKey || e.metaKey) && !e.nativeEvent.isComposing) {
      e.preventDefault();
      latest.current.onSubmit?.();
    }
  };

  const onPaste = (e: ClipboardEvent<HTMLTextAreaElement>) => {
    const p = latest.current;
    if (p.onLongPaste) longPasteHandler(p.onLongPaste, p.pasteLimit ?? maxInsertLength)(e);
  };

  const hideSelection = props.hideSelection?.() === true;
  const spans = (props.spansOf ?? plainSpans)(shown.text);
  const runs = fieldRuns(spans, composing.current ?? shown.composing);
  const hint = props.hint ?? texts.composerAskAnything;
  const hintColor = props.hintColor ?? tokenColor("colorGreyB9");

  return (
    <div className={styles.field} data-testid={props.testId} data-max-lines={props.maxLines}>
      <div ref={mirror} className={styles.mirror} aria-hidden="true" data-testid="composer-field-mirror">
        {runs.map((r, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are rebuilt from the text on every change
            key={i}
            className={`${r.mention ? styles.mention : ""} ${r.composing ? styles.composing : ""}`}
            data-mention={r.mention ? "true" : undefined}
          >
            {r.text}
          </span>
        ))}
        {"\u200b"}
      </div>
      <textarea
        ref={input}
        className={`${styles.input} ${hideSelection ? styles.hideSelection : ""}`}
        aria-label={props.label}
        rows={1}
        defaultValue={firstText}
        autoCapitalize="off"
        autoCorrect="on"
        spellCheck
        enterKeyHint="enter"
        inputMode="text"
        placeholder={props.placeholderOverlay === false ? hint : undefined}
        style={props.placeholderOverlay === false ? { ["--hint-color" as string]: hintColor } : undefined}
        onChange={sync}
        onSelect={syncSelection}
        onKeyUp={syncSelection}
        onPointerUp={() => {
          syncSelection();
          latest.current.onTap?.();
        }}
        onScroll={(e) => {
          if (mirror.current) mirror.current.scrollTop = e.currentTarget.scrollTop;
        }}
        onFocus={() => latest.current.onFocusChange?.(true)}
        onBlur={() => latest.current.onFocusChange?.(false)}
        onCompositionStart={onCompositionStart}
        onCompositionUpdate={onCompositionUpdate}
        onCompositionEnd={onCompositionEnd}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
      />
      {props.placeholderOverlay !== false && shown.text === "" ? (
        <ShimmerHint color={hintColor}>{hint}</ShimmerHint>
      ) : null}
    </div>
  );
}

/**
 * The gradient's direction for a hint box: from its top-left corner towards the middle of its
 * right edge, as a CSS angle in degrees (90 points right, 180 down).
 */
export function hintShimmerAngle(width: number, height: number): number {
  if (width <= 0) return 90;
  return 90 + (Math.atan2(height / 2, width) * 180) / Math.PI;
}

function ShimmerHint({ color, children }: { color: string; children: string }) {
  const [angle, setAngle] = useState<number | undefined>(undefined);
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setAngle(hintShimmerAngle(el.clientWidth, el.clientHeight));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={box}
      className={`${styles.placeholder} ${styles.shimmer}`}
      style={{
        ["--hint-color" as string]: color,
        ...(angle === undefined ? {} : { ["--hint-angle" as string]: `${angle.toFixed(2)}deg` }),
      }}
      data-testid="composer-hint"
    >
      {children}
    </span>
  );
}
