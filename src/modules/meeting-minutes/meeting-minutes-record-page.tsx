/*
 * Shows the recording screen and passes its buttons on to a view model that holds the recording
 * logic. The page creates one model for its lifetime, redraws when the model notifies, and reads
 * the state from it on each render. That state selects one of four card texts, the level strip's
 * data and the set of buttons. The model in turn calls back into the page for two things, checking
 * the microphone and scrolling the transcript to its end. Leaving the page disposes the model and
 * stops a running scroll.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifier, useNotifierValue } from "../../core/connect/use-notifier";
import { serviceLocator } from "../../core/locator/service-locator";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { animateScrollTop } from "../../design/layout/animate-scroll-top";
import layout from "../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../design/popover/popover-menu-row";
import { Alignments } from "../../design/popover/popover-position";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";
import { VoicePlatformToken } from "../../kit/voice/voice-services";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { idleWaveformData } from "./idle-waveform";
import { meetingMicrophoneReady } from "./meeting-microphone-check";
import styles from "./meeting-minutes-record-page.module.css";
import { MeetingMinutesRecordService } from "./meeting-minutes-record-service";
import {
  barHeight,
  MeetingMinutesRecordViewModel,
  recordTimeText,
  visibleLevels,
} from "./meeting-minutes-record-view-model";
import { meetingRecordingLimits } from "./meeting-recording-limits";

const closeGlyph = iconGlyph(0xe1b2);
const moreGlyph = iconGlyph(0xe0b6);
const trashGlyph = iconGlyph(0xe18d);
/**
 * Share of the window height given to the transcript card: a window 844 high gets a card of 844 ×
 * 65 / 211 = 260.
 */
const cardHeightShare = 65 / 211;
const transcriptScrollMs = 300;

/**
 * Turns a text style token and a colour token into inline CSS that can be spread into a style
 * object.
 */
const textCss = (token: keyof typeof AppTextStyle, color: ColorTokenName): CSSProperties =>
  textStyleCss(textStyleWithColor(AppTextStyle[token], tokenColor(color)));

/**
 * Answers true when no voice platform is registered, so recording is not blocked where there is
 * nothing to ask. Otherwise the readiness check decides. The page hands this function to the model
 * without calling it, so nothing is checked merely by opening the page.
 */
async function microphoneGranted(): Promise<boolean> {
  if (!serviceLocator.isRegistered(VoicePlatformToken)) return true;
  return meetingMicrophoneReady(serviceLocator.get(VoicePlatformToken));
}

/**
 * Draws one bar per level and leaves the choice of levels to the caller, which has already cut
 * them to the window's width. Since bars are keyed by position, a new level changes the heights of
 * existing elements, and the 100 ms transition animates that.
 */
function LevelStrip({ levels }: { levels: readonly number[] }) {
  const fill = tokenColor("colorTextPrimary");
  return (
    <div data-testid="meeting-level-strip" className={styles.levelStripMeetingLevelStrip}>
      {/* Centred while the bars fit; beyond that the newest stay at the end and older ones run off the start. */}
      <div className={styles.levelStripBars}>
        {levels.map((level, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: bars are positions, not items
            key={i}
            data-testid="meeting-level-bar"
            style={{
              flex: "none",
              width: 3,
              height: barHeight(level),
              borderRadius: 2,
              background: fill,
              transition: "height 100ms",
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The "more" button with its single entry, discard. It only reports the tap; dropping the meeting
 * and leaving the page are up to the caller.
 */
function DiscardMenu({ onDiscard }: { onDiscard: () => void }) {
  const texts = useAppLocalizations();
  // The initializer function makes one controller per mounted menu; building it directly in the
  // render would create a new one each time and lose the open state.
  const [controller] = useState(() => new PopoverController());
  // The cleanup ties the controller's life to the menu, so it is disposed when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  const red = tokenColor("dangerColor");
  return (
    <AnchoredPopover
      controller={controller}
      width={180}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      backgroundColor={tokenColor("colorBackgroundPopover")}
      testId="meeting-record-menu"
      contentBuilder={() => (
        <PopoverMenuRow
          label={texts.meetingDiscard}
          labelStyle={AppTextStyle.text16Regular}
          labelColor={red}
          icon={<GlyphIcon glyph={trashGlyph} size={20} color={red} />}
          testId="meeting-discard"
          onTap={() => {
            // The popover is told to close before the discard starts, because the discard ends by
            // leaving the page that the popover is anchored to.
            void controller.hide();
            onDiscard();
          }}
        />
      )}
    >
      <span data-testid="meeting-record-more">
        {buildSizedIconBox(moreGlyph, tokenColor("colorTextPrimary"), () => void controller.show(), {
          label: texts.more,
          boxSize: 40,
          iconSize: 24,
        })}
      </span>
    </AnchoredPopover>
  );
}

/** Where a meeting is recorded: elapsed time against the limit, the level strip and the live transcript. */
const windowResizes = {
  // Gives window resizes the subscribe shape that `useNotifierValue` expects. The object lives
  // outside the component, so it stays the same one across renders, and the returned function
  // removes exactly the listener that was added.
  subscribe(onChange: () => void): () => void {
    window.addEventListener("resize", onChange);
    return () => window.removeEventListener("resize", onChange);
  },
};

export function MeetingMinutesRecordPage() {
  const store = useAppStore();
  const router = useRouter();
  const texts = useAppLocalizations();
  // Points at the scrolling part of the transcript card; it is null before the first draw and
  // again after the page is gone.
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the stop function of the latest scroll animation. It is a ref because changing it must
  // not cause a render.
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  // Created once through the initializer, so renders caused by levels or transcript text keep the
  // same model and its recording state.
  const [model] = useState(
    () =>
      new MeetingMinutesRecordViewModel(
        store,
        serviceLocator.get(MeetingMinutesRecordService),
        microphoneGranted,
        // After the next frame, to the end the text has then; a card not drawn yet is left.
        () =>
          requestAnimationFrame(() => {
            // Read inside the frame, not when the scroll was requested, so a page closed in
            // between is simply skipped.
            const card = scroller.current;
            if (!card) return;
            // Ends the previous animation first; with text arriving faster than the 300 ms a
            // scroll takes, two of them would otherwise both be setting the position.
            stopScroll.current?.();
            // The target is the largest possible scroll offset: 700 of text in a view 200 high
            // scrolls to 500.
            stopScroll.current = animateScrollTop(card, card.scrollHeight - card.clientHeight, transcriptScrollMs);
          }),
      ),
  );
  // Redraws the page whenever the model notifies and disposes the model together with the view, so
  // the page needs no cleanup of its own for it.
  useNotifier(model, { disposeWithView: true });
  // Reads the ref at unmount, not at mount, and so stops whichever scroll is running then.
  useEffect(() => () => stopScroll.current?.(), []);
  // Height and width are followed separately: the height sizes the transcript card, and the width
  // decides how many level bars are shown.
  const height = useNotifierValue(windowResizes, () => window.innerHeight);
  const width = useNotifierValue(windowResizes, () => window.innerWidth);
  const s = model.state;
  const transcript = s.transcriptState.transcriptText;
  const idle = model.isIdle;
  let cardText: { text: string; style: CSSProperties; testId: string };
  // The order of these cases sets the priority. Idle comes first, so text left in the state does
  // not show before a start; the notice then outranks a transcript already received; the
  // recognizing hint remains for a recording that has no text yet.
  if (idle)
    cardText = {
      text: texts.meetingRecordIntro,
      style: textCss("text16Regular", "colorTextPrimary"),
      testId: "meeting-intro",
    };
  else if (model.showTranscriptNotice)
    cardText = {
      text: texts.meetingNoRecordingDetected,
      style: { fontSize: 18, lineHeight: "28px", color: tokenColor("dangerColor") },
      testId: "meeting-notice",
    };
  else if (transcript !== "")
    cardText = {
      text: transcript,
      style: { fontSize: 18, lineHeight: "28px", color: tokenColor("colorTextPrimary") },
      testId: "meeting-transcript",
    };
  else
    cardText = {
      text: texts.meetingRecognizing,
      style: textCss("text14Regular", "colorTextTertiary"),
      testId: "meeting-hint",
    };

  // A page opened directly has nothing beneath it to return to, so it goes to the root instead.
  // Closing asks nothing of the model, unlike discarding.
  const close = () => {
    if (router.canPop()) router.pop();
    else router.go("/");
  };
  // Leaves only after the model has finished discarding; if that fails, the page stays open.
  const discard = () => void model.discardMeeting().then(close);

  // While idle, the time reads zero and the strip shows the fixed idle waveform, whatever the
  // state holds, and start is the only button. Otherwise finish is shown, disabled until the model
  // allows it. A meeting restored from the cache gets resume as an extra, primary button, and
  // finish steps back to the secondary theme. The time limit is read from the recording limits at
  // each render.
  return (
    <div
      data-testid="page-MeetingMinutesRecordRoute"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorBackgroundPrimary"),
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div className={styles.meetingMinutesRecordPageDiv}>
        <span data-testid="meeting-record-close">
          {buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), close, {
            label: texts.dismiss,
            boxSize: 40,
            iconSize: 24,
          })}
        </span>
        <span style={{ ...textCss("text18Semibold", "colorTextPrimary"), flex: 1, textAlign: "center" }}>
          {texts.meetingMinutes}
        </span>
        <DiscardMenu onDiscard={discard} />
      </div>
      <div className={layout.grow} />
      <div
        data-testid="meeting-transcript-card"
        style={{
          height: height * cardHeightShare,
          margin: "0 20px",
          padding: "32px 28px",
          boxSizing: "border-box",
          background: tokenColor("colorBackgroundBanner"),
          border: `0.5px solid ${tokenColor("colorInk12")}`,
          borderRadius: 16,
          borderBottomRightRadius: 2,
          display: "flex",
        }}
      >
        <div ref={scroller} className={styles.meetingMinutesRecordPageDiv2}>
          <p data-testid={cardText.testId} style={{ margin: 0, whiteSpace: "pre-wrap", ...cardText.style }}>
            {cardText.text}
          </p>
        </div>
      </div>
      <div className={layout.grow} />
      <div className={styles.meetingMinutesRecordPageDiv3}>
        <div className={styles.meetingMinutesRecordPageMeetingTimeRow} data-testid="meeting-time-row">
          <span style={textCss("text16Medium", "colorTextPrimary")}>
            {recordTimeText(idle ? 0 : s.recordState.recordDuration)}
          </span>
          <span
            style={textCss("text16Medium", "colorInkMedium")}
          >{` / ${recordTimeText(meetingRecordingLimits().maxRecordingMs)}`}</span>
        </div>
        <div className={layout.spacer16} />
        <div className={styles.meetingMinutesRecordPageDiv4}>
          <LevelStrip levels={visibleLevels(idle ? idleWaveformData : s.recordState.waveformData, width)} />
        </div>
        <div className={styles.meetingMinutesRecordPageDiv5} />
        <div className={styles.meetingMinutesRecordPageDiv6}>
          {idle ? (
            <QuButtonFilledLarge
              theme={QuButtonTheme.primary}
              label={texts.meetingRecordStart}
              leadingAsset="assets/circle_play.svg"
              testId="meeting-start"
              onPressed={() => void model.startMeeting()}
            />
          ) : (
            <>
              {s.isRestoredFromCache && (
                <QuButtonFilledLarge
                  theme={QuButtonTheme.primary}
                  label={texts.meetingResume}
                  leadingAsset="assets/circle_play.svg"
                  testId="meeting-resume"
                  onPressed={() => void model.resumeMeeting()}
                />
              )}
              <QuButtonFilledLarge
                theme={s.isRestoredFromCache ? QuButtonTheme.secondary : QuButtonTheme.primary}
                label={texts.meetingRecordFinish}
                leadingAsset="assets/circle_stop.svg"
                disabled={!model.canFinish}
                testId="meeting-finish"
                onPressed={() => void model.finishMeeting()}
              />
            </>
          )}
        </div>
        <div className={styles.meetingMinutesRecordPageDiv7} />
        <p
          style={{
            margin: 0,
            padding: "0 16px",
            textAlign: "center",
            ...textCss("text12Regular", "colorTextTertiary"),
          }}
        >
          {texts.meetingConsentConfirmHint}
        </p>
      </div>
    </div>
  );
}
