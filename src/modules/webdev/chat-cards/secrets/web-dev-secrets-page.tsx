// The sheet page on which the user fills in the secret values a web app asks for. Values are
// typed into masked fields: they are keys and passwords, and the screen may be shared or filmed.

import { type ReactNode, useState } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../../../design/images/network-app-image";
import { overlayHost } from "../../../../design/overlay/overlay-host";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../../design/tokens/view-color";
import type {
  WebDevConnectorInfo,
  WebDevRequestSecretItem,
  WebDevRequestSecretsDetail,
} from "../../../../events/payloads/webdev/webdev-payloads";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { canSubmitSecrets, initialSecretEntries, type SecretEntry, submittedSecrets } from "./secret-entries";
import styles from "./web-dev-secrets-page.module.css";

/**
 * Names the sheet to overlayHost; exported so that other modules can refer to the same tag.
 */
export const webDevSecretsPageTag = "web_dev_secrets_page";

const closeGlyph = iconGlyph(0xe1b2);
const clearGlyph = iconGlyph(0xe084);
const showGlyph = iconGlyph(0xe0ba);
const hideGlyph = iconGlyph(0xe0bb);

/** Eight dots in place of a value; given the value, a tap shows it until the next tap. */
export function MaskedValueDots({ revealable }: { revealable?: string }): ReactNode {
  // Starts hidden, and each mounted copy keeps its own state, so showing one value leaves the
  // others masked.
  const [shown, setShown] = useState(false);
  // The count is fixed, so the dots do not give away how long the value is.
  const dots = (
    <span style={{ display: "inline-flex", gap: 6, alignItems: "center", height: 18 }}>
      {Array.from({ length: 8 }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed dots
          key={i}
          style={{ width: 6, height: 6, borderRadius: 3, background: tokenColor("colorTextTertiary") }}
        />
      ))}
    </span>
  );
  // With nothing to reveal, the dots are plain and not a button. The connector row below uses them
  // this way, as it passes no value.
  if (revealable === undefined || revealable === "") return dots;
  return (
    <button
      type="button"
      data-testid="masked-value"
      onClick={() => setShown((s) => !s)}
      className={styles.maskedValueDotsMaskedValue}
    >
      {shown ? <span style={chatText("text13Regular", "colorTextPrimary")}>{revealable}</span> : dots}
    </button>
  );
}

/** Opens the page; completes when it has closed, saved or not. */
export function openWebDevSecretsPage(
  detail: WebDevRequestSecretsDetail,
  onSubmit: (secrets: WebDevRequestSecretItem[]) => void,
): Promise<unknown> {
  // Closing by the barrier or the close button never calls onSubmit; only Save does. A caller
  // therefore learns of an answer through onSubmit, not from the promise.
  return overlayHost.show({
    tag: webDevSecretsPageTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The wrapper drops the click event that the close button would otherwise pass on to close as
    // an argument.
    build: (close) => <WebDevSecretsPage detail={detail} onSubmit={onSubmit} close={() => close()} />,
  });
}

/**
 * Tells where a secret can come from, with the connector's icon set just before its name inside
 * the translated sentence. The wording follows editable: while the user types it offers the
 * import, otherwise it says the value is imported.
 */
function SourceLine({ from, editable }: { from: WebDevConnectorInfo; editable: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const name = from.name ?? "";
  const text = editable ? texts.secretsImportFromConnector(name) : texts.secretsAutoImportedFromConnector(name);
  // The dark icon is used only in dark mode and when it is not empty; otherwise the ordinary one
  // stands in.
  const icon = dark && (from.iconUrlDark ?? "") !== "" ? from.iconUrlDark : from.iconUrl;
  // Searching for an empty name would give 0 and put the icon at the very start, so that case is
  // forced to -1. With the name "Mail" in a sentence "Imported from Mail", at is 14: the text
  // splits into "Imported from " and "Mail", with the icon between them.
  const at = name === "" ? -1 : text.indexOf(name);
  const style = chatText("text13Regular", "colorTextTertiary", {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  });
  // Without an icon, or when the translation does not contain the name, the sentence is shown
  // whole.
  if (icon === undefined || icon === "" || at < 0) return <span style={style}>{text}</span>;
  return (
    <span style={style}>
      {text.slice(0, at)}
      <span className={styles.sourceLineSpan}>
        <NetworkAppImage location={icon} width={15} height={15} />
      </span>
      {text.slice(at)}
    </span>
  );
}

/**
 * One secret's row, in one of two forms: a masked input, or fixed dots while the connector
 * supplies the value. The text and the editable flag belong to the page and change through onText
 * and onToggle; the row itself keeps only whether the typed value is shown.
 */
function WebDevSecretRow(props: {
  secret: WebDevRequestSecretItem;
  entry: SecretEntry;
  onText: (text: string) => void;
  onToggle: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const { secret, entry } = props;
  // Typed hidden; the eye shows the value until it is tapped again.
  const [shown, setShown] = useState(false);
  // Both links, change and import, call the same onToggle, because each just flips editable; only
  // label and test id differ.
  const link = (label: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={props.onToggle}
      style={{ all: "unset", cursor: "pointer", ...chatText("text14Medium", "colorBrandBlue") }}
    >
      {label}
    </button>
  );
  // Shared by both forms, so the row keeps its height of 48 when the user switches between them.
  const boxStyle = {
    height: 48,
    borderRadius: 12,
    background: tokenColor("colorFillInset"),
    display: "flex",
    alignItems: "center",
    padding: "0 12px",
    gap: 8,
  } as const;
  // Built on every render but placed only when the value is typed. The reveal and clear buttons
  // appear once there is text to act on.
  const field = (
    <div style={boxStyle}>
      <input
        type={shown ? "text" : "password"}
        autoComplete="off"
        data-testid="web-secret-input"
        aria-label={secret.key}
        placeholder={texts.inputPleaseInputHint}
        value={entry.text}
        onChange={(e) => props.onText(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          ...chatText("text16Regular", "colorTextPrimary"),
        }}
      />
      {entry.text !== "" ? (
        <>
          <button
            type="button"
            data-testid="web-secret-reveal"
            aria-pressed={shown}
            onClick={() => setShown((s) => !s)}
            className={styles.webDevSecretRowWebSecretReveal}
          >
            <GlyphIcon glyph={shown ? hideGlyph : showGlyph} size={20} color={tokenColor("colorTextTertiary")} />
          </button>
          <button type="button" onClick={() => props.onText("")} className={styles.webDevSecretRowWebSecretReveal}>
            <GlyphIcon glyph={clearGlyph} size={20} color={tokenColor("colorTextTertiary")} />
          </button>
        </>
      ) : null}
    </div>
  );
  // A secret without a connector has no source line and no link, so it stays in the typed form it
  // started in. With one, the field or the dots show according to entry.editable, and the line
  // beneath offers the way back to importing.
  const from = secret.from;
  return (
    <div data-testid="web-secret-row" data-key={secret.key}>
      <div style={chatText("text14Medium", "colorTextPrimary", { marginBottom: 8 })}>{secret.key}</div>
      {from === undefined || entry.editable ? (
        field
      ) : (
        <div style={{ ...boxStyle, justifyContent: "space-between" }}>
          <MaskedValueDots />
          {link(texts.secretsImportChange, "web-secret-change")}
        </div>
      )}
      {from !== undefined ? (
        <div className={styles.webDevSecretRowDiv}>
          <SourceLine from={from} editable={entry.editable} />
          {entry.editable ? link(texts.importAction, "web-secret-import") : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds the entries for the whole sheet and hands them to submittedSecrets on Save. Entries and
 * secrets are matched by index throughout, so both lists must keep the same length and order.
 */
function WebDevSecretsPage(props: {
  detail: WebDevRequestSecretsDetail;
  onSubmit: (secrets: WebDevRequestSecretItem[]) => void;
  close: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const secrets: readonly WebDevRequestSecretItem[] = props.detail.secrets;
  // Built once: a request updated while the page is open does not change what is being typed.
  const [entries, setEntries] = useState(() => initialSecretEntries(secrets));
  // Worked out anew on each render, so Save follows every keystroke and switch. Imported rows
  // never hold it back, and a request with no secrets can be saved at once.
  const can = canSubmitSecrets(entries);
  // Merges a partial change into entry i and leaves the others as they are. Switching to import
  // changes only editable, so text typed before is still there when the user switches back;
  // submittedSecrets sends an empty value for the row in the meantime.
  const change = (i: number, next: Partial<SecretEntry>) =>
    setEntries((all) => all.map((e, j) => (j === i ? { ...e, ...next } : e)));
  // Hands the answer over before closing and does not wait for it: onSubmit returns nothing, so
  // the sheet closes whatever becomes of the sending.
  const submitSecretsPage = () => {
    // Repeats the button's disabled check, so the rule also holds for any other call of this
    // function.
    if (!can) return;
    props.onSubmit(submittedSecrets(secrets, entries));
    props.close();
  };
  return (
    <div
      data-testid="web-dev-secrets-page"
      style={{
        background: tokenColor("colorBackgroundPage"),
        borderRadius: "16px 16px 0 0",
        height: "90vh",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div className={styles.webDevSecretsPageDiv}>
        <button
          type="button"
          data-testid="web-secrets-close"
          onClick={props.close}
          className={styles.webDevSecretRowWebSecretReveal}
        >
          <GlyphIcon glyph={closeGlyph} size={24} color={tokenColor("colorTextPrimary")} />
        </button>
        <span style={chatText("text18Semibold", "colorTextPrimary", { flex: 1, textAlign: "center" })}>
          {texts.addSecrets}
        </span>
        <button
          type="button"
          data-testid="web-secrets-save"
          disabled={!can}
          onClick={submitSecretsPage}
          style={{
            all: "unset",
            cursor: can ? "pointer" : "default",
            ...chatText("text16Medium", can ? "colorBrandBlue" : "colorTextTertiary"),
          }}
        >
          {texts.save}
        </button>
      </div>
      <div className={styles.webDevSecretsPageDiv2}>
        {secrets.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the request's order
          <div key={i} className={styles.webDevSecretsPageDiv3}>
            <WebDevSecretRow
              secret={s}
              entry={entries[i]}
              onText={(text) => change(i, { text })}
              onToggle={() => change(i, { editable: !entries[i].editable })}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
