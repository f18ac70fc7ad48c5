/** One CSV field: quoted, with inner quotes doubled, only when it holds a comma, a line feed or a quote. */
export function csvCell(text: string): string {
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvRow(cells: readonly string[]): string {
  return cells.map(csvCell).join(",");
}
