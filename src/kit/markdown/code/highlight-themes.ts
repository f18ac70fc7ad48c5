import type { SheetTextStyle } from "../style/sheet-values";

/** A highlighted-code style: a text style with the background that "root" carries. */
export type HighlightStyle = SheetTextStyle & { readonly backgroundColor?: string };

/** Token class name → style; "root" holds the default text and background colours. */
export type HighlightTheme = Readonly<Record<string, HighlightStyle>>;

function theme(c: {
  root: [string, string];
  comment: string;
  keyword: string;
  red: string;
  cyan: string;
  green: string;
  orange: string;
  blue: string;
  gold: string;
}): HighlightTheme {
  const color = (value: string): HighlightStyle => ({ color: value });
  const entries: Record<string, HighlightStyle> = {
    root: { color: c.root[0], backgroundColor: c.root[1] },
    comment: { color: c.comment, fontStyle: "italic" },
    quote: { color: c.comment, fontStyle: "italic" },
    link: { color: c.blue, decoration: "underline" },
    emphasis: { fontStyle: "italic" },
    strong: { fontWeight: 700 },
    built_in: color(c.gold),
    "title.class_": color(c.gold),
  };
  const groups: Array<[string, string[]]> = [
    [c.keyword, ["doctag", "keyword", "formula"]],
    [c.red, ["section", "name", "selector-tag", "deletion", "subst"]],
    [c.cyan, ["literal"]],
    [c.green, ["string", "regexp", "addition", "attribute"]],
    [
      c.orange,
      ["attr", "variable", "template-variable", "type", "selector-class", "selector-attr", "selector-pseudo", "number"],
    ],
    [c.blue, ["symbol", "bullet", "meta", "selector-id", "title"]],
  ];
  for (const [value, names] of groups) for (const name of names) entries[name] = color(value);
  return Object.freeze(entries);
}

/** The published Atom One Dark colours, for the dark app theme. */
export const atomOneDarkTheme = theme({
  root: ["#ABB2BF", "#282C34"],
  comment: "#5C6370",
  keyword: "#C678DD",
  red: "#E06C75",
  cyan: "#56B6C2",
  green: "#98C379",
  orange: "#D19A66",
  blue: "#61AEEE",
  gold: "#E6C07B",
});

/** The published Atom One Light colours, for the light app theme. */
export const atomOneLightTheme = theme({
  root: ["#383A42", "#FAFAFA"],
  comment: "#A0A1A7",
  keyword: "#A626A4",
  red: "#E45649",
  cyan: "#0184BB",
  green: "#50A14F",
  orange: "#986801",
  blue: "#4078F2",
  gold: "#C18401",
});

export const highlightThemeFor = (dark: boolean): HighlightTheme => (dark ? atomOneDarkTheme : atomOneLightTheme);
