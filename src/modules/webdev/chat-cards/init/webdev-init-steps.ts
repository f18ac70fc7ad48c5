// Where the web-app set-up card stands: the agent's status of the proposal, and which page each
// step shows (features always; a style page and a power-up page when the proposal offers them).

import { Notifier } from "../../../../core/notifier/notifier";
import type { WebDevToolUseDetail, WebdevPowerUp } from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import type { WebdevInitPageType, WebdevInitStatus } from "./webdev-init-card-data";

const statusByWire: Record<string, WebdevInitStatus> = {
  initiating: "initiating",
  need_confirm: "needConfirm",
  confirmed: "confirmed",
};

export function webDevInitStatusOf(detail: WebDevToolUseDetail): WebdevInitStatus {
  const status = detail.status;
  if (status === undefined) return "initiating";
  return statusByWire[status.isUnknown ? "" : status.toJson()] ?? "unknown";
}

const hasStyles = (detail: WebDevToolUseDetail) => (detail.featureConfirm?.styleSelections ?? []).length > 0;
const hasPowerUps = (detail: WebDevToolUseDetail) => (detail.featureConfirm?.powerUps ?? []).length > 0;

export function webDevInitPageCountOf(detail: WebDevToolUseDetail): number {
  if (detail.featureConfirm === undefined) return 1;
  return 1 + (hasStyles(detail) ? 1 : 0) + (hasPowerUps(detail) ? 1 : 0);
}

export function webDevInitPageTypeOf(detail: WebDevToolUseDetail, step: number): WebdevInitPageType {
  const styles = hasStyles(detail);
  if (styles && step === 2) return "style";
  if (hasPowerUps(detail) && step === (styles ? 3 : 2)) return "powerUp";
  return "features";
}

/** The page's heading; the power-up heading's bold part is marked with b tags. */
export function webDevInitPageTitleOf(
  detail: WebDevToolUseDetail,
  step: number,
): "features" | "style" | "powerUp" | undefined {
  if (step === 1) return "features";
  if (hasStyles(detail) && step === 2) return "style";
  if (hasPowerUps(detail) && step === (hasStyles(detail) ? 3 : 2)) return "powerUp";
  return undefined;
}

/** The card's proposal and the step it shows, with where they stand; the view model adds the choices. */
export class WebdevInitCardStanding extends Notifier {
  readonly eventId: string;
  currentStep = 1;
  collapsed = false;

  constructor(
    readonly sessionId: string,
    public event: ToolUsedEvent,
    public detail: WebDevToolUseDetail,
  ) {
    super();
    this.eventId = event.id;
  }

  get webDevInitStatus(): WebdevInitStatus {
    return webDevInitStatusOf(this.detail);
  }

  get isWebDevInitNeedConfirm(): boolean {
    return this.webDevInitStatus === "needConfirm";
  }

  get isWebDevInitConfirmed(): boolean {
    return this.webDevInitStatus === "confirmed";
  }

  get isWebDevInitInitiating(): boolean {
    return this.webDevInitStatus === "initiating";
  }

  get powerUps(): readonly WebdevPowerUp[] {
    return this.detail.featureConfirm?.powerUps ?? [];
  }

  get webDevInitPageCount(): number {
    return webDevInitPageCountOf(this.detail);
  }

  get webDevInitPageType(): WebdevInitPageType {
    return webDevInitPageTypeOf(this.detail, this.currentStep);
  }

  /** The page's heading; the power-up heading's bold part is marked with b tags. */
  get webDevInitPageTitle(): "features" | "style" | "powerUp" | undefined {
    return webDevInitPageTitleOf(this.detail, this.currentStep);
  }

  toggleWebDevInitCollapsed(): void {
    this.collapsed = !this.collapsed;
    this.notify();
  }

  previousWebDevInitStep(): void {
    if (this.currentStep <= 1) return;
    this.currentStep--;
    this.notify();
  }
}
