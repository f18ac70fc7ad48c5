// The swipeable media of a post or story (a scroll-snap pager) and the reel's tall player, both
// over one video pool per card. Every video starts muted.

import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { openFullScreenVideoPage } from "../../../../design/context/open-full-screen-video-page";
import { useViewContext } from "../../../../design/context/use-view-context";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { animateScrollLeft } from "../../../../design/layout/animate-scroll-left";
import layout from "../../../../design/layout/layout.module.css";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../../design/tokens/view-color";
import type { InstagramMediaItem } from "../../../../events/payloads/instagram/instagram-payloads";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { appRouter } from "../../../../navigation/app-router-instance";
import { ImageEditPreviewRoute } from "../../../../navigation/app-routes";
import { SessionTaskAgentMode, VideoPlayType } from "../../../../navigation/route-enums";
import { currentQualityMode } from "../../../../session/store/queries/session-event-queries";
import { HtmlVideoPlayer } from "./html-video-player";
import { InstagramCaption } from "./instagram-caption";
import styles from "./media-carousel.module.css";
import {
  type CarouselItem,
  type InstagramScrollMode,
  InstagramVideoController,
  type MediaKind,
} from "./video-controller";
import { InstagramVideoPool } from "./video-pool";

/**
 * What the carousel hands its overlay on each render. The values are a snapshot; a page change or
 * a video getting ready renders again and passes new ones.
 */
export interface InstagramCarouselOverlayState {
  readonly currentIndex: number;
  readonly count: number;
  /**
   * False on any page that is no video, and on a video page until the pool has its player running.
   */
  readonly isCurrentVideoInitialized: boolean;
  readonly muted: boolean;
  readonly toggleMute: () => void;
  readonly hasMultiple: boolean;
}

/**
 * Any wire type other than "image" and "video" becomes "unknown". The controller's items, the page
 * drawing and the list for the viewer all use this one mapping, so they agree on what a page is.
 */
const kindOf = (item: InstagramMediaItem): MediaKind => {
  const wire = item.type.toJson();
  return wire === "image" || wire === "video" ? wire : "unknown";
};

/** A story's move to its next page, on the ease-in-out curve. */
const pageMoveMs = 300;

/**
 * Each call gives a separate pool, so cards share no players. An HtmlVideoPlayer is made only when
 * the pool first plays an index.
 */
const newPool = () => new InstagramVideoPool((url) => new HtmlVideoPlayer(url));

/**
 * The context is read while rendering, as a hook must be; the returned function can then be called
 * from a tap handler.
 */
function useOpenFullScreenVideo(): (url: string) => void {
  const context = useViewContext();
  return (url) => void openFullScreenVideoPage(context, { videoUrl: url, videoType: VideoPlayType.manual });
}

/** A shimmer in the media's place while it loads, and for good when it fails to. */
export function InstagramMediaPlaceholder(): ReactNode {
  const dark = useIsDarkMode();
  return (
    <div
      data-testid="instagram-media-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(100deg, ${viewColor("colorShimmerInk10", dark ? "dark" : "light")} 30%, ${viewColor("colorShimmerGlint10", dark ? "dark" : "light")} 50%, ${viewColor("colorShimmerInk10", dark ? "dark" : "light")} 70%)`,
        backgroundSize: "200% 100%",
        animation: "instagramShimmer 2s linear infinite",
      }}
    >
      <style>{"@keyframes instagramShimmer{from{background-position:100% 0}to{background-position:-100% 0}}"}</style>
    </div>
  );
}

/**
 * Shows a video element that belongs to the pool. React renders only the empty host, and the
 * effect puts the element inside, so a re-render does not recreate the player.
 */
function MountedVideo({ pool, index }: { pool: InstagramVideoPool; index: number }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const player = pool.playerAt(index);
  useEffect(() => {
    const el = host.current;
    // The pool knows its players by an interface without an `element`; the check narrows to the
    // browser player that has one.
    if (el === null || !(player instanceof HtmlVideoPlayer)) return;
    // Appending an element again takes it out and puts it back even under the same parent, and a
    // video taken out of the document pauses. The check avoids that.
    if (player.element.parentElement !== el) el.append(player.element);
  }, [player]);
  return <div ref={host} className={layout.overlay} />;
}

/**
 * The img is mounted from the start, beside the placeholder, because its own load event is what
 * removes the placeholder. A failure is final for this mount: the img goes, so no later load can
 * follow.
 */
function ImagePage({ item, onTap }: { item: InstagramMediaItem; onTap?: () => void }): ReactNode {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <FadePressable pressedOpacity={1} onTap={onTap} style={{ position: "absolute", inset: 0 }} testId="instagram-image">
      {!loaded || failed ? <InstagramMediaPlaceholder /> : null}
      {failed ? null : (
        <img
          src={item.mediaUrl}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </FadePressable>
  );
}

/**
 * Control runs in a loop: a swipe or a finished move reports the page to the controller, which
 * pauses the old video, starts the new item and triggers a re-render. In a story the controller's
 * timers and video endings ask the pager for the next move. The controller keeps the items and
 * mode of the first render, so it needs a new mount to follow others.
 */
export function InstagramMediaCarousel(props: {
  items: readonly InstagramMediaItem[];
  sessionId: string;
  mode: InstagramScrollMode;
  aspectRatio: number;
  overlay: (state: InstagramCarouselOverlayState) => ReactNode;
}): ReactNode {
  // The current page and the players live outside React's state; bumping this counter makes the
  // component read them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const store = useAppStore();
  const openFullScreenVideo = useOpenFullScreenVideo();
  const scroller = useRef<HTMLDivElement>(null);
  // Cancels the page move under way; undefined while the pager is at rest.
  const moving = useRef<(() => void) | undefined>(undefined);
  const [muted, setMuted] = useState(true);
  // Made once, on the first render, and kept in a ref so that later renders go on with the same
  // players and timers.
  const state = useRef<{ pool: InstagramVideoPool; controller: InstagramVideoController } | undefined>(undefined);
  if (state.current === undefined) {
    const pool = newPool();
    const items: CarouselItem[] = props.items.map((i) => ({ mediaUrl: i.mediaUrl, kind: kindOf(i) }));
    // Our own frames rather than a smooth scrollTo: a re-layout of the list cancels the browser's
    // smooth scroll, and mandatory snapping then drops the pager back on the page it left.
    const go = (page: number, smooth: boolean) => {
      const el = scroller.current;
      if (el === null) return;
      // A second move replaces the first; otherwise two animations would both write `scrollLeft`.
      moving.current?.();
      // The end of every completed move. Clearing the inline value gives snapping back to the
      // stylesheet, and the offset is then set exactly: page 2 of a pager 360 wide lands at 720.
      const land = () => {
        moving.current = undefined;
        el.style.scrollSnapType = "";
        el.scrollLeft = page * el.clientWidth;
        // The scroll handler may have reported this page already. The controller ignores a page
        // that is already current, so the item is not started twice.
        state.current?.controller.onPageChanged(page);
      };
      if (!smooth) return land();
      // With mandatory snapping on, the offsets between two pages would be pulled to a page during
      // the move.
      el.style.scrollSnapType = "none";
      const stop = animateScrollLeft(el, page * el.clientWidth, pageMoveMs, land);
      // A move stopped halfway has to restore the snapping itself, as `land` does for one that
      // completes.
      moving.current = () => {
        stop();
        el.style.scrollSnapType = "";
      };
    };
    // A story steps forward with `animateTo` and goes from its last item to the first with
    // `jumpTo`, so it does not run back through the pages between.
    const controller = new InstagramVideoController(
      items,
      pool,
      props.mode,
      { animateTo: (p) => go(p, true), jumpTo: (p) => go(p, false) },
      rebuild,
    );
    state.current = { pool, controller };
  }
  const { pool, controller } = state.current;
  // Starts only after mounting, when the scroller exists for the controller to move. The same two
  // objects can be started again after a cleanup: `start` lifts the disposed flag, and the emptied
  // pool makes its players anew.
  useEffect(() => {
    controller.start();
    return () => {
      // Stopped first, so that a late landing cannot change the page and start a video while the
      // rest is torn down.
      moving.current?.();
      controller.dispose();
      pool.disposeAll();
    };
  }, [controller, pool]);
  // Comes after the hooks, which must run in the same order on every render. With no items the
  // controller's start does nothing.
  if (props.items.length === 0) return null;
  const onScroll = () => {
    const el = scroller.current;
    // A pager without layout has width 0, and dividing by it would give no usable page.
    if (el === null || el.clientWidth === 0) return;
    // With a width of 360, an offset of 719 rounds to page 2 and is 1 px off, so it counts; 500
    // rounds to page 1 but is 140 px off, so it is ignored.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Only a page the pager has come to rest on counts.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2) controller.onPageChanged(page);
  };
  // The viewer gets the known images alone. An unknown item is drawn as an image page but is left
  // out here.
  const images = props.items.filter((i) => kindOf(i) === "image");
  const openImages = () => {
    const current = controller.current;
    // The viewer counts images, not pages: in image, video, image the third page has index 1.
    // Matching is by URL, so of two equal URLs the first is found; -1, for a current item that is
    // no image, is raised to 0 below.
    const at = current?.kind === "image" ? images.findIndex((i) => i.mediaUrl === current.mediaUrl) : -1;
    const entries = images.map((i) => ({ url: i.mediaUrl }));
    // Read at the tap rather than while rendering, so the viewer gets the mode the task has at
    // that moment.
    const task = store.state.sessionState(props.sessionId);
    const route = ImageEditPreviewRoute.create({
      sessionId: props.sessionId,
      agentMode: (task ? currentQualityMode(task) : undefined) ?? SessionTaskAgentMode.standard,
      initialIndex: Math.max(0, at),
      extra: entries,
    });
    void appRouter().push(route.location, entries);
  };
  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    // Applies to each player in the pool, not just the visible one. Replaying a known player
    // leaves its volume alone, so a video swiped back to keeps the choice.
    pool.setVolumeAll(next ? 0 : 1);
  };
  return (
    <div
      data-testid="instagram-carousel"
      data-current={controller.currentIndex}
      data-mode={props.mode}
      style={{ position: "relative", width: "100%", aspectRatio: String(props.aspectRatio), overflow: "hidden" }}
    >
      <div
        ref={scroller}
        data-testid="instagram-pager"
        onScroll={onScroll}
        className={styles.instagramMediaCarouselInstagramPager}
      >
        {props.items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the items in order
            key={i}
            data-testid="instagram-page"
            data-kind={kindOf(item)}
            className={styles.instagramMediaCarouselInstagramPage}
          >
            {kindOf(item) === "video" ? (
              <FadePressable
                pressedOpacity={1}
                onTap={() => openFullScreenVideo(item.mediaUrl)}
                style={{ position: "absolute", inset: 0 }}
              >
                {pool.isInitialized(i) ? <MountedVideo pool={pool} index={i} /> : <InstagramMediaPlaceholder />}
              </FadePressable>
            ) : (
              // Any page that is not a video opens the carousel's images; with none there is nothing to show.
              <ImagePage item={item} onTap={images.length > 0 ? openImages : undefined} />
            )}
          </div>
        ))}
      </div>
      {props.overlay({
        currentIndex: controller.currentIndex,
        count: controller.count,
        isCurrentVideoInitialized: controller.isCurrentVideoInitialized,
        muted,
        toggleMute,
        hasMultiple: controller.hasMultiple,
      })}
    </div>
  );
}

/**
 * Holds no state; the parent owns `muted` and the volume. The label names what a tap will do, so
 * it reads "unmute" while the sound is off.
 */
export function InstagramMuteButton({
  muted,
  onTap,
  fill,
}: {
  muted: boolean;
  onTap: () => void;
  fill: string;
}): ReactNode {
  return (
    <FadePressable
      testId="instagram-mute"
      label={muted ? "unmute" : "mute"}
      onTap={onTap}
      style={{ borderRadius: 999, background: fill, padding: 8, display: "flex" }}
    >
      <span data-muted={muted} className={layout.row}>
        <GlyphIcon glyph={iconGlyph(muted ? 0xe1ac : 0xe1ab)} size={16} color={tokenColor("colorWhite")} />
      </span>
    </FadePressable>
  );
}

export function InstagramAvatar(props: {
  url?: string;
  initial: string;
  radius?: number;
  initialSize?: 14 | 16;
}): ReactNode {
  // Shared by the picture and the initial, so both take the same space. The default radius of 16
  // is half of 32, which makes a circle; `flexShrink: 0` keeps a long name from squeezing it.
  const box = { width: 32, height: 32, borderRadius: props.radius ?? 16, overflow: "hidden", flexShrink: 0 } as const;
  // A missing or empty URL falls through to the initial.
  if (props.url) return <img src={props.url} alt="" style={{ ...box, objectFit: "cover" }} />;
  return (
    <div
      style={{
        ...box,
        background: tokenColor("colorBrandBlue"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...chatText(props.initialSize === 16 ? "text16Medium" : "text14Medium", "colorWhite"),
      }}
    >
      {props.initial}
    </div>
  );
}

/**
 * Darkens towards the bottom, behind the white author and caption, and fades out at the top so the
 * panel has no hard edge.
 */
const shade = `linear-gradient(to bottom, ${viewColor("colorTransparent")}, ${viewColor("colorBlack60")})`;

// White at 15 % with a 35 % glint running across it every 2 s.
const skeletonShimmer = {
  background: `linear-gradient(100deg, ${viewColor("colorWhite15")} 30%, ${viewColor("colorWhite35")} 50%, ${viewColor("colorWhite15")} 70%)`,
  backgroundSize: "200% 100%",
  animation: "instagramShimmer 2s linear infinite",
} as const;

/** The author and caption's place while the reel's player gets ready. */
function InstagramReelInfoSkeleton({ hasCaption }: { hasCaption: boolean }): ReactNode {
  // Brings its own keyframes, so the shimmer runs without relying on a media placeholder being
  // mounted too.
  return (
    <div className={styles.reelSkeleton} data-testid="instagram-reel-skeleton">
      <div className={layout.rowCenterGap8}>
        <div className={styles.reelSkeletonCircle} style={skeletonShimmer} />
        <div className={styles.reelSkeletonName} style={skeletonShimmer} />
      </div>
      {hasCaption ? (
        <>
          <div className={styles.reelSkeletonLine} style={skeletonShimmer} />
          <div className={styles.reelSkeletonShortLine} style={skeletonShimmer} />
        </>
      ) : null}
      <style>{"@keyframes instagramShimmer{from{background-position:100% 0}to{background-position:-100% 0}}"}</style>
    </div>
  );
}

/** The reel's author and caption over its lower part, once the player is ready. */
function InstagramReelInfoOverlay(props: {
  username: string;
  initial: string;
  avatarUrl?: string;
  caption?: string;
}): ReactNode {
  return (
    <>
      <div className={layout.rowCenterGap8}>
        <InstagramAvatar url={props.avatarUrl} initial={props.initial} radius={14} initialSize={16} />
        <span
          style={chatText("text16Medium", "colorWhite", {
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          })}
        >
          {props.username}
        </span>
      </div>
      {props.caption ? (
        <div className={styles.instagramReelPlayerDiv2}>
          <InstagramCaption text={props.caption} kind="reels" />
        </div>
      ) : null}
    </>
  );
}

/**
 * A reel has one video and no paging, so it uses the pool directly at index 0, without a
 * controller. If the video fails to load, the placeholder and skeleton stay; a tap still opens the
 * full-screen page.
 */
export function InstagramReelPlayer(props: {
  videoUrl: string;
  username: string;
  initial: string;
  avatarUrl?: string;
  caption?: string;
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const openFullScreenVideo = useOpenFullScreenVideo();
  const [muted, setMuted] = useState(true);
  const pool = useRef<InstagramVideoPool | undefined>(undefined);
  // Created on demand, because an argument to `useRef` would be evaluated on every render and
  // build a pool each time.
  if (pool.current === undefined) pool.current = newPool();
  const p = pool.current;
  useEffect(() => {
    // Loading may finish after the cleanup has run; the flag then prevents a re-render for a video
    // no longer wanted.
    let live = true;
    // Plays in a loop, so no completion callback is passed. A failed load resolves to false and
    // causes no re-render.
    void p.play(0, props.videoUrl, true).then((ok) => live && ok && rebuild());
    return () => {
      live = false;
      // Needed for a change of URL as well as for unmounting: the pool replays a player it already
      // has at an index without looking at the URL, so the old one must go before the next `play`.
      p.disposeAll();
    };
  }, [p, props.videoUrl]);
  // Read from the pool on each render; the video, mute button and author all wait for it, so they
  // appear together.
  const ready = p.isInitialized(0);
  return (
    <FadePressable
      pressedOpacity={1}
      testId="instagram-reel"
      onTap={() => openFullScreenVideo(props.videoUrl)}
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: "0.5625",
        overflow: "hidden",
        background: viewColor("colorBlack"),
      }}
    >
      {ready ? <MountedVideo pool={p} index={0} /> : <InstagramMediaPlaceholder />}
      {ready ? (
        <div className={styles.instagramReelPlayerDiv}>
          <InstagramMuteButton
            muted={muted}
            fill={tokenColor("colorGlassFill")}
            onTap={() => {
              const next = !muted;
              setMuted(next);
              // The button is drawn only once the player is ready, so index 0 is filled by the
              // time it can be tapped.
              p.playerAt(0)?.setVolume(next ? 0 : 1);
            }}
          />
        </div>
      ) : null}
      <div
        data-testid="instagram-reel-info"
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          maxHeight: "50%",
          background: shade,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        {ready ? (
          <InstagramReelInfoOverlay
            username={props.username}
            initial={props.initial}
            avatarUrl={props.avatarUrl}
            caption={props.caption}
          />
        ) : (
          <InstagramReelInfoSkeleton hasCaption={Boolean(props.caption)} />
        )}
      </div>
    </FadePressable>
  );
}
