/** The outline of a rounded box with a small arrow on its bottom edge. */
export class BubbleShapeBorder {
  constructor(
    readonly arrowWidth: number,
    readonly arrowHeight: number,
    readonly tipRadius: number,
    readonly cornerRadius: number,
    /** From the left edge; measured from the right in right-to-left text. */
    readonly arrowOffset: number,
    /** Carried for its owners; no path reads it. */
    readonly flag: boolean,
  ) {
    Object.freeze(this);
  }

  /** The arrow and its tip scaled by `t`; the body takes the default corners and the arrow the leading edge. */
  scale(t: number): BubbleShapeBorder {
    return new BubbleShapeBorder(this.arrowWidth * t, this.arrowHeight * t, this.tipRadius * t, 16, 0, false);
  }
}

/** The tooltip bubble of the app: a blue rounded body with a small arrow underneath. */
export const tooltipBubble = new BubbleShapeBorder(10, 6, 1, 12, 18, false);

const n = (v: number) => Number(v.toFixed(3));

/** The bubble's outline as SVG path data for a box of `width` × `height`, the arrow included in the height. */
export function bubblePath(shape: BubbleShapeBorder, width: number, height: number, rtl = false): string {
  const a = rtl ? width - shape.arrowOffset : shape.arrowOffset;
  const bottom = height - shape.arrowHeight;
  const r = Math.max(0, Math.min(shape.cornerRadius, width / 2, bottom / 2));
  const body = [
    `M${n(r)} 0`,
    `H${n(width - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(width)} ${n(r)}`,
    `V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(width - r)} ${n(bottom)}`,
    `H${n(r)}`,
    `A${n(r)} ${n(r)} 0 0 1 0 ${n(bottom - r)}`,
    `V${n(r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(r)} 0`,
    "Z",
  ];
  const t = shape.tipRadius;
  const arrow = [
    `M${n(a - shape.arrowWidth / 2)} ${n(bottom)}`,
    `L${n(a - t)} ${n(height - t)}`,
    `A4 4 0 0 0 ${n(a + t)} ${n(height - t)}`,
    `L${n(a + shape.arrowWidth / 2)} ${n(bottom)}`,
    `L${n(a)} ${n(bottom)}`,
    "Z",
  ];
  return [...body, ...arrow].join(" ");
}
