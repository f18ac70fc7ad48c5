import { useEffect, useMemo, useState } from "react";
import { SelectableTextRegion } from "../selection/selectable-text-region";
import { sheetStyleCss } from "../style/sheet-style-css";
import type { SheetTextStyle } from "../style/sheet-values";

type Typesetter = typeof import("./katex-typesetter").typesetTex;

// KaTeX and its fonts load with the first formula, not with the app.
let typesetter: Typesetter | undefined;
let loading: Promise<Typesetter> | undefined;

export function loadTypesetter(): Promise<Typesetter> {
  loading ??= import("./katex-typesetter").then((m) => {
    typesetter = m.typesetTex;
    return m.typesetTex;
  });
  return loading;
}

function useTypeset(tex: string, display: boolean): string | undefined | "pending" {
  const [ready, setReady] = useState(typesetter !== undefined);
  useEffect(() => {
    if (typesetter) return;
    let live = true;
    void loadTypesetter().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `ready` says the typesetter module has arrived
  return useMemo(
    () => (tex === "" ? undefined : typesetter ? typesetter(tex, display) : "pending"),
    [tex, display, ready],
  );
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
  const html = useTypeset(tex, display);
  if (tex === "") return <span data-testid="latex-empty" />;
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
        {html === undefined || html === "pending" ? (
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
