/** The bar level 0 … 24 of an input level in dBFS: cubic, so speech stands out of the noise floor. */
export function levelOfDbfs(dbfs: number): number {
  const c = Math.min(0, Math.max(-60, Number.isNaN(dbfs) ? -60 : dbfs));
  return ((c + 60) / 60) ** 3 * 24;
}
