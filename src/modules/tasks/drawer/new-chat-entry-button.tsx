/*
 * Draws an image button that fills whatever box its parent gives it and opens a new chat on tap.
 * Size and position therefore belong to the caller; the task list pane wraps it in a 56 by 56 box.
 */
import { FadePressable } from "../../../design/taps/fade-pressable";
import { useIsDark } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { haptics } from "../../../platform/haptics/haptics";

/** The floating button that starts a new task. */
export function NewChatEntryButton() {
  // The theme picks between two image files, since an `img` source can't take its colours from the
  // page's styles.
  const isDark = useIsDark();
  const texts = useAppLocalizations();
  return (
    <FadePressable
      testId="new-chat-entry"
      label={texts.newTask}
      onTap={() => {
        void haptics().selectionClick();
        routeUtils().openNewChat();
      }}
      style={{ width: "100%", height: "100%" }}
    >
      <img
        alt=""
        src={isDark ? "./assets/new_chat_entry_dark.svg" : "./assets/new_chat_entry_light.svg"}
        style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
      />
    </FadePressable>
  );
}
