/*
 * Plugs the teams pages into places that other parts of the app draw: an opener for the account
 * sheet and three rows in the teams group of the settings. Registration hands over callbacks, and
 * the page modules are imported inside them, so their code is requested only when an opener or a
 * tap runs. Titles, conditions and values are functions too, worked out from the texts and facts
 * they are given.
 */
import { importChunk } from "../../core/lazy/import-chunk";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/** The team card of the settings and the collaboration request's account sheet; each page comes with its own chunk. */
export function registerTeamsContributions(): void {
  // Returns the promise, so the caller gets the sheet's result; the settings taps below drop
  // theirs with void.
  providePageOpener("collaborationAccountSheet", (router, onPick) =>
    importChunk(() => import("./accounts/collaboration-account-sheet")).then((m) =>
      m.openCollaborationAccountSheet(router, onPick),
    ),
  );
  // Has no shown condition, unlike the two rows below, so it does not depend on being in a team.
  settingsRowSlots.provide("teamAccess", {
    group: "teams",
    order: 10,
    testId: "settings-TeamsEntryPage",
    title: (texts) => texts.teamAccess,
    leading: { glyph: iconGlyph(0xe462) },
    onTap: (router) =>
      void importChunk(() => import("./team-pages/team-access-page")).then((m) =>
        router.pushPage(() => <m.TeamAccessPage />),
      ),
  });
  settingsRowSlots.provide("switchAccount", {
    group: "teams",
    order: 20,
    testId: "settings-switch-account",
    title: (texts) => texts.switchAccount,
    leading: { asset: "assets/team.svg" },
    shown: (facts) => facts.inTeam,
    onTap: (router) =>
      void importChunk(() => import("./switch-account-page")).then((m) =>
        router.pushPage(() => <m.SwitchAccountPage />),
      ),
  });
  settingsRowSlots.provide("currentTeam", {
    group: "teams",
    order: 30,
    testId: "settings-current-team",
    title: (texts) => texts.team,
    leading: { asset: "assets/team.svg" },
    // Without a known team name the row is hidden, so the value below is not shown as a blank.
    shown: (facts) => facts.inTeam && facts.teamName !== undefined,
    value: (facts) => facts.teamName,
    onTap: (router) =>
      void importChunk(() => import("./team-pages/current-team-page")).then((m) =>
        router.pushPage(() => <m.CurrentTeamPage />),
      ),
  });
}
