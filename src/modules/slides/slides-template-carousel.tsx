/*
 * Shows a session's slide templates as a horizontal strip and scrolls to the chosen card when
 * needed. A tap goes from the card through the view model's operations to the store, and the
 * choice comes back as a new selected template. A layout effect then asks CarouselAutoScroll
 * whether a card should be scrolled to. The header opens the configuration sheet with the view
 * model's filter.
 */
import { useLayoutEffect, useRef } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { animateScrollLeft } from "../../design/layout/animate-scroll-left";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { CarouselAutoScroll } from "./carousel-auto-scroll";
import { sameSlideTemplate } from "./same-slide-template";
import { type SlidesSectionHooks, type SlidesSectionVM, slidesSectionVMOf } from "./slides-section-view-model";
import { SlidesTemplateCard } from "./slides-template-card";
import styles from "./slides-template-carousel.module.css";

const cardAspectRatio = 154 / 90;
const scrollMs = 300;

/** The task's slide templates in one strip, with the header that opens the full picker. */
export function SlidesTemplateCarousel({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const strip = useRef<HTMLDivElement>(null);
  // Kept in a ref so that a value set on tap still holds when update runs after a later render.
  const scroll = useRef(new CarouselAutoScroll()).current;
  const hooks = useRef<SlidesSectionHooks>({
    dispatch: (action) => void store.dispatch(action),
    setScrollToSelected: (value) => scroll.setAutoScroll(value),
    openSheet: (filter) => {
      // The sheet's module is imported when the sheet is opened. A filter of "all" is passed as
      // undefined, which the sheet's model turns back into "all".
      void import("./slides-config-sheet").then(({ openSlidesConfigSheet }) =>
        openSlidesConfigSheet({ sessionId, initialFilter: filter === "all" ? undefined : filter }, store),
      );
    },
  }).current;
  const vm = useStoreConnector<SlidesSectionVM>({
    select: (s) => slidesSectionVMOf(s, sessionId, texts, hooks),
  });
  useLayoutEffect(() => {
    // The answer is the index of a card in the strip, or undefined when no scroll is wanted.
    const pending = scroll.update(vm.templates, vm.selectedTemplate);
    if (pending === undefined) return;
    let stop: (() => void) | undefined;
    // The strip and card are looked up inside the frame, as the element may be gone or have fewer
    // children by then.
    const frame = requestAnimationFrame(() => {
      const element = strip.current;
      const card = element?.children.item(pending) as HTMLElement | null | undefined;
      if (!element || !card) return;
      // Leaves 14 px before the card. Offsets of 330 and 16 give 300; offsets of 20 and 16 give
      // -10, which the next line raises to 0.
      const left = card.offsetLeft - element.offsetLeft - 14;
      stop = animateScrollLeft(element, Math.max(0, left), scrollMs);
    });
    // Runs before the next effect and on unmount. It cancels a frame still waiting, or stops the
    // animation if the frame has already started one.
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [scroll, vm.templates, vm.selectedTemplate]);
  // Must stay below the hooks, because React needs the same hooks to run in every render.
  if (vm.templates.length === 0) return null;
  const selected = vm.selectedTemplate;
  return (
    <div className={styles.carousel} data-testid="slides-template-carousel">
      <div className={styles.header}>
        <span className={styles.title}>{texts.slidesThemesLabel}</span>
        <DebouncedPressable onTap={vm.operations.onOpenSheet} testId="slides-carousel-open">
          <span className={styles.open}>{vm.title === "" ? texts.allThemes : vm.title}</span>
        </DebouncedPressable>
      </div>
      <div className={styles.strip} ref={strip} data-testid="slides-template-strip">
        {vm.templates.map((t) => {
          // Also decides what a tap means: on the chosen card it clears the slide options, on
          // another it chooses that template.
          const isSelected = sameSlideTemplate(selected, t);
          return (
            <div className={styles.item} key={t.uid}>
              <SlidesTemplateCard
                template={t}
                selected={isSelected}
                aspectRatio={cardAspectRatio}
                showNameBelow={false}
                onTap={() => (isSelected ? vm.operations.onClear() : vm.operations.onSelect(t))}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
