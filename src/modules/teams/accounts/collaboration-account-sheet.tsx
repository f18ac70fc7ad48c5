/*
 * Wraps the team account list in a sheet frame and opens it as a pushed page. A picked user id
 * goes straight through to the caller's callback, while the close button pops the router. School
 * teams keep their place in the list here, since the sheet does not ask for them first.
 */
import layout from "../../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { useRouter } from "../../../navigation/router-context";
import { TeamAccountList } from "./team-account-list";

function CollaborationAccountSheet({ onPick }: { onPick: (userId: string) => void }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <div data-testid="page-CollaborationSwitchAccountSheet" className={layout.fill}>
      {buildSheetFrame(
        <div style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
          <TeamAccountList schoolTeamsFirst={false} onSelect={onPick} />
        </div>,
        { title: texts.switchAccount, onClose: () => router.pop(), backgroundColor: tokenColor("colorBackgroundPage") },
      )}
    </div>
  );
}

/** The person's accounts over the collaboration request page; a pick is the caller's to act on. */
export function openCollaborationAccountSheet(router: AppRouter, onPick: (userId: string) => void): Promise<unknown> {
  // The callback is captured by the page's builder; the returned promise is the router's own for
  // the pushed page.
  return router.pushPage(() => <CollaborationAccountSheet onPick={onPick} />);
}
