import type { Collaborator } from "../../proto/gen/session/v1/collaborator_pb";

/** What names a collaborator to the service: the user id, or the e-mail address when the id is empty. */
export function collaboratorIdentity(collaborator: Collaborator): string {
  const userId = collaborator.userId ?? "";
  return userId !== "" ? userId : (collaborator.email ?? "");
}
