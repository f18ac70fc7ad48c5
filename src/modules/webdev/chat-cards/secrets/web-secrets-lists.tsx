// The secrets card's lists: the changes the agent asks to make, and the secrets it saved.

import type { ReactNode } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { tokenColor } from "../../../../design/theme/token-color";
import type { WebDevRequestSecretItem } from "../../../../events/payloads/webdev/webdev-payloads";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { MaskedValueDots } from "./web-dev-secrets-page";
import styles from "./web-secrets-editor.module.css";

/**
 * Created at module load and shared by all rows.
 */
const arrowRightGlyph = iconGlyph(0xe049);

/**
 * A style fragment meant to be spread first, with each caller adding its own padding and layout
 * after it. The parameter type limits the fill to the two tokens these lists use.
 */
const box = (fill: "colorFillInset" | "fillSubtleColor") => ({
  borderRadius: 8,
  background: tokenColor(fill),
});

/** Each secret's key with its value now and the value the agent would set. */
export function SecretChangesList({ secrets }: { secrets: readonly WebDevRequestSecretItem[] }): ReactNode {
  // Each row reads from left to right: current value, arrow, proposed value. Only the left side
  // can show NONE, for a secret that does not exist yet. A key without a current value and with
  // "abc" proposed gives NONE, the arrow, then masked dots that hold "abc" as their revealable
  // text. Rows are keyed by index, so a repeated key still gets its own row.
  return (
    <>
      <div style={{ height: 1, background: tokenColor("dividerColor") }} />
      <div className={styles.secretChanges}>
        {secrets.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat in a malformed request
          <div key={i} data-testid="web-secret-change">
            <div style={chatText("text13Regular", "colorTextTertiary")}>{s.key}</div>
            <div
              style={{
                ...box("colorFillInset"),
                marginTop: 4,
                padding: "5px 8px",
                display: "flex",
                flexWrap: "wrap",
                alignItems: "center",
                gap: 8,
              }}
            >
              <MaskedOrNone value={s.value} />
              <GlyphIcon glyph={arrowRightGlyph} size={14} color={tokenColor("colorTextTertiary")} />
              <MaskedValueDots revealable={s.nextValue ?? ""} />
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/** The saved secrets' keys with their values hidden, and the hint under them. */
export function SavedSecretsList(props: { secrets: readonly WebDevRequestSecretItem[]; hint?: ReactNode }): ReactNode {
  // Unlike the changes list, the dots here receive no `revealable` value, so a saved secret is not
  // passed on to them at all and only its key is readable.
  const { secrets, hint } = props;
  // A long key is cut with an ellipsis; `minWidth: 0` matters for that, because a flex item
  // otherwise refuses to shrink below the width of its text and would push the dots out. Without a
  // hint its wrapper is left out too, so no empty block remains under the list.
  return (
    <div className={styles.webSecretsEditorDiv}>
      <div style={{ ...box("fillSubtleColor"), padding: "8px 12px", display: "flex", flexDirection: "column", gap: 8 }}>
        {secrets.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat in a malformed request
          <div key={i} className={layout.rowCenterGap8}>
            <span
              style={chatText("text14Regular", "colorTextPrimary", {
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                minWidth: 0,
              })}
            >
              {s.key}
            </span>
            <MaskedValueDots />
          </div>
        ))}
      </div>
      {hint !== undefined ? <div className={styles.webSecretsEditorDiv2}>{hint}</div> : null}
    </div>
  );
}

/**
 * The current-value side of a change row. It separates "nothing set so far" from "set but hidden",
 * which masked dots alone could not show.
 */
function MaskedOrNone({ value }: { value: string | undefined }): ReactNode {
  // A missing value and an empty one are treated alike: both get the struck-through label, since
  // there is nothing to mask.
  if (value === undefined || value === "")
    return (
      <span
        style={chatText("text13Regular", "colorTextTertiary", { fontStyle: "italic", textDecoration: "line-through" })}
      >
        NONE
      </span>
    );
  // The real value goes into the dots as their revealable text, and the span around them carries
  // only styling.
  return (
    <span className={styles.maskedOrNoneSpan}>
      <MaskedValueDots revealable={value} />
    </span>
  );
}
