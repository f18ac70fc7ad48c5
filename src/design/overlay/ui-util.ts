import { appLogger } from "../../base/logger/app-logger";
import { encodeToast } from "../toasts/toast-json";
import type { ToastTheme, ToastType } from "../toasts/toast-type";
import { type OverlayHost, overlayHost } from "./overlay-host";

const tag = "UIUtil";

let created: UIUtil | undefined;

/** The overlay entry points usable from outside the view tree: toasts and the loading overlay. */
export class UIUtil {
  private constructor(private readonly host: OverlayHost) {}

  /** The process's one instance; start-up creates it. */
  static get instance(): UIUtil {
    if (!created) throw new Error("UIUtil has not been created: start-up creates it");
    return created;
  }

  /** Start-up's one creation; a second one is a programming error. */
  static create(host: OverlayHost = overlayHost): UIUtil {
    if (created) throw new Error("UIUtil was already created");
    created = new UIUtil(host);
    return created;
  }

  /** Tests only: forget the instance. */
  static resetForTests(): void {
    created = undefined;
  }

  postToastMessage(message: string, theme: ToastTheme | undefined, type: ToastType): void {
    appLogger.logInfo("toast", `show toast: ${message} ${type}`);
    this.host.showToast(encodeToast(message, type, theme));
  }

  async showLoading(message?: string): Promise<void> {
    try {
      await this.host.showLoading(message ?? "");
    } catch (error) {
      appLogger.logWarning(tag, `showLoading failed: ${error}`);
    }
  }

  async hideLoading(): Promise<void> {
    try {
      await this.host.dismissLoading();
    } catch (error) {
      appLogger.logWarning(tag, `hideLoading failed: ${error}`);
    }
  }
}

export function createUIUtil(): UIUtil {
  return UIUtil.create();
}
