/*
 * Draws the picker's content for one task: the cloud computers on top, then a card per desktop
 * device with its shared folders, or a single card that tells what is still to be done. Data comes
 * down from the store through the view model; choices go back up through the callbacks in the
 * props, so the page itself binds nothing and closes nothing. Two things live outside the view
 * model as local state: whether a folder is always allowed, and the shortened path, which depends
 * on the measured width of its element.
 */
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import type { ColorTokenName } from "../../../design/tokens/palette";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { CloudComputer } from "../records/cloud-computer";
import { isFolderPathAlwaysAllowed } from "../state/folder-access";
import { CloudComputerSection } from "./cloud-computer-section";
import { middleEllipsis } from "./middle-ellipsis";
import styles from "./my-computer-page.module.css";
import { type MyComputerFolderItem, MyComputerVmFactory } from "./my-computer-view-model";

const closeGlyph = iconGlyph(57778);
const folderGlyph = iconGlyph(58160);
const warningGlyph = iconGlyph(57463);
const checkGlyph = iconGlyph(57452);

/**
 * Cuts at the end of the line. It takes effect where the element's width is limited, which is why
 * the flex containers around such texts need a minimum width of 0.
 */
const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
/**
 * Gives a text style as inline CSS with the colour token already resolved. The result is a plain
 * object, so callers spread it together with `oneLine` or paddings, and a later property wins.
 */
const text = (style: Parameters<typeof textStyleWithColor>[0], color: ColorTokenName): CSSProperties =>
  textStyleCss(textStyleWithColor(style, tokenColor(color)));
/**
 * `overflow: hidden` clips the rows and their borders to the rounded corners; without it their
 * square corners would stick out.
 */
const card: CSSProperties = {
  background: tokenColor("cardBackgroundColor"),
  borderRadius: 16,
  overflow: "hidden",
};
/**
 * `flex: none` keeps the box square when a long name beside it presses for room in the row.
 */
const iconBox = (size: number): CSSProperties => ({
  width: size,
  height: size,
  flex: "none",
  borderRadius: 8,
  background: tokenColor("colorInk6"),
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
});

export interface MyComputerPageProps {
  /**
   * The task whose binding decides which folder row is drawn as selected.
   */
  sessionId: string;
  /**
   * Returns a promise, which the row passes on to its debounced pressable, so the choice can be
   * followed to its end there.
   */
  chooseFolder: (item: MyComputerFolderItem) => Promise<void>;
  chooseCloudComputer: (computer: CloudComputer) => void;
  forgetAlwaysAllowed: (item: MyComputerFolderItem) => void;
  close: () => void;
  openGuide: () => void;
}

/** Where the person picks the task's computer: a cloud computer or a folder on an own device. */
export function MyComputerPage(props: MyComputerPageProps) {
  const texts = useAppLocalizations();
  // Each run of the selector builds new item objects and arrays. Two runs over the same state are
  // equal by value but not by identity, so a comparison by identity would take every store change
  // for a change of this page.
  const vm = useStoreConnector({ select: (s) => new MyComputerVmFactory(props.sessionId).fromStore(s) });
  // Three cases for the own devices. With one device that shares folders and one that shares none,
  // the first gets a card and the second is left out. With devices but no folders, `NoFolderCard`
  // stands in; with no device, the setup card opens the guide. Device ids serve as React keys, so
  // they have to differ within the list.
  return (
    <div data-testid="computer-picker" className={styles.myComputerPageComputerPicker}>
      <div className={styles.myComputerPageDiv}>
        <span style={{ flex: 1, ...text(AppTextStyle.text18Semibold, "colorTextPrimary") }}>
          {texts.connectMyComputer}
        </span>
        <FadePressable onTap={props.close} testId="computer-picker-close">
          <span className={styles.myComputerPageSpan}>
            <AppIcon source={closeGlyph} size={20} color={tokenColor("colorTextPrimary")} />
          </span>
        </FadePressable>
      </div>
      <div className={styles.myComputerPageDiv2}>
        <CloudComputerSection sessionId={props.sessionId} choose={props.chooseCloudComputer} />
        <div className={styles.myComputerPageDiv3} />
        <div style={{ padding: "10px 0", ...text(AppTextStyle.text14Regular, "colorTextTertiary") }}>
          {texts.myDevices}
        </div>
        {vm.hasAnyFolders ? (
          vm.items.map((d) => (
            <div key={d.device.deviceId} className={styles.myComputerPageDiv4}>
              <DeviceCard item={d} {...props} />
            </div>
          ))
        ) : vm.hasDevices ? (
          <NoFolderCard />
        ) : (
          <div style={{ ...card, display: "flex", flexDirection: "column" }}>
            <MyComputerSetupCard onTap={props.openGuide} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the page's props whole because it ties `chooseFolder` and `forgetAlwaysAllowed` to the
 * folder of each row. The folder path is the row's key, so paths have to be unique within a
 * device.
 */
function DeviceCard(
  props: {
    item: { device: MyComputerFolderItem["device"]; folders: readonly MyComputerFolderItem[] };
  } & MyComputerPageProps,
) {
  const texts = useAppLocalizations();
  const { device, folders } = props.item;
  const connected = device.isConnected;
  // A disconnected device stays visible at half opacity with a hint to start the desktop app.
  // `pointerEvents: none` covers the whole card, so taps reach neither its folder rows nor their
  // forget buttons. The first row has no top border, since the header already draws a line beneath
  // itself.
  return (
    <div
      data-testid="my-computer-device"
      data-device-id={device.deviceId}
      data-connected={connected}
      style={{
        ...card,
        display: "flex",
        flexDirection: "column",
        opacity: connected ? 1 : 0.5,
        pointerEvents: connected ? undefined : "none",
      }}
    >
      <div style={{ padding: "12px 16px", borderBottom: `0.5px solid ${tokenColor("dividerColor")}` }}>
        <div style={{ ...oneLine, ...text(AppTextStyle.text16Medium, "colorTextPrimary") }}>{device.deviceName}</div>
        {!connected && (
          <div style={{ marginTop: 2, ...text(AppTextStyle.text12Regular, "dangerColor") }}>
            {texts.launchDesktopAndSignInToProceed}
          </div>
        )}
      </div>
      {folders.map((f, i) => (
        <DeviceFolderRow
          key={f.folder.path}
          item={f}
          showTopBorder={i > 0}
          onTap={() => props.chooseFolder(f)}
          onForget={() => props.forgetAlwaysAllowed(f)}
        />
      ))}
    </div>
  );
}

/** The icon of a folder row: the warning glyph when the bound folder failed to mount. */
export function LocalFolderStatusIcon({ inError }: { inError: boolean }) {
  // The error state changes glyph and colour but not the size, so a row keeps its layout when a
  // mount fails.
  return (
    <span data-testid="local-folder-status-icon" style={iconBox(44)}>
      <AppIcon
        source={inError ? warningGlyph : folderGlyph}
        size={20}
        color={tokenColor(inError ? "dangerColor" : "colorTextPrimary")}
      />
    </span>
  );
}

/**
 * The row keeps its own copy of the always-allowed flag. The initializer runs once per mounted
 * row, so a later change in the settings doesn't show until the row is mounted anew, except for
 * the change made by its own button.
 */
function DeviceFolderRow(props: {
  item: MyComputerFolderItem;
  showTopBorder: boolean;
  onTap: () => Promise<void>;
  onForget: () => void;
}) {
  const texts = useAppLocalizations();
  const { folder, device, isSelected, hasError } = props.item;
  // Read when drawn: the list lives in the settings, not in the store.
  const [allowed, setAllowed] = useState(() => isFolderPathAlwaysAllowed(device.deviceId, folder.path));
  // The button lies inside the row's pressable: without `stopPropagation` the click would travel
  // on to the row, which chooses the folder. The local flag has to be cleared by hand, because the
  // settings aren't in the store and their change redraws nothing here.
  const forget = (e: MouseEvent) => {
    e.stopPropagation();
    props.onForget();
    setAllowed(false);
  };
  // `hasError` is set for a selected folder alone, so a failed row shows the warning glyph and the
  // check mark together, with the error text in place of the path. In the button's style `all:
  // unset` has to come first, or it would wipe out the properties set before it.
  return (
    <DebouncedPressable onTap={props.onTap} testId="my-computer-folder">
      <div
        data-path={folder.path}
        data-selected={isSelected}
        data-error={hasError}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          minHeight: 68,
          boxSizing: "border-box",
          padding: "12px 16px",
          borderTop: props.showTopBorder ? `0.5px solid ${tokenColor("dividerColor")}` : undefined,
        }}
      >
        <LocalFolderStatusIcon inError={hasError} />
        <div
          data-testid="my-computer-folder-texts"
          className={`${layout.growColumnGap2} ${styles.deviceFolderRowTexts}`}
        >
          <span style={{ ...oneLine, ...text(AppTextStyle.text16Medium, "colorTextPrimary") }}>{folder.name}</span>
          {hasError ? (
            <span style={text(AppTextStyle.text12Regular, "dangerColor")}>{texts.folderNotFound}</span>
          ) : (
            <MiddleEllipsis text={folder.path} />
          )}
          {allowed && (
            <button
              type="button"
              data-testid="my-computer-forget-always"
              aria-label={texts.askEveryTime}
              onClick={forget}
              style={{
                all: "unset",
                alignSelf: "flex-start",
                marginTop: 4,
                padding: "2px 8px",
                borderRadius: 10,
                cursor: "pointer",
                background: tokenColor("colorInk6"),
                ...text(AppTextStyle.text12Regular, "colorTextPrimary"),
              }}
            >
              {texts.alwaysAllowed} · {texts.askEveryTime}
            </button>
          )}
        </div>
        <span data-testid="my-computer-folder-check" className={styles.deviceFolderRowSpan}>
          {isSelected && <AppIcon source={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} />}
        </span>
      </div>
    </DebouncedPressable>
  );
}

/** A long path keeps its start and its end around "...": the folder's own name is at the end. */
function MiddleEllipsis({ text: value }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // Starts as the full path; the layout effect below replaces it before the browser paints, so the
  // uncut text doesn't flash.
  const [shown, setShown] = useState(value);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const width = element.clientWidth;
      // Text is measured on a canvas that is not in the page, so trying out candidates causes no
      // layout. With a width of 0, as in a hidden element, or without a canvas context, the full
      // path is set and `oneLine` cuts it at the end.
      const context = width > 0 ? document.createElement("canvas").getContext("2d") : null;
      if (context === null) {
        setShown(value);
        return;
      }
      // The canvas has to use the element's own font and letter spacing, otherwise a candidate
      // could pass the test and still overflow on screen.
      const style = getComputedStyle(element);
      context.font = style.font;
      context.letterSpacing = style.letterSpacing;
      // The callback answers whether a candidate fits. In a box 200 pixels wide a text of 200
      // passes and one of 200.5 doesn't.
      setShown(middleEllipsis(value, (candidate) => context.measureText(candidate).width <= width));
    };
    measure();
    // Where the environment lacks `ResizeObserver`, the path is measured once per value and
    // doesn't follow later changes of width.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount and before the effect starts again for a new path; an observer left behind
    // would write the old path back at the next resize.
    return () => observer.disconnect();
  }, [value]);
  // `title` holds the full path, so it can still be read on hover when the middle is cut out.
  return (
    <span
      ref={box}
      title={value}
      data-testid="my-computer-folder-path"
      style={{ ...text(AppTextStyle.text12Regular, "colorTextTertiary"), ...oneLine, display: "block", minWidth: 0 }}
    >
      {shown}
    </span>
  );
}

/**
 * Has no tap handler, unlike the setup card: it tells the person what to do on the desktop and
 * leads nowhere itself.
 */
function NoFolderCard() {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="my-computer-no-folders"
      style={{
        ...card,
        padding: 24,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <span style={iconBox(48)}>
        <AppIcon source={folderGlyph} size={24} color={tokenColor("colorTextPrimary")} />
      </span>
      <div style={{ marginTop: 12, ...text(AppTextStyle.text16Medium, "colorTextPrimary") }}>
        {texts.folderAccessRequired}
      </div>
      <div style={{ marginTop: 4, ...text(AppTextStyle.text14Regular, "colorTextTertiary") }}>
        {texts.selectAndAuthorizeDesktopFolder}
      </div>
    </div>
  );
}

/** Shown when the person has no desktop device at all: the way to the desktop app. */
export function MyComputerSetupCard({ onTap }: { onTap: () => void }) {
  // The page puts this row inside a `card` container, which gives it the background and the
  // rounded corners.
  const texts = useAppLocalizations();
  return (
    <FadePressable onTap={onTap} testId="my-computer-setup">
      <div className={styles.myComputerSetupCardDiv}>
        <span style={iconBox(44)}>
          <AppIcon source={folderGlyph} size={20} color={tokenColor("colorTextPrimary")} />
        </span>
        <div className={layout.growColumnGap2}>
          <span style={{ ...oneLine, ...text(AppTextStyle.text16Medium, "colorBrandBlue") }}>
            {texts.connectMyComputer}
          </span>
          <span style={{ ...oneLine, ...text(AppTextStyle.text12Regular, "colorTextTertiary") }}>
            {texts.interactDirectlyWithYourWorkspace}
          </span>
        </div>
      </div>
    </FadePressable>
  );
}
