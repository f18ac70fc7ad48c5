// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { StartupErrorView } from "./startup-error-view";

it("offers a retry instead of a blank window", () => {
  const retry = vi.fn();
  render(<StartupErrorView onRetry={retry} />);
  expect(screen.getByRole("alert").textContent).toContain("could not start");
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(retry).toHaveBeenCalledOnce();
});
