/*
 * Checks how a browser page's address becomes an app link: on the page's own origin the path and
 * query move to the link host, while text from elsewhere comes back unchanged.
 */
import { expect, it } from "vitest";
import { appLinkOfPageAddress } from "./page-address-link";

/**
 * No trailing slash: it is compared as a whole string with the parsed origin.
 */
const page = "http://127.0.0.1:5173";

it.each([
  [
    "the page's own address with a link query",
    `${page}/?action=open-session&sessionUid=t1#/`,
    "https://app.h.test/?action=open-session&sessionUid=t1",
  ],
  ["the page's own address without a query is no link", `${page}/#/chat`, undefined],
  ["a link from elsewhere passes as it came", "https://evil.test/?action=x", "https://evil.test/?action=x"],
  ["a text that is no address passes as it came", "not a link", "not a link"],
])("%s", (_n, url, link) => {
  expect(appLinkOfPageAddress(url, page, "app.h.test")).toBe(link);
});
