import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the invite collaborators page until its feature lands. */
export function InviteCollaboratorPage() {
  return <PlaceholderPage title="Invite collaborators" routeName="InviteCollaboratorRoute" />;
}
