/*
 * Renders one collaborator row at a time and checks the title it shows, its frozen mark, and that
 * a click hands back the same person.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppStoreForTests } from "../../../../core/store/app-store";
import {
  type Collaborator,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../../proto/gen/session/v1/collaborator_pb";
import { renderWithStore } from "../item-view-test-kit";
import { CollaboratorListItem } from "./collaborator-list-item";

afterEach(cleanup);

describe("CollaboratorListItem", () => {
  // "AdaOwner" is the name followed by the owner label: textContent joins nested texts without a
  // space. The second case has no name, so the email takes its place.
  it.each<[string, Partial<Collaborator>, string, boolean]>([
    ["a named owner", { userId: "u1", name: "Ada", email: "ada@example.invalid", isOwner: true }, "AdaOwner", false],
    ["an address only", { userId: "u2", email: "bo@example.invalid" }, "bo@example.invalid", false],
    ["a frozen account is dimmed", { userId: "u3", name: "Cy", status: CollaboratorStatus.FROZEN }, "Cy", true],
  ])("%s", (_name, fields, title, frozen) => {
    const person = create(CollaboratorSchema, fields);
    const tapped: Collaborator[] = [];
    const view = renderWithStore(
      resetAppStoreForTests(),
      <CollaboratorListItem collaborator={person} onTap={(_c, p) => tapped.push(p)} />,
    );
    const row = view.getByTestId("member-row");
    // Data attributes hold strings, so the flag is compared as "true" or "false"; a row without
    // the attribute would fail even when it is not frozen.
    expect([view.getByTestId("member-name").textContent, row.dataset.frozen]).toEqual([title, String(frozen)]);
    fireEvent.click(view.getByTestId(`collaborator-${fields.userId}`));
    // Comparing the whole list also proves that one click gives exactly one call.
    expect(tapped).toEqual([person]);
  });
});
