/**
 * `text` shortened in its middle with "..." to the longest form that `fits`, keeping as much of
 * both ends as it can (a path's own folder name is at its end); the text itself when it fits.
 */
export function middleEllipsis(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  let best = "...";
  let low = 1;
  let high = chars.length - 1;
  while (low <= high) {
    const kept = Math.floor((low + high) / 2);
    const front = Math.ceil(kept / 2);
    const candidate = `${chars.slice(0, front).join("")}...${chars.slice(chars.length - (kept - front)).join("")}`;
    if (fits(candidate)) {
      best = candidate;
      low = kept + 1;
    } else {
      high = kept - 1;
    }
  }
  return best;
}
