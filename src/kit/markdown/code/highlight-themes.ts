/*
 * Builds the dark and light colour themes for highlighted code. Palette colours are looked up for
 * a given brightness and spread over the highlighter's token names, giving one frozen table per
 * brightness. Both tables are made once when the module loads, and callers pick one by the dark
 * flag.
 */
import type { Brightness } from "../../../design/tokens/themed-color";
import { viewColor } from "../../../design/tokens/view-color";
import type { ViewColorName } from "../../../design/tokens/view-palette";
import type { SheetTextStyle } from "../style/sheet-values";

/** A highlighted-code style: a text style with the background that "root" carries. */
export type HighlightStyle = SheetTextStyle & { readonly backgroundColor?: string };

/** Token class name → style; "root" holds the default text and background colours. */
export type HighlightTheme = Readonly<Record<string, HighlightStyle>>;

function theme(c: {
  /**
   * Text colour first, background second.
   */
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
  // Each colour with the token names that share it. A dotted scope without an entry of its own
  // falls back to its first part in highlightToSpans, so "title.function" is drawn as "title".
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
  // Runs after the entries above and overwrites on a clash: listing "comment" in a group, for
  // example, would lose its italics.
  for (const [value, names] of groups) for (const name of names) entries[name] = color(value);
  // Both themes are shared across the app, so entries can't be added or replaced; the freeze
  // doesn't reach into the style objects.
  return Object.freeze(entries);
}

/** The published One Dark and One Light colours, for the dark and light app themes. */
function codeTheme(brightness: Brightness): HighlightTheme {
  // The brightness is passed explicitly, because both themes are built at load, whichever one is
  // shown later.
  const v = (name: ViewColorName) => viewColor(name, brightness);
  return theme({
    root: [v("codeText"), v("codeBackground")],
    comment: v("codeComment"),
    keyword: v("codeKeyword"),
    red: v("codeRed"),
    cyan: v("codeCyan"),
    green: v("codeGreen"),
    orange: v("codeOrange"),
    blue: v("codeBlue"),
    gold: v("codeGold"),
  });
}

export const atomOneDarkTheme = codeTheme("dark");
export const atomOneLightTheme = codeTheme("light");

export const highlightThemeFor = (dark: boolean): HighlightTheme => (dark ? atomOneDarkTheme : atomOneLightTheme);
