/*
 * Checks which kind of picture a shared task's icon address leads to, by counting the SVG icons
 * drawn for it.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AgentSessionSchema } from "../../proto/gen/session/v1/session_pb";
import { renderWithStore, signedInStore } from "../chat/testing";
import { SharedTaskIcon } from "./shared-lists-pages";

// The pictures never arrive: what is drawn is decided by the address alone.
beforeEach(() => vi.stubGlobal("fetch", () => new Promise(() => {})));
// Unmounts before the real `fetch` is restored, so no mounted picture can reach it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The last column is the number of SVG icons expected.
it.each([
  ["an address ending in .svg is drawn as a tinted SVG", "https://cdn.test/i/chart.svg", 1],
  ["the same letters in upper case are a raster picture", "https://cdn.test/i/chart.SVG", 0],
])("a shared task's icon: %s", (_, icon, svgs) => {
  renderWithStore(signedInStore([]), <SharedTaskIcon task={create(AgentSessionSchema, { uid: "t1", icon })} />);
  // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
  // throw, so the row expecting 0 works.
  expect(screen.queryAllByTestId("network-svg-icon")).toHaveLength(svgs);
});
