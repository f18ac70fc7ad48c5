/*
 * Holds the selected home tab and whether an input focus is pending; a fresh state starts on the
 * agent tab with nothing pending.
 */
import { bool, enumField, enumOf, type MemberOf, type RecordOf, record } from "../../record";

export const HomeTab = enumOf("HomeTab", ["agent", "tasks"]);
export type HomeTab = MemberOf<typeof HomeTab>;

export const HomePageState = record("HomePageState", {
  selectedTab: enumField(HomeTab, { default: HomeTab.agent }),
  pendingInputFocus: bool({ default: false }),
});
export type HomePageState = RecordOf<typeof HomePageState>;
