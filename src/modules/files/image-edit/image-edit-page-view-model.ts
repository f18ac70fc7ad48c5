// The view model of one image on the edit page: the editing flag, the markers and the question's
// text kept in step (a placeholder per marker), the active marker and the first-use guide.

import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { Notifier } from "../../../core/notifier/notifier";
import { ValueNotifier } from "../../../core/notifier/value-notifier";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { SessionImageInputSetAction } from "../../../session/store/composer/session-image-input-set-action";
import { SessionImageInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import type { ImageMarker } from "./image-marker";
import type { ImageMarkerStore } from "./image-marker-store";
import type { Point } from "./marker-geometry";
import { countPlaceholdersBefore, markerPlaceholder, placeholderOffset, placeholderRemovals } from "./marker-text";
import { collapsedValue, emptyEditingValue, MarkerTextController, selectionValue } from "./marker-text-controller";

const tag = "ImageEditPageVM";

/** What the view model asks of the composer's image input. */
export interface ImageInputFocus {
  requestComposerFocus(): void;
}

export interface ImageEditPageDeps {
  readonly store: Store<AppState>;
  readonly makeMarkerStore: (imageFile: string, onChanged: (m: readonly ImageMarker[]) => void) => ImageMarkerStore;
  readonly readGuideShown: () => boolean;
  readonly writeGuideShown: () => void;
  readonly showHintToast: () => void;
  readonly hintDelayMs?: number;
  /** The picture's own file name, which a saved copy takes. */
  readonly pictureName?: string;
}

export class ImageEditPageVM extends Notifier {
  readonly markerStore: ImageMarkerStore;
  readonly textController: MarkerTextController;
  readonly activeMarkerId = new ValueNotifier<string | undefined>(undefined);
  readonly zoomed = new ValueNotifier(false);
  private previousText = "";
  private hintShown = false;
  private editing: boolean;
  startVoiceInput: (() => void) | undefined;
  private showGuide: (() => void) | undefined;
  // An image opened straight into editing checks the guide before its page could hand a way to
  // show it; the guide then waits for that, since the check already stored it as shown.
  private guideWaiting = false;
  private readonly onText = () => this.handleTextChanged();
  private readonly stopText: () => void;

  constructor(
    readonly imageFile: string,
    editing: boolean,
    readonly imageInput: ImageInputFocus,
    readonly sourceAttachment: MessageAttachment | undefined,
    readonly sessionId: string,
    private readonly deps: ImageEditPageDeps,
  ) {
    super();
    this.editing = editing;
    this.markerStore = deps.makeMarkerStore(imageFile, (m) => this.setMarkers(m));
    this.textController = new MarkerTextController((offset) => this.selectPlaceholderAt(offset));
    this.textController.value = collapsedValue("", 0);
    this.textController.markers = this.markerStore.markers;
    this.stopText = this.textController.subscribe(this.onText);
    if (editing) this.checkMarkerGuide();
  }

  /** The picture's own file name, which a saved copy takes; none when it is not known. */
  get pictureName(): string | undefined {
    return this.deps.pictureName;
  }

  /** Set by the page hosting the pager; a guide that came due before shows now. */
  set showMarkerGuide(show: (() => void) | undefined) {
    this.showGuide = show;
    if (show === undefined || !this.guideWaiting) return;
    this.guideWaiting = false;
    show();
  }

  get showMarkerGuide(): (() => void) | undefined {
    return this.showGuide;
  }

  get isEditing(): boolean {
    return this.editing;
  }

  private dispatchText(): void {
    this.deps.store.dispatch(new SessionImageInputSetAction(this.textController.value, this.sessionId));
  }

  setMarkers(markers: readonly ImageMarker[]): void {
    this.textController.markers = markers;
    this.notify();
  }

  setEditing(value: boolean): void {
    const was = this.editing;
    this.editing = value;
    if (was !== value) this.clearEdits();
    this.notify();
    if (!was && value) this.checkMarkerGuide();
  }

  clearEdits(): void {
    this.markerStore.clearMarkers();
    this.activeMarkerId.value = undefined;
    this.textController.value = emptyEditingValue;
    this.previousText = "";
    this.deps.store.dispatch(new SessionImageInputUpdateAction(this.sessionId, () => SessionInputState.create()));
  }

  setActiveMarker(id: string | undefined): void {
    if (this.activeMarkerId.value !== id) this.activeMarkerId.value = id;
  }

  private handleTextChanged(): void {
    this.handlePlaceholderRemoval(this.previousText, this.textController.text);
    this.previousText = this.textController.text;
    this.updateActiveMarkerFromSelection();
    this.dispatchText();
  }

  handlePlaceholderRemoval(old: string, next: string): void {
    const base = this.textController.value.selection.baseOffset;
    for (const i of placeholderRemovals(old, next, base)) this.removeMarkerAt(i);
  }

  private removeMarkerAt(i: number): void {
    const list = this.markerStore.markers;
    const marker = list[i];
    if (!marker) {
      appLogger.logWarning(tag, `Placeholder removed at index ${i} but only ${list.length} markers exist`);
      return;
    }
    if (this.activeMarkerId.value === marker.id) this.setActiveMarker(undefined);
    this.previousText = this.textController.text;
    this.markerStore.removeMarker(marker.id);
  }

  private updateActiveMarkerFromSelection(): void {
    const v = this.textController.value;
    const [start, end] = selectionBounds(v.selection);
    if (start >= 0 && end >= 0 && end - start === 1 && end <= v.text.length && v.text.charCodeAt(start) === 0xfffc) {
      const c = countPlaceholdersBefore(v.text, start) + 1;
      const marker = this.markerStore.markers[c - 1];
      if (c - 1 >= 0 && marker) {
        this.setActiveMarker(marker.id);
        this.imageInput.requestComposerFocus();
        return;
      }
    }
    this.setActiveMarker(undefined);
  }

  /** A tap (focus) or a long press (no focus) on the image while editing. */
  async addMarkerAt(position: Point, scale: number, focus = true): Promise<ImageMarker | undefined> {
    const v = this.textController.value;
    const [start, end] = selectionBounds(v.selection);
    const raw = start < 0 || end < 0 ? v.text.length : end;
    const at = Math.max(0, Math.min(raw, v.text.length));
    const index = countPlaceholdersBefore(v.text, at);
    const text = v.text.slice(0, at) + markerPlaceholder + v.text.slice(at);
    this.textController.value = collapsedValue(text, at + 1);
    this.dispatchText();
    this.previousText = this.textController.text;
    const marker = await this.markerStore.addMarker(position, index, scale);
    if (marker) this.setActiveMarker(marker.id);
    if (focus) this.imageInput.requestComposerFocus();
    return marker;
  }

  /** A tap on a chip: the chip is selected and its marker becomes active. */
  selectPlaceholderAt(offset: number): void {
    const text = this.textController.text;
    this.textController.value = selectionValue(text, offset - 1, offset);
    const c = countPlaceholdersBefore(text, offset);
    const marker = this.markerStore.markers[c - 1];
    if (c - 1 >= 0 && marker) this.setActiveMarker(marker.id);
    this.previousText = this.textController.text;
    this.dispatchText();
    this.imageInput.requestComposerFocus();
  }

  /** A long press on a marker of the image. */
  selectMarker(marker: ImageMarker): void {
    const i = this.markerStore.markers.findIndex((m) => m.id === marker.id);
    if (i < 0) return;
    const o = placeholderOffset(this.textController.text, i);
    if (o === -1) return;
    this.setActiveMarker(marker.id);
    this.textController.value = collapsedValue(this.textController.text, o + 1);
    this.previousText = this.textController.text;
    this.dispatchText();
    this.startVoiceInput?.();
  }

  /** The delete item of a marker's popover: the marker and its placeholder go, nothing else. */
  deleteMarker(marker: ImageMarker): void {
    const i = this.markerStore.markers.findIndex((m) => m.id === marker.id);
    if (i < 0) return;
    if (this.activeMarkerId.value === marker.id) this.setActiveMarker(undefined);
    this.removePlaceholderAt(i);
    this.markerStore.removeMarker(marker.id);
  }

  /** Takes the i-th marker's placeholder out of the text, the cursor where it stood. */
  private removePlaceholderAt(i: number): void {
    const text = this.textController.text;
    const o = placeholderOffset(text, i);
    if (o < 0) return;
    const next = text.slice(0, o) + text.slice(o + 1);
    // Set first, so the change handling finds nothing removed by position.
    this.previousText = next;
    this.textController.value = collapsedValue(next, o);
    this.dispatchText();
  }

  insertRecognisedText(recognised: string): void {
    const v = this.textController.value;
    const [start, end] = selectionBounds(v.selection);
    const raw = start < 0 || end < 0 ? v.text.length : v.selection.baseOffset;
    const at = Math.max(0, Math.min(raw, v.text.length));
    this.textController.value = collapsedValue(
      v.text.slice(0, at) + recognised + v.text.slice(at),
      at + recognised.length,
    );
  }

  /** The guide once per installation; afterwards a hint, at most once per view model. */
  checkMarkerGuide(): void {
    if (this.deps.readGuideShown() !== true) {
      this.deps.writeGuideShown();
      if (this.showGuide) this.showGuide();
      else this.guideWaiting = true;
      return;
    }
    if (this.hintShown) return;
    this.hintShown = true;
    setTimeout(() => {
      if (!this.isDisposed) this.deps.showHintToast();
    }, this.deps.hintDelayMs ?? 200);
  }

  override dispose(): void {
    this.stopText();
    this.startVoiceInput = undefined;
    this.activeMarkerId.dispose();
    this.zoomed.dispose();
    super.dispose();
  }
}

export const markerGuideKey = AppConfigKey.hasShownMarkerGuide;

/** A selection's start and end, the smaller offset first: a selection dragged backwards has its base after its extent. */
function selectionBounds(selection: { readonly baseOffset: number; readonly extentOffset: number }): [number, number] {
  const { baseOffset: a, extentOffset: b } = selection;
  return a <= b ? [a, b] : [b, a];
}
