import { tokenColor } from "../theme/token-color";

/** A horizontal rule as high as it is thick, in the divider colour. */
export function buildDivider(thickness = 1.0) {
  return (
    <div data-testid="divider" style={{ height: thickness, flex: "none", background: tokenColor("dividerColor") }} />
  );
}
