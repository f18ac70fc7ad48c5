/*
 * Puts the design system's components on one page in titled sections, where they can be looked at
 * and driven by test id. Dialogs and sheets answer through one path: the promise of the opened
 * view goes to a function made by report, which writes a line into the result state shown under
 * the dialog buttons. The shared views section is handed the same report, so its outcomes land on
 * that line too and replace the one before. Toasts and the loading view leave the line alone. The
 * finished body is wrapped by the page header at the end.
 */
import { type ReactNode, useState } from "react";
import { ValueNotifier } from "../../core/notifier/value-notifier";
import { showConfirmDialog, showDarkInfoDialog, showInfoDialog } from "../dialogs/show-dialogs";
import { showSendConfirmSheet } from "../feature-sheets/feature-sheets";
import { ClearableTextField } from "../fields/clearable-text-field";
import { buildPageHeader } from "../header/page-header";
import { AppIcon } from "../icons/app-icon";
import { appWindowGlyph, closeGlyph } from "../icons/icon-glyph";
import { NetworkAppImage } from "../images/network-app-image";
import { NetworkSvgIcon } from "../images/network-svg-icon";
import { NeutralImagePlaceholder } from "../images/neutral-image-placeholder";
import { SelectableImageTile } from "../images/selectable-image-tile";
import layout from "../layout/layout.module.css";
import { ActivitySpinner } from "../loading/activity-spinner";
import { LoadingView } from "../loading/loading-view";
import { hideLoading, showLoading } from "../loading/show-loading";
import { SyncLoadingCircle } from "../loading/sync-loading-circle";
import { defaultCommonBottomSheetThemeData } from "../sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../sheets/show-app-bottom-sheet";
import { DebouncedPressable } from "../taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import { showToast } from "../toasts/show-toast";
import { encodeToast } from "../toasts/toast-json";
import { ToastType } from "../toasts/toast-type";
import { ToastView } from "../toasts/toast-view";
import { useWindowSizeClass } from "../window/window-size-class-scope";
import { ButtonMatrix, ButtonShowcase } from "./button-showcase";
import styles from "./design-gallery-page.module.css";
import { SharedViewsShowcase } from "./shared-views-showcase";

/**
 * Gives a group its padding and heading but no gaps between children, which is why the field
 * section places its own spacer between the text field and the tap counter.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={layout.padding12x16}>
      <h2
        style={{
          margin: "0 0 8px",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextTertiary"))),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The id becomes the test id. The toast buttons build theirs as "toast-" plus the type's name, so
 * renaming a toast type also changes the id a test must look for.
 */
function GalleryButton({ id, label, onTap }: { id: string; label: string; onTap: () => void }) {
  return (
    <DebouncedPressable testId={id} onTap={onTap}>
      <span
        style={{
          padding: "6px 10px",
          borderRadius: 8,
          background: tokenColor("colorInk12"),
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
        }}
      >
        {label}
      </span>
    </DebouncedPressable>
  );
}

/** A developer page with every design-system component, for eyes and for the end-to-end test. */
export function DesignGalleryPage() {
  // Holds one outcome at a time: the last view to finish wins, whichever was opened first. The
  // starting "none yet" differs from the "none" that report writes for a view that ended without a
  // value.
  const [result, setResult] = useState("none yet");
  const [text, setText] = useState("");
  // Counted with an updater function, so two taps handled before the next render still add two.
  const [taps, setTaps] = useState(0);
  // Printed as "width / height" in the first section, where a test can read which class the page
  // was given.
  const sizeClass = useWindowSizeClass();
  // Takes the name first and the value later, so the inner function can go straight into then().
  // report("confirm")(true) gives "confirm: true" and report("confirm")(undefined) gives "confirm:
  // none". Only undefined is reworded: null would read "confirm: null".
  const report = (what: string) => (value: unknown) =>
    setResult(`${what}: ${value === undefined ? "none" : String(value)}`);
  // The folder the page is served from, ending in a slash. The pattern removes what follows the
  // last slash of the path, so "/app/index.html" becomes "/app/" and "/" stays as it is; query and
  // hash are not part of pathname. The image paths below are appended without a slash of their
  // own, so they rely on this final one. With no location global the prefix is empty and they
  // become relative paths such as "assets/info.svg".
  const origin = typeof location === "undefined" ? "" : `${location.origin}${location.pathname.replace(/[^/]*$/, "")}`;
  // The confirm dialog takes a notifier for confirmEnabled, not a plain boolean. This one starts
  // at true and nothing on this page changes it. Each render makes a new one, so an open dialog
  // holds the notifier of the render whose button was tapped.
  const gate = new ValueNotifier<boolean>(true);
  // One image sample depends on failing: "assets/missing.png" must not load, so that errorWidget
  // draws the box with the "image-error" id. Adding a file of that name would end the case.
  const body = (
    <div data-testid="design-gallery" className={styles.designGalleryPageDesignGallery}>
      <Section title="Window">
        <span
          data-testid="gallery-size-class"
          style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}
        >
          {`${sizeClass.width} / ${sizeClass.height}`}
        </span>
      </Section>
      <Section title="Buttons">
        <ButtonShowcase />
        <ButtonMatrix />
      </Section>
      <Section title="Dialogs and sheets">
        <div className={styles.designGalleryPageDiv}>
          <GalleryButton
            id="open-confirm"
            label="Confirm dialog"
            onTap={() =>
              void showConfirmDialog("Delete", () => {}, "Delete this task?", {
                message: "It cannot be restored.",
                confirmEnabled: gate,
              }).then(report("confirm"))
            }
          />
          <GalleryButton
            id="open-info"
            label="Info dialog"
            onTap={() =>
              void showInfoDialog({
                title: "About",
                message: "An information dialog with a button.",
                buttonLabel: "Got it",
              }).then(report("info"))
            }
          />
          <GalleryButton
            id="open-dark-info"
            label="Dark info dialog"
            onTap={() =>
              void showDarkInfoDialog(
                <span className={styles.designGalleryPageSpan}>Explanatory text on the dark card.</span>,
                "Dark",
              ).then(report("dark"))
            }
          />
          <GalleryButton
            id="open-sheet"
            label="Bottom sheet"
            onTap={() =>
              void showAppBottomSheet({
                title: "Open the site?",
                message: "The address opens in your browser.",
                iconGlyph: appWindowGlyph,
                showCancel: true,
              }).then(report("sheet"))
            }
          />
          <GalleryButton
            id="open-send-confirm"
            label="Send-confirm sheet"
            onTap={() =>
              void showSendConfirmSheet(defaultCommonBottomSheetThemeData(), {
                title: "Send to the team?",
                message: "Everyone in the team gets the message.",
                confirm: "Send",
                cancel: "Cancel",
              }).then(report("send"))
            }
          />
        </div>
        <p
          data-testid="gallery-result"
          style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}
        >
          {result}
        </p>
      </Section>
      <Section title="Toasts">
        <div className={styles.designGalleryPageDiv}>
          {ToastType.values.map((type) => (
            <GalleryButton
              key={type.name}
              id={`toast-${type.name}`}
              label={type.name}
              onTap={() => showToast(`A ${type.name} toast`, { type })}
            />
          ))}
        </div>
        <div className={styles.designGalleryPageDiv2}>
          {ToastType.values.map((type) => (
            <ToastView key={type.name} text={encodeToast(`${type.name} toast card`, type, undefined)} />
          ))}
        </div>
      </Section>
      <Section title="Loading">
        <div className={styles.designGalleryPageDiv3}>
          <LoadingView message="" />
          <LoadingView message="Loading" />
          <SyncLoadingCircle />
          <ActivitySpinner size={20} color={tokenColor("colorTextPrimary")} />
          <GalleryButton
            id="show-loading"
            label="Show loading"
            onTap={() => {
              // No other code on this page hides the loading view, so this call needs the timer
              // that follows it.
              showLoading({ message: "Please wait" });
              // The timer is not tied to the component, so hideLoading runs after 1.5 seconds even
              // if the page has been left meanwhile.
              setTimeout(hideLoading, 1500);
            }}
          />
        </div>
      </Section>
      <Section title="Images and icons">
        <div className={styles.designGalleryPageDiv3}>
          <NetworkAppImage location="assets/info.svg" width={40} height={40} />
          <NetworkAppImage
            location={`${origin}assets/info.svg`}
            width={40}
            height={40}
            placeholder={() => <NeutralImagePlaceholder />}
          />
          <span data-testid="decoded-image">
            <NetworkAppImage location={`${origin}assets/banana_1.png`} width={40} height={40} fit="cover" />
          </span>
          <span data-testid="failing-image">
            <NetworkAppImage
              location={`${origin}assets/missing.png`}
              width={40}
              height={40}
              errorWidget={() => (
                <span
                  data-testid="image-error"
                  style={{ display: "block", width: 40, height: 40, background: tokenColor("colorInk6") }}
                />
              )}
            />
          </span>
          <AppIcon source="assets/info.svg" size={24} color={tokenColor("colorBrandBlue")} />
          <AppIcon source={closeGlyph} size={24} color={tokenColor("colorTextPrimary")} />
          <NetworkSvgIcon url={`${origin}assets/paper_airplane.svg`} color={tokenColor("colorBrandBlue")} />
          <SelectableImageTile count={3} onTap={() => {}} selected={false} />
          <SelectableImageTile count={2} imageUrl={`${origin}assets/info.svg`} onTap={() => {}} selected />
        </div>
      </Section>
      <Section title="Menus, popovers and small views">
        <SharedViewsShowcase report={report} />
      </Section>
      <Section title="Fields and taps">
        <ClearableTextField value={text} onValue={setText} hintText="Type to search" showClear />
        <div className={layout.spacer8} />
        <DebouncedPressable testId="debounced" onTap={() => setTaps((n) => n + 1)}>
          <span
            style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}
          >{`Debounced taps: ${taps}`}</span>
        </DebouncedPressable>
      </Section>
    </div>
  );
  // Called as a function, not rendered as an element, so what it returns is this component's own
  // output.
  return buildPageHeader(body, { title: "Design gallery", keyboardSpacer: false });
}
