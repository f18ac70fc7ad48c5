/*
 * Renders a cloud computer's icon and a folder's icon side by side and checks that their boxes
 * have the same size, so the rows of both sections line up.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CloudComputer, PCInstanceInfoState } from "../records/cloud-computer";
import { CloudComputerStatusIcon } from "./cloud-computer-status-icon";
import { LocalFolderStatusIcon } from "./my-computer-page";

afterEach(cleanup);

describe("the picker's row icons", () => {
  it("draw the bound folder's icon at the size of a cloud computer's", () => {
    const computer = CloudComputer.create({
      pcId: "p",
      name: "Box",
      status: 3,
      instanceInfo: PCInstanceInfoState.create({ instanceStatus: 3, externalIp: "1.2.3.4", isConnected: true }),
    });
    render(
      <>
        <CloudComputerStatusIcon computer={computer} />
        <LocalFolderStatusIcon inError={false} />
      </>,
    );
    // Reads the inline style, not a measured size, so both icons have to set width and height
    // inline for this to work.
    const size = (id: string) => {
      const s = screen.getByTestId(id).style;
      return [s.width, s.height];
    };
    expect(size("cloud-computer-status-icon")).toEqual(["44px", "44px"]);
    expect(size("local-folder-status-icon")).toEqual(size("cloud-computer-status-icon"));
  });
});
