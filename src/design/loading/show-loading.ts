import { UIUtil } from "../overlay/ui-util";

/** Covers the screen with the loading overlay; returns at once. */
export function showLoading(options: { message?: string } = {}): void {
  void UIUtil.instance.showLoading(options.message);
}

export function hideLoading(): void {
  void UIUtil.instance.hideLoading();
}
