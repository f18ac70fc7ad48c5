/*
 * Draws the first page of the connector sheet from the rows it is given and keeps no state of its
 * own. An installed row gets a switch and any other gets a connect button; a row may also be
 * followed by an entry to the repositories page. Row taps go out through callbacks that name the
 * row by its index, and changed rows come back as new props. The entries for adding and managing
 * connectors stand below, even when there are no rows.
 */
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppSwitch } from "../../../design/small-views/app-switch";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { ConnectorIcon } from "../../../kit/icons/connector-icon";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { ConnectorBetaBadge, connectorGlyph } from "../connector-list-row";
import type { ConnectorListItemData } from "./connector-list-item-data";
import styles from "./connector-sheet.module.css";

const addGlyph = iconGlyph(0xe13d);
const chevronGlyph = iconGlyph(0xe06f, true);
const reposGlyph = iconGlyph(0xe0a2, true);

/** The repositories entry follows a row whose name says GitHub, in any case, while it is installed and on. */
export const showsRepositories = (row: ConnectorListItemData) =>
  row.name.toLowerCase().includes("github") && row.isInstalled && row.isEnabled;

/**
 * The index passed to onToggle and onConnect is the position in `rows` as drawn, so the owner must
 * keep that order while the callbacks can fire; the controller does, as it replaces a row at its
 * own index and never reorders.
 */
export interface SessionConnectorListViewProps {
  readonly rows: readonly ConnectorListItemData[];
  readonly onToggle: (index: number, enabled: boolean) => void;
  /**
   * The tap starts this and does not wait; the row turns into a switch when new rows arrive, not
   * when the promise settles.
   */
  readonly onConnect: (index: number) => Promise<void>;
  /**
   * Takes no index: the chosen repositories belong to the whole sheet, so every row that passes
   * showsRepositories opens the same page.
   */
  readonly onOpenRepos: () => void;
  readonly onAddConnectors: () => void;
  readonly onManageConnectors: () => void;
}

/** The task's connectors with their switches, then the ways to add and manage connectors. */
export function SessionConnectorListView(props: SessionConnectorListViewProps) {
  const texts = useAppLocalizations();
  const { rows } = props;
  // Rows are keyed by uid, so a uid must be unique in the list; a switch then stays with its
  // connector when flags change. The repositories entry depends on the enabled flag, so switching
  // a GitHub row off removes the entry at the next drawing, while ids already chosen stay in the
  // controller.
  return (
    <div className={styles.sheet} data-testid="connector-sheet">
      <span className={styles.title}>{texts.connectors}</span>
      {rows.length === 0 ? (
        <div className={styles.hint} data-testid="connector-sheet-empty">
          <GlyphIcon glyph={connectorGlyph} size={36} color={tokenColor("colorInkMedium")} />
          <span>{texts.connectEverydayAppsApisMcps}</span>
        </div>
      ) : (
        <div className={styles.list}>
          {rows.map((row, i) => (
            <div key={row.uid}>
              <div className={styles.row} data-testid={`connector-sheet-row-${row.uid}`}>
                <ConnectorIcon
                  url={row.iconUrl}
                  darkUrl={row.iconUrlDark}
                  size={24}
                  radius={4}
                  fallbackIcon={connectorGlyph}
                />
                <span className={styles.name}>
                  <span className={styles.nameText}>{row.name}</span>
                  {row.beta && <ConnectorBetaBadge />}
                </span>
                {row.isInstalled ? (
                  <AppSwitch
                    value={row.isEnabled}
                    label={row.name}
                    testId={`connector-sheet-switch-${row.uid}`}
                    onChanged={(v) => props.onToggle(i, v)}
                  />
                ) : (
                  <FadePressable onTap={() => void props.onConnect(i)} testId={`connector-sheet-connect-${row.uid}`}>
                    <span className={styles.connect}>{texts.connect}</span>
                  </FadePressable>
                )}
              </div>
              {showsRepositories(row) && (
                <FadePressable onTap={props.onOpenRepos} testId="connector-sheet-repos" style={{ display: "block" }}>
                  <span className={styles.reposEntry}>
                    <GlyphIcon glyph={reposGlyph} size={18} color={tokenColor("colorTextTertiary")} />
                    <span className={styles.entryLabel}>{texts.repositories}</span>
                    <GlyphIcon glyph={chevronGlyph} size={18} color={tokenColor("colorTextTertiary")} />
                  </span>
                </FadePressable>
              )}
            </div>
          ))}
        </div>
      )}
      <div className={styles.card}>
        <Entry
          glyph={addGlyph}
          label={texts.addConnectors}
          onTap={props.onAddConnectors}
          testId="connector-sheet-add"
        />
        <Entry
          glyph={connectorGlyph}
          label={texts.connectorsManage}
          onTap={props.onManageConnectors}
          testId="connector-sheet-manage"
        />
      </div>
    </div>
  );
}

/**
 * Shared look of the add and manage entries. The type of `glyph` is taken from what iconGlyph
 * returns, so it follows that helper.
 */
function Entry(props: { glyph: ReturnType<typeof iconGlyph>; label: string; onTap: () => void; testId: string }) {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId} style={{ display: "block" }}>
      <span className={styles.entry}>
        <GlyphIcon glyph={props.glyph} size={20} color={tokenColor("colorTextPrimary")} />
        <span className={styles.entryLabel}>{props.label}</span>
        <GlyphIcon glyph={chevronGlyph} size={18} color={tokenColor("colorTextTertiary")} />
      </span>
    </FadePressable>
  );
}
