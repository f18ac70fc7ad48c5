// Tests only: a store holding one task with the given collaborators, signed in as "me".

import { create } from "@bufbuild/protobuf";
import { AccountState } from "../../../../core/state/account/account-state";
import { UserInfo } from "../../../../core/state/account/user-info";
import type { AppState } from "../../../../core/state/app-state";
import { ChangeStateAction } from "../../../../core/store/change-state-action";
import type { Store } from "../../../../core/store/store";
import { type Collaborator, CollaboratorSchema } from "../../../../proto/gen/session/v1/collaborator_pb";
import { storeWith } from "../../../../session/store/send/send-test-kit";
import type { SessionState } from "../../../../session/store/session-state";
import { SessionCollaboratorsState } from "../../../../session/store/sub-states/session-collaborators-state";

/**
 * Fields left out take their protobuf defaults, so a missing name is "" and the e-mail is shown
 * instead. Called with no arguments it gives an empty list, which counts as a task that is not
 * shared.
 */
export const people = (...list: Partial<Collaborator>[]) =>
  SessionCollaboratorsState.of(list.map((c) => create(CollaboratorSchema, c)));

/**
 * The uid "me" lets a collaborator with that userId stand for the signed-in user, and "Mia" is the
 * name an unknown sender resolves to.
 */
export function signedInStore(tasks: readonly SessionState[]): Store<AppState> {
  const store = storeWith(tasks);
  // Dispatched synchronously, so the account is in place when the store is returned and tests can
  // read its state at once.
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        accountState: AccountState.create({
          userInfo: UserInfo.create({ uid: "me", username: "Mia", email: "mia@example.test", isAlpha: true }),
        }),
      }),
    ),
  );
  return store;
}
