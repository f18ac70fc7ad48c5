import { shareUri } from "../../../kit/assets/asset-sheet";

/** A team account hands the link to the platform share sheet; a personal one shares through the sheet's destinations. */
export async function shareLinkForTeam(isTeamAccount: boolean, link: string): Promise<boolean> {
  if (!isTeamAccount) return false;
  await shareUri(link);
  return true;
}
