// The web-app set-up card's controller: the person's pending choices (features, style, power-ups),
// the page shown, the follow-up countdown, and the answer that goes to the agent. Each concern has
// a piece of its own; this class composes them under the names the card uses.

import type { WebDevToolUseDetail, WebdevStyleSelection } from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { WebdevFollowUpCountdown } from "./webdev-follow-up-countdown";
import { featureConfirmOf, WebdevInitAnswer } from "./webdev-init-answer";
import type {
  WebdevInitFeaturesPageData,
  WebdevInitFooterData,
  WebdevInitNavigationData,
  WebdevInitPowerUpPageData,
  WebdevInitStylePageData,
} from "./webdev-init-card-data";
import { featuresPageOf, footerOf, navigationOf, powerUpPageOf, stylePageOf } from "./webdev-init-card-pages";
import {
  defaultWebDevToolUseDetail,
  listWebDevTemplates,
  type WebdevInitCardDeps,
  type WebdevInitCardSource,
  webdevOf,
} from "./webdev-init-card-source";
import { WebdevInitChoices } from "./webdev-init-choices";
import { watchToolEvent } from "./webdev-init-event-watch";
import { WebdevInitCardStanding } from "./webdev-init-steps";
import { WebdevStyleRefresher } from "./webdev-style-refresh";

/**
 * The pending state lives in three helpers: `choices` for features and power-ups, `refresher` for
 * the styles on offer and the picked index, `countdown` for the seconds. Methods here change a
 * helper and then call `notify`, which is how the views learn of it. The event and detail are the
 * agent's side and are replaced in `applyWebDevInitUpdate`.
 */
export class WebdevInitFeatureCardViewModel extends WebdevInitCardStanding {
  private readonly choices = new WebdevInitChoices();
  private readonly refresher: WebdevStyleRefresher;
  private readonly countdown: WebdevFollowUpCountdown;
  /**
   * Optional. Without a source the card keeps the event it was built with and follows no store
   * updates.
   */
  private readonly source?: WebdevInitCardSource;
  /**
   * This and the next field hold the unsubscribe functions, kept for `dispose`.
   */
  private eventSubscription?: () => void;
  private followUpSubscription?: () => void;
  private readonly answer: WebdevInitAnswer;

  constructor(
    sessionId: string,
    event: ToolUsedEvent,
    detail: WebDevToolUseDetail,
    private readonly deps: WebdevInitCardDeps = {},
  ) {
    super(sessionId, event, detail);
    this.source = deps.source;
    // The answer and the countdown are given this object itself, so they are made only after
    // `super` has set the session, event and detail.
    this.answer = new WebdevInitAnswer(this, this.source);
    this.countdown = new WebdevFollowUpCountdown(this, this.source, deps.now ?? Date.now);
    // The detail is passed as a function because updates replace it; a plain value would leave the
    // refresher on the first proposal.
    this.refresher = new WebdevStyleRefresher(
      () => this.detail,
      deps.listTemplates ?? listWebDevTemplates,
      () => this.notify(),
      deps.random,
    );
    // The defaults are in place before the subscriptions start, so the first store update already
    // meets a complete set of choices.
    this.resetWebDevFeatures();
    this.selectDefaultWebDevStyle();
    this.initWebDevPowerUpSelection();
    if (this.source) {
      const source = this.source;
      const watchEvent = watchToolEvent(source, this.eventId, (found) => this.applyWebDevInitUpdate(found));
      this.eventSubscription = source.subscribe(watchEvent);
      // A separate subscription, since the end of the follow-up is an event of its own and may
      // arrive while the card's event stays the same.
      this.followUpSubscription = source.subscribe(() => {
        if (this.countdown.watch()) this.stopFollowUpCountdown();
      });
    }
    this.startFollowUpCountdown();
  }

  // ---- pages

  getWebDevSelectedOptions(): readonly WebdevStyleSelection[] {
    return this.refresher.offeredStyles;
  }

  get features(): ReadonlyMap<number, string> {
    return this.choices.features;
  }

  get nextFeatureKey(): number {
    return this.choices.nextFeatureKey;
  }

  get selectedPowerUpIndices(): ReadonlySet<number> {
    return this.choices.selectedPowerUpIndices;
  }

  get countdownSeconds(): number | undefined {
    return this.countdown.seconds;
  }

  get featuresPage(): WebdevInitFeaturesPageData {
    return featuresPageOf(this);
  }

  get stylePage(): WebdevInitStylePageData {
    return stylePageOf(this);
  }

  get powerUpPage(): WebdevInitPowerUpPageData {
    return powerUpPageOf(this);
  }

  get footer(): WebdevInitFooterData {
    return footerOf(this);
  }

  get navigation(): WebdevInitNavigationData {
    return navigationOf(this);
  }

  // ---- operations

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

  /**
   * A null answer means no choices were made, unlike `submitWebDevFeatureConfirm`, which sends the
   * lists even when they are empty.
   */
  skipWebDevInitChoices(): void {
    this.answer.send(null);
  }

  submitWebDevFeatureConfirm(): void {
    // Sends what is on the card now: the edited features, the styles offered after any refresh,
    // and the ticked power-ups.
    const { choices } = this;
    const shown = this.getWebDevSelectedOptions();
    const chosen = this.refresher.selectedStyleIndex ?? 0;
    this.answer.send(
      featureConfirmOf(choices.featureTexts(), shown, chosen, this.powerUps, choices.selectedPowerUpIndices),
    );
  }

  async addWebDevFeature(): Promise<void> {
    this.sendFollowUpEndIfNeeded();
    const text = await this.deps.editFeature?.("add");
    // The editor may stay open longer than the card, so disposal is checked after the wait.
    // Cancelling, an empty text and a missing `editFeature` all end here with nothing added.
    if (text === undefined || text === "" || this.isDisposed) return;
    this.choices.addFeature(text);
    this.notify();
  }

  async editWebDevFeature(index: number): Promise<void> {
    // Turns the row's position into its key before the wait, because deleting an earlier row while
    // the editor is open shifts positions.
    const key = this.choices.featureKeyAt(index);
    if (key === undefined) return;
    const features = this.choices.features;
    const text = await this.deps.editFeature?.("edit", features.get(key) ?? "");
    // `has` is asked again after the wait: if the row was deleted meanwhile, setting the key would
    // bring it back as a new entry.
    if (text === undefined || text === "" || this.isDisposed || !features.has(key)) return;
    features.set(key, text);
    this.notify();
  }

  deleteWebDevFeature(index: number): void {
    const key = this.choices.featureKeyAt(index);
    if (key === undefined) return;
    this.choices.features.delete(key);
    this.notify();
  }

  selectWebDevStyle(id: string): void {
    const index = this.getWebDevSelectedOptions().findIndex((s) => s.id === id);
    if (index < 0) return;
    this.selectStyle(index);
  }

  selectStyle(index: number): void {
    // Stored without a range check. An index outside the list leaves `selectedStyle` undefined.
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

  get styleTemplateCache(): readonly WebdevStyleSelection[] | undefined {
    return this.refresher.styleTemplateCache;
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
    // Views are told only when `togglePowerUp` reports a change.
    if (this.choices.togglePowerUp(this.powerUps, name, selected)) this.notify();
  }

  async showAllWebDevPowers(): Promise<void> {
    await this.deps.showAllPowers?.();
  }

  // ---- follow-up countdown

  startFollowUpCountdown(): void {
    this.countdown.start();
  }

  stopFollowUpCountdown(): void {
    this.countdown.stop();
  }

  sendFollowUpEndIfNeeded(): void {
    this.countdown.sendEndIfNeeded();
  }

  // ---- store updates

  applyWebDevInitUpdate(newEvent: ToolUsedEvent): void {
    const newDetail = webdevOf(newEvent) ?? defaultWebDevToolUseDetail;
    // An update equal in both parts stops here. Going on would replace the person's unsent feature
    // edits with the agent's list.
    if (newEvent.equals(this.event) && newDetail.equals(this.detail)) return;
    // Read before the new detail is stored, so the two statuses can be compared.
    const oldStatus = this.webDevInitStatus;
    this.event = newEvent;
    this.detail = newDetail;
    const newStatus = this.webDevInitStatus;
    // Runs only on the change into "confirmed". A later confirmed update takes the other branch,
    // so a card the person has opened again isn't collapsed under them.
    if (oldStatus !== newStatus && newStatus === "confirmed") {
      // Has to come before the defaults: `selectDefaultWebDevStyle` leaves an existing index
      // alone, so the old pick would otherwise remain.
      this.clearWebDevInitChoices();
      this.resetWebDevFeatures();
      this.selectDefaultWebDevStyle();
      this.initWebDevPowerUpSelection();
      this.collapsed = true;
    } else {
      // The agent's features replace the pending ones, while a picked style and a non-empty set of
      // power-ups are kept.
      this.resetWebDevFeatures();
      this.selectDefaultWebDevStyle();
      if (this.choices.selectedPowerUpIndices.size === 0) this.initWebDevPowerUpSelection();
    }
    this.startFollowUpCountdown();
    this.notify();
  }

  /** Forgets every pending choice, the drawn styles and the loaded templates. */
  clearWebDevInitChoices(): void {
    this.choices.clear();
    this.refresher.clear();
    this.notify();
  }

  private resetWebDevFeatures(): void {
    this.choices.resetFeatures(this.detail.featureConfirm?.features ?? []);
  }

  private selectDefaultWebDevStyle(): void {
    const shown = this.getWebDevSelectedOptions();
    // Keeps a pick that is already there, and leaves the index undefined while there are no styles
    // to pick from.
    if (this.refresher.selectedStyleIndex !== undefined || shown.length === 0) return;
    const flagged = shown.findIndex((s) => s.selected === true);
    // `findIndex` gives -1 when nothing is flagged, which becomes 0, the first style. With the
    // flag on the second style the result is 1.
    this.refresher.selectedStyleIndex = Math.max(flagged, 0);
  }

  private initWebDevPowerUpSelection(): void {
    this.choices.initPowerUpSelection(this.powerUps);
  }

  /**
   * Store updates are cut off before the countdown is disposed, so none can reach it afterwards.
   * The unsubscribe functions are cleared, so a second call doesn't run them again.
   */
  override dispose(): void {
    this.eventSubscription?.();
    this.followUpSubscription?.();
    this.eventSubscription = undefined;
    this.followUpSubscription = undefined;
    this.countdown.dispose();
    super.dispose();
  }
}
