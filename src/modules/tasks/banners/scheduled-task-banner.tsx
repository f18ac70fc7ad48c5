/*
 * Draws the card above the scheduled view that leads to the schedules page and tells when the next
 * run is. ScheduledTaskBanner joins two sources: the drawer's filter, read through a hook, and the
 * model selected from the scheduled task state. Only when both allow it does it mount
 * ScheduledTaskBannerCard, which gets nothing but the run time and takes theme, texts and router
 * from hooks of its own.
 */
import { useState } from "react";
import { StateConnector } from "../../../core/connect/state-connector";
import { deviceUses24HourClock } from "../../../core/format/format-smart-time";
import { AppIcon } from "../../../design/icons/app-icon";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { oneLine, textCss, useIsDark } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { openScheduledTaskPage } from "../../schedules";
import { useDrawerFilter } from "../drawer/use-drawer-controller";
import { SessionListFilter } from "../filter/session-list-filter";
import styles from "./scheduled-task-banner.module.css";
import {
  formatNextRunTime,
  type ScheduledTaskBannerModel,
  scheduledTaskBannerModel,
} from "./scheduled-task-banner-model";

/**
 * An undefined nextRunTime leaves out the second line and keeps the title. The time is put into
 * words against the clock at render, so text such as a bare "18:05" for today stays as it is until
 * the card renders again.
 */
function ScheduledTaskBannerCard({ nextRunTime }: { nextRunTime: number | undefined }) {
  const texts = useAppLocalizations();
  const isDark = useIsDark();
  const router = useRouter();
  // The gradient and the calendar picture both follow isDark, so they change together when the
  // theme does.
  const brightness = isDark ? "dark" : "light";
  const gradient = `linear-gradient(135deg, ${viewColor("colorBannerGradientStart", brightness)}, ${viewColor("colorBannerGradientEnd", brightness)})`;
  // Set when a pointer goes down on the picture and cleared on up, leave and cancel alike. A
  // finger that slides off, or a touch the browser takes over for scrolling, may bring no up here,
  // and without the other two the picture would stay at 0.4 opacity.
  const [picturePressed, setPicturePressed] = useState(false);
  return (
    // The card takes taps without dimming; only the picture at its end dims under a finger.
    <DebouncedPressable
      testId="scheduled-task-banner"
      pressedOpacity={1}
      onTap={() => void openScheduledTaskPage(router)}
      style={{
        margin: "0 16px",
        paddingBlock: "2px",
        paddingInline: "2px 0",
        borderBottom: `1px solid ${tokenColor("colorInk12")}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 6,
          background: gradient,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <AppIcon source={isDark ? "assets/calendar_dark.svg" : "assets/calendar_light.svg"} size={22} />
      </span>
      <span className={styles.scheduledTaskBannerCardSpan} style={{ marginInlineStart: 16 }}>
        <span style={{ ...textCss("text16Medium", "colorTextPrimary"), ...oneLine }}>{texts.allSchedules}</span>
        {nextRunTime !== undefined ? (
          <span style={{ ...textCss("text14Regular", "colorTextTertiary"), ...oneLine }}>
            {texts.nextRunAt(
              formatNextRunTime(
                nextRunTime,
                new Date(),
                deviceUses24HourClock(),
                document.documentElement.lang || "en",
              ),
            )}
          </span>
        ) : null}
      </span>
      <span
        data-testid="scheduled-task-banner-search"
        onPointerDown={() => setPicturePressed(true)}
        onPointerUp={() => setPicturePressed(false)}
        onPointerLeave={() => setPicturePressed(false)}
        onPointerCancel={() => setPicturePressed(false)}
        style={{ marginInlineStart: 6, display: "inline-flex", opacity: picturePressed ? 0.4 : 1 }}
      >
        <AppIcon source="assets/text_search.svg" size={20} color={tokenColor("colorInkMedium")} />
      </span>
    </DebouncedPressable>
  );
}

/** Above the scheduled view: the active scheduled task that runs next. */
export function ScheduledTaskBanner() {
  // Read outside the connector because it comes from the drawer and not from the selected state;
  // the builder below closes over it, so a change of filter is seen on the next render.
  const filter = useDrawerFilter();
  // The uid serves only as proof that an active task exists. With the scheduled filter and "t1"
  // active the card shows, even if the run time is undefined; with a run time but no active task,
  // or under another filter, nothing is drawn.
  return (
    <StateConnector
      select={(s) => scheduledTaskBannerModel(s.scheduledTaskState)}
      builder={(m: ScheduledTaskBannerModel) =>
        filter === SessionListFilter.scheduled && m.activeTaskUid !== undefined ? (
          <ScheduledTaskBannerCard nextRunTime={m.nextRunTime} />
        ) : null
      }
    />
  );
}
