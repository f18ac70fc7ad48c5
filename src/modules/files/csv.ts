/**
 * One CSV field: quoted, with inner quotes doubled, only when it holds a comma, a line break or a
 * quote. A cell a spreadsheet would run as a formula gets a leading single quote first.
 */
export function csvCell(text: string): string {
  const inert = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(inert) ? `"${inert.replace(/"/g, '""')}"` : inert;
}

export function csvRow(cells: readonly string[]): string {
  return cells.map(csvCell).join(",");
}

/** Rows joined by line feeds, without a final one. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return rows.map(csvRow).join("\n");
}
