import { Fragment, type ReactNode } from "react";
import layout from "../layout/layout.module.css";
import { tokenColor } from "../theme/token-color";

/** Rows drawn as one rounded card, with hairlines between them starting after the leading icon. */
export function SettingsGroup({ rows, testId }: { rows: readonly ReactNode[]; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 16, overflow: "hidden" }}
    >
      {rows.map((row, i) => (
        // Rows are fixed in order and never move.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 ? (
            <div style={{ height: 0.5, marginInlineStart: 48, background: tokenColor("dividerColor") }} />
          ) : null}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** Rows in a plain column, without card or hairlines. */
export function SettingsList({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <div className={layout.column}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows' order is fixed
        <Fragment key={i}>{row}</Fragment>
      ))}
    </div>
  );
}
