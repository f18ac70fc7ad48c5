// The Instagram post, story and reel the agent made, previewed as the platform shows them, with
// publishing for a draft and opening or sharing for a published one.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { generateClientMessageId } from "../../../../core/ids/short-uuid";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { tokenColor } from "../../../../design/theme/token-color";
import type { InstagramMedia, InstagramToolUseDetail } from "../../../../events/payloads/instagram/instagram-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionSendSocketMessageAction } from "../../../../session/store/socket-messages/session-send-socket-message-action";
import { CardButtons } from "../card-buttons";
import { useAnswerWindow } from "../use-answer-window";
import { InstagramCaption } from "./instagram-caption";
import styles from "./instagram-cards.module.css";
import { instagramLogo } from "./instagram-logo";
import {
  InstagramAvatar,
  type InstagramCarouselOverlayState,
  InstagramMediaCarousel,
  InstagramMuteButton,
  InstagramReelPlayer,
} from "./media-carousel";
import { openPostPermalink, sharePostPermalink } from "./post-permalink";

/**
 * How long after its event a published story keeps its footer buttons: 24 × 60 × 60 × 1000 =
 * 86,400,000 ms.
 */
const dayMs = 24 * 60 * 60 * 1000;

const wire = (v: { toJson(): unknown } | undefined) => v?.toJson() as string | undefined;
function InstagramCardDivider(): ReactNode {
  return <div style={{ height: 1, background: tokenColor("dividerColor") }} />;
}

/**
 * The shared shell of the three cards. Hidden overflow clips the media to the rounded corners, and
 * border-box keeps the border inside the full width, which stops growing at 420px. Status and
 * media id are exposed as data attributes.
 */
function InstagramCardFrame({
  children,
  testId,
  media,
}: {
  children: ReactNode;
  testId: string;
  media: InstagramMedia;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      data-status={wire(media.status)}
      data-media={media.id}
      style={{
        background: tokenColor("cardBackgroundColor"),
        border: `0.5px solid ${tokenColor("colorInk16")}`,
        borderRadius: 12,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        width: "100%",
        maxWidth: 420,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

function InstagramCardHeader({ type, draft }: { type: string; draft: boolean }): ReactNode {
  const t = useAppLocalizations();
  // Any type other than story or reels takes the post wording, and anything that is not a draft
  // takes the wording without "draft".
  const subtitle =
    type === "story"
      ? draft
        ? t.storyDraft
        : t.story
      : type === "reels"
        ? draft
          ? t.reelsDraft
          : t.reels
        : draft
          ? t.postDraft
          : t.post;
  return (
    <div className={styles.headerDiv}>
      <img src={instagramLogo} alt="" width={32} height={32} />
      <div>
        <div style={chatText("text14Medium", "colorTextPrimary")}>{t.instagramPreview}</div>
        <div style={chatText("text13Regular", "colorTextTertiary")} data-testid="instagram-subtitle">
          {subtitle}
        </div>
      </div>
    </div>
  );
}

/**
 * Decides whether the card offers any buttons and owns the busy state of publishing. Publishing
 * sends a socket message aimed at the event's action id; the outcome is not read from that send
 * but from the media status in the props.
 */
function InstagramCardFooter(props: {
  media: InstagramMedia;
  event: ToolUsedEvent;
  sessionId: string;
  type: string;
}): ReactNode {
  const store = useAppStore();
  const answer = useAnswerWindow(props.sessionId, props.event.timestamp);
  const status = wire(props.media.status);
  // Every status but "draft", a missing one included, leads to the view and share buttons.
  const draft = status === "draft";
  // Busy until a later event brings the published status; a send that fails gives the button back.
  const [publishing, setPublishing] = useState(false);
  // One of two ways out of the busy state, the other being the callback handed to the send action.
  // While the status stays "draft" nothing else clears it, so there is no timeout.
  useEffect(() => {
    if (!draft) setPublishing(false);
  }, [draft]);
  const actionId = props.event.actionId ?? "";
  // Age is counted from the event's timestamp and checked on each render. A published story
  // 86,399,999 ms old keeps its buttons; at 86,400,000 ms they go. Drafts, posts and reels do not
  // expire this way.
  const storyTooOld = props.type === "story" && status === "published" && Date.now() - props.event.timestamp >= dayMs;
  // Publishing needs an action id to aim at, so without one there is no footer. The return has to
  // stay below the hooks above, since React requires them to run on every render.
  if (actionId === "" || !answer.owned || answer.answeredLater || storyTooOld) return null;
  const publish = () => {
    // Backs up the button, which also loses its handler while busy, so a tap after the busy render
    // sends no second message.
    if (publishing) return;
    // Set before the dispatch, so that a callback fired during it has the last word and the button
    // is not left busy.
    setPublishing(true);
    // The promise is deliberately not awaited; the callback passed as the action's second argument
    // is what resets the button.
    void store.dispatch(
      new SessionSendSocketMessageAction(
        {
          kind: "publishInstagramMessage",
          id: generateClientMessageId(),
          sessionId: props.sessionId,
          timestamp: Date.now(),
          targetActionId: actionId,
        },
        () => setPublishing(false),
      ),
    );
  };
  const permalink = props.media.permalink;
  return (
    <InstagramFooterButtons
      draft={draft}
      publishing={publishing}
      onPublish={publish}
      onView={() => openPostPermalink(permalink)}
      onShare={() => void sharePostPermalink(permalink)}
    />
  );
}

/**
 * A draft gets the single publish button, anything else view and share. While publishing, the
 * button shows its loading state and has no handler.
 */
function InstagramFooterButtons(props: {
  draft: boolean;
  publishing: boolean;
  onPublish: () => void;
  onView: () => void;
  onShare: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <CardButtons
      place="footer"
      testId="instagram-footer"
      buttons={
        props.draft
          ? [
              {
                testId: "instagram-publish",
                label: t.publish,
                loading: props.publishing,
                onPressed: props.publishing ? undefined : props.onPublish,
              },
            ]
          : [
              { testId: "instagram-view", label: t.view, onPressed: props.onView },
              {
                testId: "instagram-share",
                label: t.share,
                theme: QuButtonTheme.secondary,
                onPressed: props.onShare,
              },
            ]
      }
    />
  );
}

/** One mark a carousel page, the current one told by `data-current`. */
function PageMarks({ state, markClass }: { state: InstagramCarouselOverlayState; markClass: string }): ReactNode {
  // With a count of 3 and a current index of 1 the marks carry false, true, false. The class comes
  // from the caller, so post dots and story segments share this code.
  return Array.from({ length: state.count }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page
    <span key={i} data-current={i === state.currentIndex} className={markClass} />
  ));
}

function InstagramPageDots({ state }: { state: InstagramCarouselOverlayState }): ReactNode {
  return (
    <div data-testid="instagram-dots" className={styles.postOverlayInstagramDots}>
      <PageMarks state={state} markClass={styles.postDot} />
    </div>
  );
}

/**
 * Drawn over the post's carousel from the state it passes in. The mute button appears only once
 * the current page's video is initialized, and the dots only when there are several pages.
 */
function PostOverlay(s: InstagramCarouselOverlayState): ReactNode {
  return (
    <>
      {s.isCurrentVideoInitialized ? (
        <div className={styles.postOverlayDiv}>
          <InstagramMuteButton muted={s.muted} onTap={s.toggleMute} fill={tokenColor("colorFillOnMedia")} />
        </div>
      ) : null}
      {s.hasMultiple ? <InstagramPageDots state={s} /> : null}
    </>
  );
}

function InstagramAuthorRow({ media }: { media: InstagramMedia }): ReactNode {
  return (
    <div className={styles.headerDiv}>
      <InstagramAvatar url={media.author?.avatarUrl} initial={media.authorInitial} />
      <span style={chatText("text14Medium", "colorTextPrimary")} data-testid="instagram-author">
        {media.authorName}
      </span>
    </div>
  );
}

/**
 * All three cards take the same props, which lets InstagramCard spread its own into whichever it
 * picks.
 */
interface CardProps {
  readonly detail: InstagramToolUseDetail;
  readonly event: ToolUsedEvent;
  readonly sessionId: string;
}

function InstagramCaptionSection({ caption }: { caption: string }): ReactNode {
  return (
    <div className={styles.instagramResultCardDiv}>
      <InstagramCaption text={caption} kind="post" />
    </div>
  );
}

/**
 * The post layout: pages are turned by hand in a 3:4 frame (0.75). A caption that is undefined
 * leaves its section out, while an empty string still draws one.
 */
export function InstagramResultCard({ detail, event, sessionId }: CardProps): ReactNode {
  const media = detail.createInstagramResult;
  if (media === undefined) return null;
  // A missing status becomes "", which is not "draft", so the header falls back to the plain title
  // just as the footer does.
  const status = wire(media.status) ?? "";
  return (
    <InstagramCardFrame testId="instagram-post" media={media}>
      <InstagramCardHeader type="post" draft={status === "draft"} />
      <InstagramCardDivider />
      <InstagramAuthorRow media={media} />
      <InstagramMediaCarousel
        items={media.mediaItems}
        sessionId={sessionId}
        mode="manual"
        aspectRatio={0.75}
        overlay={PostOverlay}
      />
      {media.caption !== undefined ? <InstagramCaptionSection caption={media.caption} /> : null}
      <InstagramCardDivider />
      <InstagramCardFooter media={media} event={event} sessionId={sessionId} type="post" />
    </InstagramCardFrame>
  );
}

function InstagramStoryProgressBar({ state }: { state: InstagramCarouselOverlayState }): ReactNode {
  // A single page has nothing to progress through, so it gets no bar.
  if (state.count <= 1) return null;
  return (
    <div data-testid="instagram-story-progress" className={styles.storyOverlayInstagramStoryProgress}>
      <PageMarks state={state} markClass={styles.storySegment} />
    </div>
  );
}

/**
 * The name stays on one line and ends in an ellipsis when too long; that needs nowrap and hidden
 * overflow together.
 */
function InstagramStoryAuthorOverlay({ media }: { media: InstagramMedia }): ReactNode {
  return (
    <div className={styles.storyOverlayDiv2}>
      <InstagramAvatar url={media.author?.avatarUrl} initial={media.authorInitial} radius={14} />
      <span
        style={chatText("text16Medium", "colorWhite", {
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        })}
      >
        {media.authorName}
      </span>
    </div>
  );
}

/**
 * Returns the overlay instead of being one: the carousel hands over only its own state, so the
 * media for the author line has to be captured here.
 */
function StoryOverlay(media: InstagramMedia) {
  return (s: InstagramCarouselOverlayState): ReactNode => (
    <div className={styles.storyOverlayDiv}>
      <InstagramStoryProgressBar state={s} />
      <InstagramStoryAuthorOverlay media={media} />
    </div>
  );
}

/**
 * The story layout: pages advance by themselves in a 9:16 frame (9 / 16 = 0.5625). The author sits
 * on top of the media and the caption is not drawn.
 */
export function InstagramStoriesView({ detail, event, sessionId }: CardProps): ReactNode {
  const media = detail.createInstagramResult;
  if (media === undefined) return null;
  const status = wire(media.status) ?? "";
  return (
    <InstagramCardFrame testId="instagram-story" media={media}>
      <InstagramCardHeader type="story" draft={status === "draft"} />
      <InstagramCardDivider />
      <InstagramMediaCarousel
        items={media.mediaItems}
        sessionId={sessionId}
        mode="autoScroll"
        aspectRatio={0.5625}
        overlay={StoryOverlay(media)}
      />
      <InstagramCardFooter media={media} event={event} sessionId={sessionId} type="story" />
    </InstagramCardFrame>
  );
}

export function InstagramReelsView({ detail, event, sessionId }: CardProps): ReactNode {
  const media = detail.createInstagramResult;
  if (media === undefined) return null;
  const status = wire(media.status) ?? "";
  // A reel plays just the first media item. With an empty list this is undefined, and the card
  // keeps its header and footer without a player.
  const first = media.mediaItems[0];
  return (
    <InstagramCardFrame testId="instagram-reels" media={media}>
      <InstagramCardHeader type="reels" draft={status === "draft"} />
      <InstagramCardDivider />
      {first !== undefined ? (
        <InstagramReelPlayer
          videoUrl={first.mediaUrl}
          username={media.authorName}
          initial={media.authorInitial}
          avatarUrl={media.author?.avatarUrl}
          caption={media.caption}
        />
      ) : null}
      <InstagramCardFooter media={media} event={event} sessionId={sessionId} type="reels" />
    </InstagramCardFrame>
  );
}

/** The card for the media's type; none for a type the app does not know. */
export function InstagramCard(props: CardProps): ReactNode {
  // Switches on the serialised string. A missing result gives undefined and falls to the default,
  // so nothing is drawn. A new type needs its case here and its wording in InstagramCardHeader,
  // which would otherwise call it a post.
  switch (wire(props.detail.createInstagramResult?.type)) {
    case "post":
      return <InstagramResultCard {...props} />;
    case "story":
      return <InstagramStoriesView {...props} />;
    case "reels":
      return <InstagramReelsView {...props} />;
    default:
      return null;
  }
}
