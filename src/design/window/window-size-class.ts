/*
 * Sorts a window's measured width and height into coarse classes and keeps the measurements beside
 * them. The static factory picks a key for each axis from that axis's own thresholds and looks it
 * up in the matching enum, so one window can be expanded in width and compact in height.
 */
import { enumOf, type MemberOf, realText } from "../../core/record";

export const WindowWidthSizeClass = enumOf("WindowWidthSizeClass", ["compact", "medium", "expanded"]);
export type WindowWidthSizeClass = MemberOf<typeof WindowWidthSizeClass>;
export const WindowHeightSizeClass = enumOf("WindowHeightSizeClass", ["compact", "medium", "expanded"]);
export type WindowHeightSizeClass = MemberOf<typeof WindowHeightSizeClass>;

/** The coarse classes of a window's width and height, with the measured logical sizes. */
export class WindowSizeClass {
  constructor(
    readonly width: WindowWidthSizeClass,
    readonly height: WindowHeightSizeClass,
    readonly widthValue: number,
    readonly heightValue: number,
  ) {}

  /** The thresholds themselves belong to the larger class. */
  static fromSize(width: number, height: number): WindowSizeClass {
    // A width of 599.5 is compact, 600 is medium and 840 is expanded. NaN fails both comparisons
    // and so ends as expanded.
    const w = width < 600 ? "compact" : width < 840 ? "medium" : "expanded";
    const h = height < 480 ? "compact" : height < 900 ? "medium" : "expanded";
    return new WindowSizeClass(WindowWidthSizeClass[w], WindowHeightSizeClass[h], width, height);
  }

  /**
   * Equality covers the measurements too: widths of 610 and 620 are both medium, yet the two sizes
   * are unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WindowSizeClass &&
      other.constructor === this.constructor &&
      other.width === this.width &&
      other.height === this.height &&
      other.widthValue === this.widthValue &&
      other.heightValue === this.heightValue
    );
  }

  toString(): string {
    return `WindowSizeClass(width: ${this.width}, height: ${this.height}, widthValue: ${realText(this.widthValue)}, heightValue: ${realText(this.heightValue)})`;
  }
}
