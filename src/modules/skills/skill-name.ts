/** A skill package's skill name: its file name without ".skill" and ".zip". */
export function skillNameFromFileName(fileName: string): string {
  return fileName.replace(/\.skill/gi, "").replace(/\.zip/gi, "");
}
