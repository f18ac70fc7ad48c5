import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConnectionLostBanner } from "./connection-lost-banner";

describe("ConnectionLostBanner", () => {
  afterEach(cleanup);

  it("shows the warning sign with the message, and a tap on it reaches nothing under it", () => {
    let under = 0;
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test's stand-in for the page under the banner
      // biome-ignore lint/a11y/noStaticElementInteractions: a test's stand-in for the page under the banner
      <div onClick={() => under++}>
        <ConnectionLostBanner message="Connection Lost: Please check your network" />
      </div>,
    );
    const banner = screen.getByTestId("connection-lost-banner");
    expect([banner.querySelector("i") !== null, banner.contains(screen.getByText(/Connection Lost/))]).toEqual([
      true,
      true,
    ]);
    fireEvent.click(screen.getByText("Connection Lost: Please check your network"));
    expect(under).toBe(0);
  });
});
