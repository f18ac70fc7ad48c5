import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the invite collaborators page until its feature lands. */
export function InviteCollaboratorPage() {
  return <PlaceholderPage title="Invite collaborators" routeName="InviteCollaboratorRoute" />;
}
