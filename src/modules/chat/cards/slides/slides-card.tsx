/*
 * Draws a deck's card: a header with icon, title and page count, and under it a picture, a
 * skeleton or the image placeholder. SlidesCard copies its props into the view model's inputs,
 * reads the model through the store connector and hands both to CoverArea, which decides what to
 * draw. Cover then loads the chosen picture and keeps a placeholder in view until it arrives.
 * ChatSlidesCard wraps the inline form and turns a tap into a call to the deck's page opener.
 */
import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { AppIcon } from "../../../../design/icons/app-icon";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { pageOpener } from "../../../../kit/hosts/page-openers";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { ThreeFrameImageAnimation } from "../waiting/three-frame-image-animation";
import { type SlidesCardInputs, type SlidesCardViewModel, SlidesCardVmFactory } from "./slides-card-view-model";
import styles from "./slides-cards.module.css";

export interface SlidesCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly sessionId: string;
  readonly fileVersionUid?: string;
  /**
   * Becomes the model's current page. While it is set the first-page fallback is off, so a page
   * without a picture doesn't borrow the first page's.
   */
  readonly slideId?: string;
  /**
   * Finds the outline step whose first page can serve as the cover; it is tried after slideId.
   */
  readonly directory?: string;
  readonly isStreaming: boolean;
  readonly isInline: boolean;
  readonly isImageMode: boolean;
  readonly isError: boolean;
  /**
   * Read in image mode only, where a non-empty address wins over the store's page images and needs
   * no file version.
   */
  readonly imageUrl?: string;
  readonly onTap?: () => void;
}

/** The outline of a slide while it has no picture: a title bar and a few text lines, shimmering. */
function SlideSkeleton({ lines }: { lines: number }): ReactNode {
  return (
    <div className={styles.cover} data-testid="slides-skeleton">
      <div className={styles.skeleton}>
        <div className={styles.skeletonTitle} />
        {Array.from({ length: lines }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines that never move
          <div key={i} className={styles.skeletonLine} />
        ))}
      </div>
    </div>
  );
}

/**
 * Loads one picture out of sight and shows it once it has arrived. Nothing sets the state back to
 * loading, so callers key this component by address: another address mounts a new one that starts
 * over.
 */
function Cover(props: { url: string; imageMode: boolean; lines: number }): ReactNode {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  // A picture that fails leaves the area empty, without a skeleton.
  if (state === "failed") return null;
  // The image has to be mounted while loading, because its load event is what ends that state.
  // Until then it is transparent and out of the layout flow, so the placeholder alone takes up
  // space.
  return (
    <>
      {state === "loading" ? (
        props.imageMode ? (
          <ThreeFrameImageAnimation isNanoBanana2={false} />
        ) : (
          <SlideSkeleton lines={props.lines} />
        )
      ) : null}
      <div className={styles.cover} style={state === "loading" ? { position: "absolute", opacity: 0 } : undefined}>
        <img
          alt=""
          src={props.url}
          data-testid="slides-cover"
          className={styles.coverImage}
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
        />
      </div>
    </>
  );
}

function CoverArea({ props, model }: { props: SlidesCardProps; model: SlidesCardViewModel }): ReactNode {
  const lines = props.isInline ? 3 : 4;
  // The prop matters even though the model has the flag: for a task the store doesn't know, the
  // model comes back with its defaults, where the flag is false.
  const imageMode = props.isImageMode || model.imageGenerateMode;
  const url = model.coverImageUrl;
  // An error outranks any picture; the header stays, since SlidesCard draws it.
  if (props.isError) return null;
  // Streaming isn't looked at in this branch: a picture shows as soon as it has an address.
  if (imageMode) {
    return url ? (
      <Cover key={url} url={url} imageMode lines={lines} />
    ) : (
      <ThreeFrameImageAnimation isNanoBanana2={false} />
    );
  }
  // Outside image mode a streaming deck keeps its skeleton even when the model already has a
  // cover.
  if (!props.isStreaming && url) return <Cover key={url} url={url} imageMode={false} lines={lines} />;
  return <SlideSkeleton lines={lines} />;
}

/** One deck: its title, page count and cover; the cover and count follow the task's slide images. */
export function SlidesCard(props: SlidesCardProps): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const inputs: SlidesCardInputs = {
    sessionId: props.sessionId,
    fileVersionUid: props.fileVersionUid,
    currentSlideId: props.slideId,
    directory: props.directory,
    slidesImageGenerateMode: props.isImageMode,
    imageUrl: props.imageUrl,
  };
  const model = useStoreConnector({ select: (state) => new SlidesCardVmFactory(inputs).fromStore(state) });
  // The model leaves the count unset when there is no file version, task, image record or page;
  // each of these reads as 0 here, and the count line then shows the word alone.
  const count = model.pageCount ?? 0;
  // The inline icon is one asset tinted with the text colour; the larger one has an asset for each
  // theme and gets no tint.
  const icon = props.isInline
    ? "assets/slides.svg"
    : dark
      ? "assets/slides_file_icon_dark.svg"
      : "assets/slides_file_icon_light.svg";
  return (
    <FadePressable onTap={props.onTap} testId="slides-card">
      <div
        className={styles.card}
        style={{ width: props.isInline ? 260 : "100%" }}
        data-inline={props.isInline}
        data-page-count={count}
      >
        <div className={props.isInline ? styles.headerInline : styles.header}>
          <AppIcon
            source={icon}
            size={props.isInline ? 14 : 30}
            color={props.isInline ? "var(--colorTextPrimary)" : undefined}
          />
          <div className={styles.headerTexts}>
            <span className={styles.title}>{props.title}</span>
            {props.isInline ? null : (
              <span className={styles.countLine} data-testid="slides-count-line">
                {count > 0 ? `${texts.capabilitySlides} · ${texts.pagesCount(count)}` : texts.capabilitySlides}
              </span>
            )}
          </div>
          {props.subtitle ? <span className={styles.subtitle}>{props.subtitle}</span> : null}
        </div>
        {model.hidePreview ? null : <CoverArea props={props} model={model} />}
      </div>
    </FadePressable>
  );
}

/**
 * The chat's deck card: a tap opens the deck's previewer, and the theme sheet when it asks for one
 * while the chat page is still shown. The list may have let the card go meanwhile.
 */
export function ChatSlidesCard(
  props: Omit<SlidesCardProps, "onTap" | "directory" | "isInline"> & { deckDirectory: string },
): ReactNode {
  const store = useAppStore();
  const page = useChatPageViewModel();
  const mounted = useMountedRef();
  // The directory is taken out of the props passed on, so it serves the tap alone and the inline
  // card doesn't choose a cover from the outline.
  const { deckDirectory, ...card } = props;
  // Answers at the time of each call, not of the tap. With a chat page around it the page's own
  // flag decides, so the answer can stay true after this card unmounts; without one, the card's
  // mounted state decides.
  const isShown = () => (page ? page.isShown : mounted.current);
  // The store's state is read when the tap happens, not when the card was drawn, and nothing here
  // waits for the opener's result.
  return (
    <SlidesCard
      {...card}
      isInline
      onTap={() => void pageOpener("slidesDeck")(store.state, props.sessionId, deckDirectory, props.title, isShown)}
    />
  );
}
