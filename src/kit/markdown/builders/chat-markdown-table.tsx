import type { CSSProperties, ReactNode } from "react";
import type { ChatMarkdownStyleSheet } from "../style/chat-markdown-style-sheet";
import { paddingCss, sheetStyleCss } from "../style/sheet-style-css";
import { insets } from "../style/sheet-values";
import styles from "./chat-markdown-table.module.css";

export interface TableCell {
  readonly header: boolean;
  readonly align: string | undefined;
  readonly content: ReactNode;
}

/** A markdown table: rows of cells with the sheet's border and padding, scrolling sideways when wide. */
export function ChatMarkdownTable({
  rows,
  sheet,
}: {
  rows: readonly (readonly TableCell[])[];
  sheet: ChatMarkdownStyleSheet;
}) {
  const border = sheet.tableBorder;
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  // The chat sheet leaves cell padding absent; the fallback's 16 by 8 stands in.
  const padding = paddingCss(sheet.tableCellsPadding ?? insets(8, 16));
  return (
    <div data-testid="markdown-table" className={styles.chatMarkdownTableMarkdownTable}>
      <table style={{ borderCollapse: "collapse", border: line }}>
        <tbody>
          {rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of a parsed table never move
            <tr key={r}>
              {row.map((cell, c) => {
                const style = {
                  ...sheetStyleCss(cell.header ? sheet.tableHead : sheet.tableBody),
                  border: line,
                  padding,
                  verticalAlign: "middle",
                  textAlign: (cell.align ??
                    (cell.header ? sheet.tableHeadAlign : undefined) ??
                    "start") as CSSProperties["textAlign"],
                };
                return cell.header ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells of a parsed table never move
                  <th key={c} style={style}>
                    {cell.content}
                  </th>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells of a parsed table never move
                  <td key={c} style={style}>
                    {cell.content}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
