import { appLogger } from "../../diagnostics/logger/app-logger";

const tag = "UIUtil";

let created: UIUtil | undefined;

/**
 * The overlay entry points usable from outside the view tree. The overlay host is not built yet:
 * the toast and loading calls only log what they were asked to show.
 */
export class UIUtil {
  private constructor() {}

  /** The process's one instance; start-up creates it. */
  static get instance(): UIUtil {
    if (!created) throw new Error("UIUtil has not been created: start-up creates it");
    return created;
  }

  /** Start-up's one creation; a second one is a programming error. */
  static create(): UIUtil {
    if (created) throw new Error("UIUtil was already created");
    created = new UIUtil();
    return created;
  }

  /** Tests only: forget the instance. */
  static resetForTests(): void {
    created = undefined;
  }

  showToast(message: string): void {
    appLogger.logInfo(tag, `showToast: ${message}`);
  }

  showLoading(): void {
    appLogger.logInfo(tag, "showLoading");
  }

  hideLoading(): void {
    appLogger.logInfo(tag, "hideLoading");
  }
}

export function createUIUtil(): UIUtil {
  return UIUtil.create();
}
