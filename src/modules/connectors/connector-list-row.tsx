/*
 * Draws a connector as one tappable card, and exports the Beta badge and the fallback glyph for
 * use elsewhere. The row keeps no state: its text and end mark are worked out from the connector
 * and showStatus on each render, and a tap goes straight to the caller's onTap.
 */
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { ConnectorIcon } from "../../kit/icons/connector-icon";
import type { Connector } from "../../proto/gen/connectors/v1/connector_pb";
import styles from "./connector-pages.module.css";

export const connectorGlyph = iconGlyph(0xe4e3);
const checkGlyph = iconGlyph(0xe06c);
const chevronGlyph = iconGlyph(0xe06f, true);

/** The fixed "Beta" label of connector lists and pages. */
export function ConnectorBetaBadge({ compact = true }: { compact?: boolean }) {
  return <span className={`${styles.badge} ${compact ? styles.badgeCompact : ""}`}>Beta</span>;
}

export interface ConnectorListRowProps {
  readonly connector: Connector;
  /** On: an installed mark (or nothing); off: a chevron. */
  readonly showStatus: boolean;
  readonly onTap: () => void;
}

/** One connector as a card: logo, name (one line), its brief or description (two lines at most) and its end mark. */
export function ConnectorListRow({ connector, showStatus, onTap }: ConnectorListRowProps) {
  // An empty brief is falsy and so gives way to the description. With neither set the line is an
  // empty string, and its span is left out below.
  const line = connector.brief ? connector.brief : (connector.description ?? "");
  // The showStatus switch is tested before the install state: when off, even an installed
  // connector gets the chevron. An unset isInstalled counts as not installed and leaves the end of
  // the row bare.
  const trailing = !showStatus ? (
    <GlyphIcon glyph={chevronGlyph} size={20} color={tokenColor("colorTextTertiary")} />
  ) : connector.isInstalled === true ? (
    <span data-testid="connector-installed">
      <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorSuccess")} />
    </span>
  ) : null;
  // The test id ends in the uid, so rows without a uid share the same id.
  return (
    <FadePressable onTap={onTap} testId={`connector-row-${connector.uid ?? ""}`} style={{ display: "block" }}>
      <div className={styles.card} style={{ background: tokenColor("cardBackgroundColor") }}>
        <span className={styles.logoBox} style={{ background: tokenColor("cardBackgroundColor") }}>
          <ConnectorIcon
            url={connector.iconUrl}
            darkUrl={connector.iconUrlDark}
            size={24}
            radius={4}
            fallbackIcon={connectorGlyph}
          />
        </span>
        <span className={styles.texts}>
          <span className={styles.nameRow}>
            <span className={styles.rowName} data-testid="connector-name">
              {connector.name ?? ""}
            </span>
            {connector.beta === true && <ConnectorBetaBadge />}
          </span>
          {line !== "" && (
            <span className={styles.line} data-testid="connector-line">
              {line}
            </span>
          )}
        </span>
        {trailing}
      </div>
    </FadePressable>
  );
}
