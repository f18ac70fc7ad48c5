import type { SlideTemplate } from "../../proto/gen/session/v1/search_template_mail_pb";
import { sameSlideTemplate as same } from "./same-slide-template";

/**
 * When the template strip scrolls to the chosen template. A choice made in the strip itself
 * turns the scroll off for that one change, so the strip does not jump under the finger; a
 * choice made elsewhere (the configuration sheet) brings the card into view.
 */
export class CarouselAutoScroll {
  private autoScroll = true;
  private last: SlideTemplate | undefined;
  private connected = false;

  /** The strip's own tap is about to change the choice. */
  setAutoScroll(value: boolean): void {
    this.autoScroll = value;
  }

  /**
   * Called with every store value the strip is built with; answers the index to scroll to after
   * the next frame, or none.
   */
  update(templates: readonly SlideTemplate[], selected: SlideTemplate | undefined): number | undefined {
    if (!this.connected) {
      this.connected = true;
      this.last = selected;
      return selected !== undefined && templates.length > 0 ? this.scrollTarget(templates, selected) : undefined;
    }
    if (same(selected, this.last)) return undefined;
    this.last = selected;
    const target = this.scrollTarget(templates, selected);
    this.autoScroll = true;
    return target;
  }

  private scrollTarget(templates: readonly SlideTemplate[], selected: SlideTemplate | undefined): number | undefined {
    if (!this.autoScroll || selected === undefined || templates.length === 0) return undefined;
    const index = templates.findIndex((t) => same(t, selected));
    return index < 0 ? undefined : index;
  }
}
