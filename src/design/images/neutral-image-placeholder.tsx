/** A box in the faint ink tint, for use as an image placeholder. */
export function NeutralImagePlaceholder() {
  return <span style={{ display: "block", width: "100%", height: "100%", background: "var(--colorInk6)" }} />;
}
