/*
 * Lays out the labelled button in its variants for comparison. Two hand-written row lists feed a
 * column each in one view, while the other view crosses the theme and fill lists with the three
 * sizes. A theme or fill added to those values lists therefore appears in the matrix by itself,
 * but in the columns only once a row is written for it.
 */
import { QuButton } from "../buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../buttons/qu-button-options";
import { starGlyph } from "../icons/icon-glyph";
import styles from "./button-showcase.module.css";

const noop = () => {};
/**
 * A row that leaves out style or radius passes undefined on, so QuButton decides what to draw for
 * it.
 */
type Row = { label: string; theme: QuButtonTheme; size: QuButtonSize; style?: QuButtonStyle; radius?: number };
const sizes = [QuButtonSize.large, QuButtonSize.medium, QuButtonSize.small];
/**
 * trio("Blue", QuButtonTheme.blue) gives three rows with the same label, in the order large,
 * medium, small.
 */
const trio = (label: string, theme: QuButtonTheme): Row[] => sizes.map((size) => ({ label, theme, size }));

/**
 * Twelve rows of the same kinds and sizes, in the same order, as the second list, so row n of one
 * column is the counterpart of row n of the other.
 */
const first: Row[] = [
  ...trio("Primary", QuButtonTheme.primary),
  ...trio("Blue", QuButtonTheme.blue),
  { label: "white", theme: QuButtonTheme.white, size: QuButtonSize.small },
  { label: "outline", theme: QuButtonTheme.primary, size: QuButtonSize.medium, style: QuButtonStyle.outline },
  { label: "outline", theme: QuButtonTheme.primary, size: QuButtonSize.small, style: QuButtonStyle.outline },
  ...trio("Error", QuButtonTheme.error),
];
const second: Row[] = [
  ...trio("Secondary", QuButtonTheme.secondary),
  ...trio("BlueSoft", QuButtonTheme.blueSoft),
  { label: "white", theme: QuButtonTheme.white, size: QuButtonSize.small, radius: 100 },
  { label: "outline", theme: QuButtonTheme.error, size: QuButtonSize.medium, style: QuButtonStyle.outline },
  { label: "outline", theme: QuButtonTheme.error, size: QuButtonSize.small, style: QuButtonStyle.outline },
  ...trio("ErrorSoft", QuButtonTheme.errorSoft),
];

/**
 * The key joins all five fields because labels repeat: "outline" appears at two sizes in one list,
 * and label and theme alone would give both rows the same key.
 */
function Column({ rows }: { rows: Row[] }) {
  return (
    <div className={styles.columnDiv}>
      {rows.map((r) => (
        <QuButton
          key={`${r.label}-${r.theme.name}-${r.size.name}-${r.style?.name}-${r.radius}`}
          onPressed={noop}
          size={r.size}
          theme={r.theme}
          style={r.style}
          radius={r.radius}
          label={r.label}
          leadingIcon={starGlyph}
          trailingIcon={starGlyph}
        />
      ))}
    </div>
  );
}

/** Every theme, size and fill of the labelled button, in two columns. */
export function ButtonShowcase() {
  return (
    <div data-testid="button-showcase" className={styles.buttonShowcase}>
      <Column rows={first} />
      <Column rows={second} />
    </div>
  );
}

/** Every theme in both fills at every size, plus the loading and disabled states. */
export function ButtonMatrix() {
  // The two flatMap calls keep the crossed buttons in one flat array, so a key must be unique over
  // the whole matrix; theme, fill and size together make it so.
  return (
    <div data-testid="button-matrix" className={styles.buttonMatrix}>
      {QuButtonTheme.values.flatMap((theme) =>
        QuButtonStyle.values.flatMap((style) =>
          sizes.map((size) => (
            <QuButton
              key={`${theme.name}-${style.name}-${size.name}`}
              onPressed={noop}
              size={size}
              theme={theme}
              style={style}
              label={theme.name}
            />
          )),
        ),
      )}
      <QuButton onPressed={noop} size={QuButtonSize.large} theme={QuButtonTheme.primary} label="Loading" loading />
      <QuButton onPressed={noop} size={QuButtonSize.large} theme={QuButtonTheme.primary} label="Disabled" disabled />
      <QuButton
        onPressed={noop}
        size={QuButtonSize.medium}
        theme={QuButtonTheme.blue}
        label="A caption far too long for the narrow box it sits in"
        leadingIcon={starGlyph}
        trailingIcon={starGlyph}
      />
    </div>
  );
}
