import { type WindowSizeClass, WindowWidthSizeClass } from "../window/window-size-class";

/** Medium and expanded widths (600 px and up) lay out side by side; compact ones stack. */
export function isWideWindow(sizeClass: WindowSizeClass): boolean {
  return sizeClass.width !== WindowWidthSizeClass.compact;
}
