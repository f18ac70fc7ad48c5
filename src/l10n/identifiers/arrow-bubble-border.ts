/**
 * The outline of a rounded box with a small arrow on its bottom edge, as an immutable value.
 * Kept here until the design system's outline lands; it draws nothing yet.
 */
export class ArrowBubbleBorder {
  constructor(
    readonly arrowWidth: number,
    readonly arrowHeight: number,
    readonly arrowTipRounding: number,
    readonly cornerRadius: number,
    /** From the leading edge: the right one for right-to-left text. */
    readonly arrowOffset: number,
    readonly flag: boolean,
  ) {
    Object.freeze(this);
  }

  /** Scales the arrow; the corner radius, the offset and the flag go back to 16, 0 and false. */
  scale(t: number): ArrowBubbleBorder {
    return new ArrowBubbleBorder(this.arrowWidth * t, this.arrowHeight * t, this.arrowTipRounding * t, 16, 0, false);
  }
}
