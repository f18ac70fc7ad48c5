/*
 * Draws one notification as a card and turns its taps into navigation or store actions. The item
 * flows down from NotificationCard, which decides whether the button and the request's answers
 * appear, to parts that pick a view from the media type, the body's height and the request's
 * status. Taps leave by different ways: media opens full screen, the button goes to the link
 * handler, and an answer is dispatched to the store. Whether the body is expanded is held by the
 * caller, so "more" only reports the item back. The media header also serves the update sheet,
 * which plays its video in place.
 */
import { useId, useLayoutEffect, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { QuButtonFilledLarge, QuButtonFilledMedium } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import { closeGlyph, iconGlyph } from "../../design/icons/icon-glyph";
import { ResizedNetworkImage } from "../../design/images/resized-image/resized-network-image";
import layout from "../../design/layout/layout.module.css";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { tokenTextCss } from "../../design/text/token-text-css";
import { tokenColor } from "../../design/theme/token-color";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../kit/markdown/view/markdown-scene";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { FullScreenVideoPlayerRoute } from "../../navigation/app-routes";
import { openAppLink } from "../../navigation/open-app-link";
import { VideoPlayType } from "../../navigation/route-enums";
import { NotificationCategory } from "../../proto/gen/notifier/v1/notifier_pb";
import styles from "./notification-card.module.css";
import { isCollaborationRequest, type NotificationButton, type NotificationItem } from "./notification-item";
import { CollaborationRequestRespondAction } from "./notification-list-actions";

const checkGlyph = iconGlyph(0xe06c);
/**
 * 30 days × 86,400,000 ms, so createAt has to be in milliseconds as well.
 */
const thirtyDaysMs = 2_592_000_000;

/** A card button's target goes to the app-link handler; a target that is no link does nothing. */
export function openNotificationButton(button: NotificationButton, open: (uri: string) => unknown = openAppLink): void {
  let url: URL;
  try {
    // The constructor throws for text without a scheme, such as "not a link", and for an empty
    // target; both end in the silent return below.
    url = new URL(button.target);
  } catch {
    return;
  }
  // The handler gets the parsed, normalised form, which can differ from the target: a bare web
  // host gains a trailing slash. Whatever the handler returns is dropped.
  void open(url.href);
}

function VideoPlayButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <FadePressable onTap={onTap} label={texts.play} testId="notification-video-play">
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          background: tokenColor("colorTextStrong"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" className={styles.videoPlayButtonSvg}>
          {/* The menu background's light and dark values. */}
          <path d="M3 1.5v13l11-6.5z" fill={tokenColor("colorTextOnStrong")} />
        </svg>
      </div>
    </FadePressable>
  );
}

/** A video's cover picture; one that fails to load leaves the plain box under it. */
function VideoCover({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      data-testid="notification-video-cover"
      onError={() => setFailed(true)}
      style={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

/** A notice's picture: a tap shows it full screen. The same notice may be drawn twice on a page. */
function NotificationImage({ url }: { url: string }) {
  // Taken from the component instance rather than the url, so two copies of one notice on a page
  // get different tags. The cache key stays the url, which both copies share.
  const heroTag = `notification_image_${useId()}`;
  return <ResizedNetworkImage url={url} fit="cover" heroTag={heroTag} cacheKey={url} useRootNavigator />;
}

/** A notice's video: looping and muted, behind its cover and play button, or a paused player. */
function NotificationVideoView({
  videoUrl,
  playType,
  coverUrl = "",
  playInline,
  onPlay,
}: {
  videoUrl: string;
  playType: VideoPlayType;
  coverUrl?: string;
  playInline: boolean;
  onPlay?: () => void;
}) {
  // Not the view's router: the update sheet draws this outside the page tree.
  const openFull = (videoType: VideoPlayType) =>
    void appRouter().push(FullScreenVideoPlayerRoute.create({ videoUrl, videoType }).location);
  // Checked first, so a looping clip ignores playInline and the cover. It has to be muted, because
  // browsers commonly refuse to autoplay a video with sound.
  if (playType === VideoPlayType.auto) {
    return (
      <video
        data-testid="notification-video-auto"
        src={videoUrl}
        autoPlay
        muted
        loop
        playsInline
        onClick={() => openFull(VideoPlayType.auto)}
        className={styles.notificationMediaHeaderNotificationVideoAuto}
      />
    );
  }
  // Plays in place and never pushes the full-screen route. Only this branch reports onPlay; an
  // empty cover becomes undefined so that no blank poster address is set.
  if (playInline) {
    return (
      // biome-ignore lint/a11y/useMediaCaption: the service's videos come without caption tracks
      <video
        data-testid="notification-video-inline"
        src={videoUrl}
        poster={coverUrl || undefined}
        controls
        loop
        playsInline
        onPlay={onPlay}
        className={styles.notificationMediaHeaderNotificationVideoAuto}
      />
    );
  }
  // No video element is mounted here, so the card loads only the cover until the play button opens
  // the full-screen page.
  if (coverUrl !== "") {
    return (
      <div className={styles.notificationMediaHeaderDiv}>
        <VideoCover url={coverUrl} />
        <div className={styles.notificationMediaHeaderDiv2}>
          <VideoPlayButton onTap={() => openFull(VideoPlayType.manual)} />
        </div>
      </div>
    );
  }
  // With neither cover nor inline play, the video element itself stands in as the preview. It asks
  // only for metadata ahead of time and has no controls; a click opens the full-screen player.
  return (
    // biome-ignore lint/a11y/useMediaCaption: the service's videos come without caption tracks
    <video
      data-testid="notification-video-paused"
      src={videoUrl}
      playsInline
      preload="metadata"
      onClick={() => openFull(VideoPlayType.manual)}
      className={styles.notificationMediaHeaderNotificationVideoAuto}
    />
  );
}

/** The picture or video above a card's title; nothing for kinds the card cannot show. */
export function NotificationMediaHeader({
  item,
  bordered,
  playInline = false,
  onPlay,
}: {
  item: NotificationItem;
  bordered: boolean;
  /** The update sheet plays the video where it is, with controls, instead of opening it full screen. */
  playInline?: boolean;
  onPlay?: () => void;
}) {
  // The media address decides, so an item that has only a cover address shows no header.
  if (item.mediaUrl === "") return null;
  let body: React.ReactNode;
  if (item.mediaType === "image") {
    body = <NotificationImage url={item.mediaUrl} />;
  } else if (item.mediaType === "gifVideo") {
    body = <NotificationVideoView videoUrl={item.mediaUrl} playType={VideoPlayType.auto} playInline={false} />;
  } else if (item.mediaType === "video") {
    body = (
      <NotificationVideoView
        videoUrl={item.mediaUrl}
        playType={VideoPlayType.manual}
        coverUrl={item.mediaCoverUrl}
        playInline={playInline}
        onPlay={onPlay}
      />
    );
  } else {
    // Returns before the frame is built, so a kind such as "unknown__" leaves no empty box above
    // the title even when it has an address.
    return null;
  }
  // The fixed ratio reserves the space before anything loads, so the title does not jump: a card
  // content width of 320 px gives a height of 180 px. The outline is an inset shadow because a
  // border would take up room inside the box.
  return (
    <div
      data-testid="notification-media"
      data-media-type={item.mediaType}
      style={{
        aspectRatio: "16 / 9",
        borderRadius: 8,
        overflow: "hidden",
        background: tokenColor("colorInk6"),
        boxShadow: bordered ? `inset 0 0 0 1px ${tokenColor("colorInk12")}` : undefined,
        marginBottom: 12,
        position: "relative",
      }}
    >
      {body}
    </div>
  );
}

/**
 * Built once for the module, so the markdown view gets the same style object on every render.
 */
const contentStyle = textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"));

/** "more" over the clipped body's bottom corner, on a fade from the card's colour. */
function NotificationMoreOverlay({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        position: "absolute",
        insetInlineEnd: 0,
        bottom: 0,
        paddingInlineStart: 24,
        background: `linear-gradient(to right, transparent 0%, ${tokenColor("colorWhiteSurface")} 30%, ${tokenColor("colorWhiteSurface")} 100%)`,
      }}
    >
      <FadePressable onTap={onTap} pressedOpacity={0.4} testId="notification-more">
        <span style={tokenTextCss(AppTextStyle.text14Regular, "colorBrandBlue")}>{texts.notificationMore}</span>
      </FadePressable>
    </div>
  );
}

/** The markdown body, clipped to 100 px with a "more" link while it is longer and not expanded. */
function NotificationContentView({
  content,
  expanded,
  onExpand,
}: {
  content: string;
  expanded: boolean;
  onExpand: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each content
  useLayoutEffect(() => {
    const node = box.current;
    // The ref is attached only in the clipped branch below, so an expanded card has no node here
    // and nothing to measure.
    if (!node) return;
    // Compares the full height with the visible one: content of 240 px in a 100 px box overflows,
    // while 80 px does not. In a hidden tab both are 0, which gives false until the observer
    // fires.
    const measure = () => setOverflows(node.scrollHeight > node.clientHeight);
    // Measured inside the layout effect, so "more" is already there at the first paint instead of
    // popping in after it.
    measure();
    // A card in a hidden tab measures nothing; it is measured again once its tab shows.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [content, expanded]);
  const markdown = (
    <ChatMarkdown text={content} scene={MarkdownScene.notificationDetail} baseStyle={contentStyle} textAlign="start" />
  );
  // The full body has neither the ref nor the link, and nothing here collapses it again; that is
  // up to the caller's expanded flag.
  if (expanded) return <div data-testid="notification-content">{markdown}</div>;
  return (
    <div className={layout.relative}>
      <div ref={box} data-testid="notification-content" className={styles.notificationContentViewNotificationContent}>
        {markdown}
      </div>
      {overflows ? <NotificationMoreOverlay onTap={onExpand} /> : null}
    </div>
  );
}

/** Approve and reject for a pending request to join a task, or the answer once given. */
function CollaborationRequestActions({ item }: { item: NotificationItem }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const [busy, setBusy] = useState(false);
  // Tells which button shows the spinner, while busy disables both. After a tap on reject, busy is
  // true and accepting false, so reject spins and approve is merely disabled.
  const [accepting, setAccepting] = useState(false);
  // An answer can finish after the card has left the page, so this is checked before the state is
  // set again.
  const mounted = useRef(true);
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const answer = async (isAccept: boolean) => {
    const requestId = item.extraData?.request_id;
    // Without a request_id in the extra data there is nothing to answer, so the tap ends here and
    // the buttons stay as they were.
    if (!requestId || busy) return;
    setBusy(true);
    setAccepting(isAccept);
    // The card does not record the answer itself: the buttons give way to it only when the caller
    // passes an item with a new status. If the status is still pending once the action is done,
    // both buttons can be pressed again.
    await store.dispatchAndWait(new CollaborationRequestRespondAction(item.uid, isAccept, requestId));
    if (mounted.current) setBusy(false);
  };
  const status = item.collaborationRequestStatus;
  const line = <div style={{ height: 0.5, background: tokenColor("colorInk12"), margin: "12px 0" }} />;
  if (status === "pending") {
    return (
      <div data-testid="collaboration-request-actions" data-status={status}>
        {line}
        <div className={layout.rowGap8}>
          <div className={layout.grow}>
            <QuButtonFilledMedium
              theme={QuButtonTheme.secondary}
              label={texts.declineButton}
              leadingView={<AppIcon source={closeGlyph} size={18} color={tokenColor("colorTextTertiary")} />}
              disabled={busy}
              loading={busy && !accepting}
              expand
              testId="collaboration-reject"
              onPressed={() => void answer(false)}
            />
          </div>
          <div className={layout.grow}>
            <QuButtonFilledMedium
              theme={QuButtonTheme.secondary}
              label={texts.approve}
              leadingView={<AppIcon source={checkGlyph} size={18} color={tokenColor("colorSuccess")} />}
              disabled={busy}
              loading={busy && accepting}
              expand
              testId="collaboration-approve"
              onPressed={() => void answer(true)}
            />
          </div>
        </div>
      </div>
    );
  }
  // NotificationCard has already ruled out a null status and the pending case has returned above,
  // so "approved" gets the check mark and anything else reads as declined.
  return (
    <div data-testid="collaboration-request-actions" data-status={status}>
      {line}
      <QuButtonFilledMedium
        theme={QuButtonTheme.secondary}
        label={status === "approved" ? texts.approved : texts.statusDeclined}
        leadingView={
          <AppIcon
            source={status === "approved" ? checkGlyph : closeGlyph}
            size={18}
            color={tokenColor("colorInkMedium")}
          />
        }
        // Takes no taps, yet is drawn at full strength: the answer, not a button to press.
        textColor={tokenColor("colorTextTertiary")}
        expand
        testId="collaboration-answer"
      />
    </div>
  );
}

/** The media, the title and the body of a card. */
function NotificationCardBody({
  item,
  inList,
  expanded,
  onExpand,
}: {
  item: NotificationItem;
  inList: boolean;
  expanded: boolean;
  onExpand: (item: NotificationItem) => void;
}) {
  return (
    <>
      <NotificationMediaHeader item={item} bordered={inList} />
      <div style={tokenTextCss(AppTextStyle.text16Medium, "colorTextPrimary")}>{item.title}</div>
      <div className={layout.spacer8} />
      <NotificationContentView content={item.content} expanded={expanded} onExpand={() => onExpand(item)} />
    </>
  );
}

/** One notification: media, title, the clipped body, its button and a request's answers. */
export function NotificationCard({
  item,
  expanded,
  onExpand,
  now = Date.now(),
}: {
  item: NotificationItem;
  expanded: boolean;
  onExpand: (item: NotificationItem) => void;
  now?: number;
}) {
  // Held in a const so that the check in showButton also rules out null where the button is used
  // below, including inside the onPressed closure.
  const button = item.button;
  // An update notice never shows its button on the card, even when the item carries one.
  const showButton = button !== null && item.notificationCategory !== NotificationCategory.CATEGORY_UPDATE;
  // The age limit holds for answered requests as well as pending ones. The comparison is strict: a
  // request created at 0 still shows its actions at 2,591,999,999 and loses them at 2,592,000,000.
  // The age is worked out anew only when the card renders.
  const showRequest =
    isCollaborationRequest(item) && item.collaborationRequestStatus !== null && now - item.createAt < thirtyDaysMs;
  return (
    <div
      data-testid="notification-card"
      data-uid={item.uid}
      style={{
        background: tokenColor("colorWhiteSurface"),
        borderRadius: 12,
        padding: 16,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <NotificationCardBody item={item} inList expanded={expanded} onExpand={onExpand} />
      {showButton ? (
        <div className={styles.notificationCardDiv}>
          <QuButtonFilledLarge
            theme={QuButtonTheme.primary}
            label={button.buttonText}
            expand
            testId="notification-action-button"
            onPressed={() => openNotificationButton(button)}
          />
        </div>
      ) : null}
      {showRequest ? <CollaborationRequestActions item={item} /> : null}
    </div>
  );
}
