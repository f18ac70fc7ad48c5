// The web-app set-up card's controller: the person's pending choices (features, style, power-ups),
// the page shown, the follow-up countdown, and the answer that goes to the agent.

import { Notifier } from "../../../../core/notifier/notifier";
import { FrontendEvent } from "../../../../events/frontend-event";
import {
  type WebDevToolUseDetail,
  WebdevFeatureConfirmParam,
  type WebdevPowerUp,
  type WebdevStyleSelection,
} from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import {
  SessionActionConfirmWebdevFeature,
  SessionActionSendFollowUpEnd,
} from "../../../../session/store/socket-messages/session-decision-actions";
import type {
  WebdevInitFeaturesPageData,
  WebdevInitFooterData,
  WebdevInitNavigationData,
  WebdevInitPageType,
  WebdevInitPowerUpPageData,
  WebdevInitStatus,
  WebdevInitStylePageData,
} from "./webdev-init-card-data";
import {
  defaultWebDevToolUseDetail,
  listWebDevTemplates,
  type WebdevInitCardDeps,
  type WebdevInitCardSource,
  webdevOf,
} from "./webdev-init-card-source";
import { WebdevStyleRefresher } from "./webdev-style-refresh";

const followUpWindowMs = 60_000;
const statusByWire: Record<string, WebdevInitStatus> = {
  initiating: "initiating",
  need_confirm: "needConfirm",
  confirmed: "confirmed",
};

export class WebdevInitFeatureCardViewModel extends Notifier {
  readonly eventId: string;
  event: ToolUsedEvent;
  detail: WebDevToolUseDetail;
  currentStep = 1;
  collapsed = false;
  countdownSeconds: number | undefined;
  readonly features = new Map<number, string>();
  nextFeatureKey = 0;
  readonly selectedPowerUpIndices = new Set<number>();
  private readonly refresher: WebdevStyleRefresher;
  private readonly source?: WebdevInitCardSource;
  private readonly now: () => number;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly unsubscribe: (() => void)[] = [];
  private lastSeen: { id: string; timestamp: number; status: string | undefined } | null | undefined;
  private lastFollowUpEnded: boolean | undefined;
  // One answer per proposal: a second tap sends nothing until the agent moves the card on.
  private sentForStatus: string | undefined;
  // The wait's end went out for this event's time; the agent's own end event follows.
  private followUpEndSentFor: number | undefined;

  constructor(
    readonly sessionId: string,
    event: ToolUsedEvent,
    detail: WebDevToolUseDetail,
    private readonly deps: WebdevInitCardDeps = {},
  ) {
    super();
    this.eventId = event.id;
    this.event = event;
    this.detail = detail;
    this.source = deps.source;
    this.now = deps.now ?? Date.now;
    this.refresher = new WebdevStyleRefresher(
      () => this.detail,
      deps.listTemplates ?? listWebDevTemplates,
      () => this.notify(),
      deps.random,
    );
    this.resetWebDevFeatures();
    this.selectDefaultWebDevStyle();
    this.initWebDevPowerUpSelection();
    if (this.source) {
      const source = this.source;
      this.unsubscribe.push(source.subscribe(() => this.watchEvent()));
      this.unsubscribe.push(source.subscribe(() => this.watchFollowUp()));
    }
    this.startFollowUpCountdown();
  }

  // ---- status

  get webDevInitStatus(): WebdevInitStatus {
    const status = this.detail.status;
    if (status === undefined) return "initiating";
    return statusByWire[status.isUnknown ? "" : status.toJson()] ?? "unknown";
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

  // ---- pages

  private get ownStyles(): readonly WebdevStyleSelection[] {
    return this.detail.featureConfirm?.styleSelections ?? [];
  }

  get powerUps(): readonly WebdevPowerUp[] {
    return this.detail.featureConfirm?.powerUps ?? [];
  }

  getWebDevSelectedOptions(): readonly WebdevStyleSelection[] {
    return this.refresher.offeredStyles;
  }

  get webDevInitPageCount(): number {
    if (this.detail.featureConfirm === undefined) return 1;
    return 1 + (this.ownStyles.length > 0 ? 1 : 0) + (this.powerUps.length > 0 ? 1 : 0);
  }

  get webDevInitPageType(): WebdevInitPageType {
    const step = this.currentStep;
    const styles = this.ownStyles.length > 0;
    if (styles && step === 2) return "style";
    if (this.powerUps.length > 0 && step === (styles ? 3 : 2)) return "powerUp";
    return "features";
  }

  /** The page's heading; the power-up heading's bold part is marked with b tags. */
  get webDevInitPageTitle(): "features" | "style" | "powerUp" | undefined {
    if (this.currentStep === 1) return "features";
    if (this.ownStyles.length > 0 && this.currentStep === 2) return "style";
    if (this.powerUps.length > 0 && this.currentStep === (this.ownStyles.length > 0 ? 3 : 2)) return "powerUp";
    return undefined;
  }

  get featuresPage(): WebdevInitFeaturesPageData {
    const editable = this.isWebDevInitNeedConfirm;
    return {
      features: [...this.features.values()],
      onAdd: editable ? () => this.addWebDevFeature() : undefined,
      onEdit: editable ? (i) => this.editWebDevFeature(i) : undefined,
      onDelete: editable ? (i) => this.deleteWebDevFeature(i) : undefined,
    };
  }

  get stylePage(): WebdevInitStylePageData {
    const styles = this.getWebDevSelectedOptions();
    const chosen = this.selectedStyle;
    const editable = this.isWebDevInitNeedConfirm;
    return {
      styles,
      selectedStyleId: chosen?.id,
      selectedStyleDescription: chosen?.description,
      onSelect: editable ? (id) => this.selectWebDevStyle(id) : undefined,
      onRefresh: editable ? () => this.refreshWebDevStyles() : undefined,
    };
  }

  get powerUpPage(): WebdevInitPowerUpPageData {
    const list = this.powerUps;
    const selectedNames = [...this.selectedPowerUpIndices].filter((i) => i < list.length).map((i) => list[i].name);
    return {
      powerUps: list,
      selectedNames,
      onToggle: this.isWebDevInitNeedConfirm ? (name, on) => this.toggleWebDevPowerUp(name, on) : undefined,
      onShowAll: () => this.showAllWebDevPowers(),
    };
  }

  get footer(): WebdevInitFooterData {
    const need = this.isWebDevInitNeedConfirm;
    const step = this.currentStep;
    return {
      step,
      secondary: need ? (step === 1 ? "skipAll" : "previous") : undefined,
      primary: need ? (step < this.webDevInitPageCount ? "next" : "buildNow") : undefined,
      skipAction: need ? () => this.skipWebDevInitChoices() : undefined,
      backAction: this.backAction,
      nextAction: this.nextAction,
      countdownSeconds: this.countdownSeconds,
      sent: this.sentForStatus !== undefined,
    };
  }

  get navigation(): WebdevInitNavigationData {
    return {
      step: this.currentStep,
      pageCount: this.webDevInitPageCount,
      backAction: this.backAction,
      nextAction: this.nextAction,
    };
  }

  private get backAction(): (() => void) | undefined {
    const open = this.isWebDevInitNeedConfirm || this.isWebDevInitConfirmed;
    return this.currentStep >= 2 && open ? () => this.previousWebDevInitStep() : undefined;
  }

  private get nextAction(): (() => void) | undefined {
    if (this.isWebDevInitNeedConfirm) return () => this.nextWebDevInitStep();
    if (this.isWebDevInitConfirmed && this.currentStep < this.webDevInitPageCount) {
      return () => this.nextWebDevInitStep();
    }
    return undefined;
  }

  // ---- operations

  toggleWebDevInitCollapsed(): void {
    this.collapsed = !this.collapsed;
    this.notify();
  }

  nextWebDevInitStep(): void {
    this.sendFollowUpEndIfNeeded();
    if (this.isWebDevInitConfirmed) {
      if (this.currentStep >= this.webDevInitPageCount) return;
    } else if (this.isWebDevInitNeedConfirm) {
      if (this.currentStep >= this.webDevInitPageCount) {
        this.submitWebDevFeatureConfirm();
        return;
      }
    } else {
      return;
    }
    this.currentStep++;
    this.notify();
  }

  previousWebDevInitStep(): void {
    if (this.currentStep <= 1) return;
    this.currentStep--;
    this.notify();
  }

  skipWebDevInitChoices(): void {
    this.send(null);
  }

  submitWebDevFeatureConfirm(): void {
    const shown = this.getWebDevSelectedOptions();
    const chosen = this.refresher.selectedStyleIndex ?? 0;
    const list = this.powerUps;
    this.send(
      WebdevFeatureConfirmParam.create({
        features: [...this.features.values()],
        styleSelections: shown.length === 0 ? undefined : shown.map((s, i) => s.copyWith({ selected: i === chosen })),
        powerUps:
          list.length === 0
            ? undefined
            : list.map((p, i) => p.copyWith({ selected: this.selectedPowerUpIndices.has(i) })),
      }),
    );
  }

  private send(featureConfirm: WebdevFeatureConfirmParam | null): void {
    const requestActionId = this.event.actionId ?? "";
    if (requestActionId === "" || this.source === undefined) return;
    if (this.sentForStatus !== undefined) return;
    const status = this.webDevInitStatus;
    this.sentForStatus = status;
    this.notify();
    this.source.dispatch(
      new SessionActionConfirmWebdevFeature(this.sessionId, requestActionId, featureConfirm, () => {
        // A lost answer leaves the buttons usable again.
        if (this.sentForStatus !== status) return;
        this.sentForStatus = undefined;
        this.notify();
      }),
    );
  }

  async addWebDevFeature(): Promise<void> {
    this.sendFollowUpEndIfNeeded();
    const text = await this.deps.editFeature?.("add");
    if (text === undefined || text === "" || this.isDisposed) return;
    this.features.set(this.nextFeatureKey, text);
    this.nextFeatureKey++;
    this.notify();
  }

  async editWebDevFeature(index: number): Promise<void> {
    const keys = [...this.features.keys()];
    if (index < 0 || index >= keys.length) return;
    const key = keys[index];
    const text = await this.deps.editFeature?.("edit", this.features.get(key) ?? "");
    if (text === undefined || text === "" || this.isDisposed || !this.features.has(key)) return;
    this.features.set(key, text);
    this.notify();
  }

  deleteWebDevFeature(index: number): void {
    const keys = [...this.features.keys()];
    if (index < 0 || index >= keys.length) return;
    this.features.delete(keys[index]);
    this.notify();
  }

  selectWebDevStyle(id: string): void {
    const index = this.getWebDevSelectedOptions().findIndex((s) => s.id === id);
    if (index < 0) return;
    this.selectStyle(index);
  }

  selectStyle(index: number): void {
    this.refresher.selectedStyleIndex = index;
    this.notify();
  }

  get selectedStyleIndex(): number | undefined {
    return this.refresher.selectedStyleIndex;
  }

  /** The picked style; a missing index counts as the first, one outside the list picks none. */
  get selectedStyle(): WebdevStyleSelection | undefined {
    return this.getWebDevSelectedOptions()[this.refresher.selectedStyleIndex ?? 0];
  }

  get fullStyleCache(): readonly WebdevStyleSelection[] | undefined {
    return this.refresher.fullStyleCache;
  }

  get refreshedStyles(): readonly WebdevStyleSelection[] | undefined {
    return this.refresher.refreshedStyles;
  }

  /** The style section's refresh action: offered only while the card waits for a confirmation. */
  get refreshAction(): (() => Promise<void>) | undefined {
    return this.isWebDevInitNeedConfirm ? () => this.refreshWebDevStyles() : undefined;
  }

  refreshWebDevStyles(): Promise<void> {
    return this.refresher.refreshStyles();
  }

  toggleWebDevPowerUp(name: string, selected: boolean): void {
    const index = this.powerUps.findIndex((p) => p.name === name);
    if (index < 0) return;
    if (selected) this.selectedPowerUpIndices.add(index);
    else this.selectedPowerUpIndices.delete(index);
    this.notify();
  }

  async showAllWebDevPowers(): Promise<void> {
    await this.deps.showAllPowers?.();
  }

  // ---- follow-up countdown

  private hasFollowUpEndedAfter(events: readonly FrontendEvent[]): boolean {
    const at = this.event.timestamp;
    return events.some((e) => e instanceof FrontendEvent.followUpEnded && e.timestamp > at);
  }

  private get shouldRunFollowUpCountdown(): boolean {
    if (!this.detail.showFollowUp) return false;
    const events = this.source?.events();
    return events !== undefined && !this.hasFollowUpEndedAfter(events);
  }

  private get remainingSeconds(): number {
    return Math.trunc((this.event.timestamp + followUpWindowMs - this.now()) / 1000);
  }

  startFollowUpCountdown(): void {
    const remaining = this.remainingSeconds;
    if (!this.shouldRunFollowUpCountdown || remaining <= 0) {
      this.stopFollowUpCountdown();
      return;
    }
    this.countdownSeconds = remaining;
    clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.shouldRunFollowUpCountdown) {
      this.stopFollowUpCountdown();
      return;
    }
    const remaining = this.remainingSeconds;
    if (remaining < 1) {
      this.stopFollowUpCountdown();
      return;
    }
    if (remaining === this.countdownSeconds) return;
    this.countdownSeconds = remaining;
    this.notify();
  }

  stopFollowUpCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.countdownSeconds = undefined;
    this.notify();
  }

  sendFollowUpEndIfNeeded(): void {
    if (!this.detail.showFollowUp || this.source === undefined) return;
    const events = this.source.events();
    if (events === undefined || this.hasFollowUpEndedAfter(events)) return;
    const at = this.event.timestamp;
    if (this.followUpEndSentFor === at) return;
    this.followUpEndSentFor = at;
    this.source.dispatch(
      new SessionActionSendFollowUpEnd(this.sessionId, this.eventId, () => {
        // Lost on the way: the next step tries again.
        if (this.followUpEndSentFor === at) this.followUpEndSentFor = undefined;
      }),
    );
  }

  // ---- store watches

  private watchEvent(): void {
    const events = this.source?.events();
    if (events === undefined) return;
    const found = events.find((e): e is ToolUsedEvent => e instanceof FrontendEvent.toolUsed && e.id === this.eventId);
    const seen = found ? { id: found.id, timestamp: found.timestamp, status: webdevOf(found)?.status?.toJson() } : null;
    const last = this.lastSeen;
    if (
      last !== undefined &&
      (seen === null
        ? last === null
        : last !== null && last.id === seen.id && last.timestamp === seen.timestamp && last.status === seen.status)
    ) {
      return;
    }
    this.lastSeen = seen;
    if (found) this.applyWebDevInitUpdate(found);
  }

  private watchFollowUp(): void {
    const events = this.source?.events();
    if (events === undefined) return;
    const ended = this.hasFollowUpEndedAfter(events);
    if (ended === this.lastFollowUpEnded) return;
    this.lastFollowUpEnded = ended;
    if (ended) this.stopFollowUpCountdown();
  }

  applyWebDevInitUpdate(newEvent: ToolUsedEvent): void {
    const newDetail = webdevOf(newEvent) ?? defaultWebDevToolUseDetail;
    if (newEvent.equals(this.event) && newDetail.equals(this.detail)) return;
    const oldStatus = this.webDevInitStatus;
    this.event = newEvent;
    this.detail = newDetail;
    const newStatus = this.webDevInitStatus;
    if (oldStatus !== newStatus) this.sentForStatus = undefined;
    if (oldStatus !== newStatus && newStatus === "confirmed") {
      this.features.clear();
      this.nextFeatureKey = 0;
      this.refresher.clear();
      this.selectedPowerUpIndices.clear();
      this.resetWebDevFeatures();
      this.selectDefaultWebDevStyle();
      this.initWebDevPowerUpSelection();
      this.collapsed = true;
    } else {
      this.resetWebDevFeatures();
      this.selectDefaultWebDevStyle();
      if (this.selectedPowerUpIndices.size === 0) this.initWebDevPowerUpSelection();
    }
    this.startFollowUpCountdown();
    this.notify();
  }

  private resetWebDevFeatures(): void {
    this.features.clear();
    const list = this.detail.featureConfirm?.features ?? [];
    for (const [i, text] of list.entries()) this.features.set(i, text);
    this.nextFeatureKey = list.length;
  }

  private selectDefaultWebDevStyle(): void {
    const shown = this.getWebDevSelectedOptions();
    if (this.refresher.selectedStyleIndex !== undefined || shown.length === 0) return;
    const flagged = shown.findIndex((s) => s.selected === true);
    this.refresher.selectedStyleIndex = Math.max(flagged, 0);
  }

  private initWebDevPowerUpSelection(): void {
    this.selectedPowerUpIndices.clear();
    for (const [i, p] of this.powerUps.entries()) if (p.selected === true) this.selectedPowerUpIndices.add(i);
  }

  override dispose(): void {
    for (const stop of this.unsubscribe.splice(0)) stop();
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    super.dispose();
  }
}
