import { useEffect, useReducer, useRef } from "react";
import { InlineCode } from "../code/code-block";
import { SelectableTextRegion } from "../selection/selectable-text-region";
import { sheetStyleCss } from "../style/sheet-style-css";
import type { SheetTextStyle } from "../style/sheet-values";
import { FormulaTypesetQueue, maxTypesetFormulaLength, type TypesetTex } from "./formula-typeset-queue";

// KaTeX and its fonts load with the first formula, not with the app.
let loading: Promise<TypesetTex> | undefined;

export function loadTypesetter(): Promise<TypesetTex> {
  loading ??= import("./katex-typesetter").then((m) => m.typesetTex);
  return loading;
}

const formulas = new FormulaTypesetQueue(loadTypesetter);

/** Resolves once every formula asked for so far is typeset (for tests and benchmarks). */
export function whenFormulasTypeset(): Promise<void> {
  return formulas.whenIdle();
}

/**
 * The formula's markup: null when it does not typeset, undefined until it is first typeset. While
 * a changed formula (one streaming in) waits, the markup of the one before stays.
 */
function useTypeset(tex: string, display: boolean): string | null | undefined {
  const [, ready] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<string | null | undefined>(undefined);
  const markup = formulas.peek(tex, display);
  if (markup !== undefined) shown.current = markup;
  useEffect(() => {
    if (formulas.peek(tex, display) !== undefined) return;
    return formulas.request(tex, display, ready);
  }, [tex, display]);
  return shown.current;
}

/** A typeset formula in a horizontally scrolling strip, taking part in selection as its TeX source. */
export function LatexFormula({
  tex,
  mathStyle,
  baseStyle,
}: {
  tex: string;
  mathStyle?: string;
  baseStyle?: SheetTextStyle;
}) {
  const display = mathStyle === "display";
  if (tex === "") return <span data-testid="latex-empty" />;
  if (tex.length > maxTypesetFormulaLength)
    return <OversizedFormula tex={tex} display={display} baseStyle={baseStyle} />;
  return <TypesetFormula tex={tex} display={display} baseStyle={baseStyle} />;
}

function TypesetFormula({ tex, display, baseStyle }: { tex: string; display: boolean; baseStyle?: SheetTextStyle }) {
  const html = useTypeset(tex, display);
  const strip = {
    display: display ? "block" : "inline-block",
    maxWidth: "100%",
    overflowX: "auto",
    overflowY: "hidden",
    verticalAlign: "middle",
    textAlign: display ? "center" : undefined,
    ...sheetStyleCss(baseStyle),
  } as const;
  return (
    <span data-testid="latex" data-display={display} style={strip}>
      <SelectableTextRegion text={tex}>
        {html === undefined ? (
          <FormulaPlace tex={tex} display={display} />
        ) : html === null ? (
          <span data-testid="latex-source">{tex}</span>
        ) : (
          // KaTeX builds this markup itself from the TeX, escaping every text; no model HTML reaches it.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: KaTeX output with trust off
          <span dangerouslySetInnerHTML={{ __html: html }} />
        )}
      </SelectableTextRegion>
    </span>
  );
}

/**
 * The formula's place until it is typeset: a faint box about as wide as the formula will be, so
 * that the text never shows its TeX source and barely moves when the formula arrives.
 */
function FormulaPlace({ tex, display }: { tex: string; display: boolean }) {
  // TeX's commands draw far narrower than they are written: about a third of an em a character.
  const width = Math.min(Math.max(1, Math.round(tex.length * 0.3)), 40);
  return (
    <span
      data-testid="latex-pending"
      aria-busy="true"
      style={{
        display: display ? "block" : "inline-block",
        width: `${width}em`,
        maxWidth: "100%",
        height: display ? "2.4em" : "1.1em",
        verticalAlign: "middle",
        borderRadius: 4,
        background: "var(--colorInk6)",
      }}
    />
  );
}

/**
 * A formula too long to typeset without holding the page: its TeX as code, in the line or on a line
 * of its own (a display formula sits inside its paragraph, so no block element may hold it).
 */
function OversizedFormula({ tex, display, baseStyle }: { tex: string; display: boolean; baseStyle?: SheetTextStyle }) {
  return (
    <span data-testid="latex-as-code" style={{ display: display ? "block" : "inline" }}>
      <InlineCode code={tex} language="" baseStyle={baseStyle} />
    </span>
  );
}
