// The figures of a found creator. Counts are in English compact form whatever the app's language,
// as creator tools show them.

const compact = new Intl.NumberFormat("en", { notation: "compact", maximumFractionDigits: 1 });

export function formatCompactCount(count: number): string {
  return compact.format(count);
}

/** The rate as delivered (already a percentage), one decimal. */
export function formatRatePercent(rate: number): string {
  return rate <= 0 ? "0%" : `${rate.toFixed(1)}%`;
}

/** The name a creator is shown by: the username, else (none given) the id. */
export function creatorDisplayName(creator: { readonly id: string; readonly username?: string }): string {
  return creator.username ?? creator.id;
}

/** The avatar's letters when there is no picture: the name's first two characters, "?" for none. */
export function creatorInitial(name: string): string {
  const letters = [...name].slice(0, 2).join("");
  return letters === "" ? "?" : letters.toUpperCase();
}
