/*
 * Renders person rows and checks their text, badge, frozen look and tap. The first suite goes
 * through `CollaboratorListItem` with a protobuf collaborator, so the conversion to a member
 * summary is covered too. The other two give `MemberRow` a summary directly, which lets them set
 * the label and the frozen state on their own.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { renderWithStore } from "../../../modules/chat/testing";
import {
  type Collaborator,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { CollaboratorListItem, MemberRow } from "./collaborator-list-item";

// Without unmounting, rows of earlier cases would stay in the document, and `getByTestId` throws
// when it finds more than one match.
afterEach(cleanup);

describe("CollaboratorListItem", () => {
  it.each<[string, Partial<Collaborator>, string, boolean]>([
    // The owner tag belongs to the member list's trailing control; a suggestion row ends in its icon.
    ["a named owner", { userId: "u1", name: "Ada", email: "ada@example.invalid", isOwner: true }, "Ada", false],
    ["an address only", { userId: "u2", email: "bo@example.invalid" }, "bo@example.invalid", false],
    [
      "a frozen account is dimmed and badged",
      { userId: "u3", name: "Cy", status: CollaboratorStatus.FROZEN },
      "CyFrozen",
      true,
    ],
  ])("%s", (_name, fields, title, frozen) => {
    const person = create(CollaboratorSchema, fields);
    const tapped: Collaborator[] = [];
    const view = renderWithStore(
      resetAppStoreForTests(),
      <CollaboratorListItem collaborator={person} onTap={(_c, p) => tapped.push(p)} />,
    );
    const row = view.getByTestId("member-row");
    // The badge is nested inside the name element, so its word is part of the text: `Cy` and
    // `Frozen` read as `CyFrozen`. For the same reason a badge on the owner's row would show up
    // here after `Ada`. Data attributes hold strings, hence `String(frozen)`.
    expect([view.getByTestId("member-name").textContent, row.dataset.frozen]).toEqual([title, String(frozen)]);
    const pressable = view.getByTestId(`collaborator-${fields.userId}`);
    // A suggestion row has no press fade.
    expect(pressable.style.getPropertyValue("--pressed-opacity")).toBe("1");
    fireEvent.click(pressable);
    // One click gives one call, carrying the collaborator itself and not the summary drawn from
    // it.
    expect(tapped).toEqual([person]);
  });
});

describe("MemberRow", () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ["a label", "Acme", false, ["Acme"]],
    ["an empty label draws no empty pill", "", false, []],
    ["no label", undefined, false, []],
    ["the frozen word over any label", "", true, ["Frozen"]],
  ])("%s", (_name, label, isFrozen, badges) => {
    const member = MemberSummary.create({ id: "u1", name: "Ada", email: "ada@example.invalid", isFrozen });
    const view = renderWithStore(resetAppStoreForTests(), <MemberRow member={member} trailing={null} label={label} />);
    // `queryAllByTestId` gives an empty list where `getByTestId` would throw, so a row without a
    // pill compares as `[]`.
    expect(view.queryAllByTestId("member-badge").map((b) => b.textContent)).toEqual(badges);
  });
});

describe("a frozen member's row", () => {
  it.each([false, true])("dims only the avatar and greys the text (frozen: %s)", (isFrozen) => {
    const member = MemberSummary.create({ id: "u1", name: "Ada", email: "ada@example.invalid", isFrozen });
    const view = renderWithStore(resetAppStoreForTests(), <MemberRow member={member} trailing={<i>x</i>} />);
    // Opacity on the row itself would also fade the texts, which already have their greys, and the
    // trailing control.
    expect(view.getByTestId("member-row").style.opacity).toBe("");
    expect(view.getByTestId("member-avatar").style.opacity).toBe(isFrozen ? "0.5" : "1");
    const name = view.getByTestId("member-name").style.color;
    const email = view.getByText("ada@example.invalid").style.color;
    // Looks for the token's name inside the colour string. Running both states shows that the
    // greys appear when the member is frozen and are absent when not.
    expect([name.includes("InkMedium"), email.includes("GreyB9")]).toEqual([isFrozen, isFrozen]);
  });
});
