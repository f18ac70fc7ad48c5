/*
 * Checks where a tapped link leads by recording the calls made to injected services, in order, and
 * comparing the whole list, so an extra call fails a case just as a missing one does. One table
 * varies scene and target, another varies how the link's text compares with its target, and single
 * cases cover a refusal, an opener that finds no app and one that throws. No real page, dialog or
 * app is opened.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "../../../core/host/host-config";
import { MarkdownScene } from "./markdown-scene";
import { type MarkdownLinkDeps, openMarkdownLink } from "./open-markdown-link";

/**
 * Under this config the loopback address counts as the service's own although it is plain http,
 * which is why rows using it expect a push to the web view.
 */
const hosts = localHostConfig("http://127.0.0.1:8787");

/**
 * The defaults let a link through: canOpen is what the external opener reports, goesOn is the
 * person's answer to the confirmation. Each call makes its own list, so cases share nothing.
 */
function recorder(canOpen = true, goesOn = true) {
  const calls: string[] = [];
  const deps: MarkdownLinkDeps = {
    hosts,
    push: (l) => calls.push(`push ${l}`),
    openAppLink: (u) => calls.push(`app ${u}`),
    openExternal: async (u) => {
      calls.push(`external ${u}`);
      return canOpen;
    },
    toast: (t, kind) => calls.push(`toast ${kind} ${t}`),
    // The array's push returns the new length, at least 1, so the comparison holds and the result
    // is goesOn. The question is therefore recorded even when the answer is a refusal.
    confirmLeave: async (host) => calls.push(`confirm ${host}`) > 0 && goesOn,
    texts: { noAppAvailable: "No app available", openLinkFailed: "Failed to open link" },
    // Here void discards the length that push returns, since openTask must resolve to nothing.
    openTask: async (id) => void calls.push(`task ${id}`),
  };
  return { calls, deps };
}

const S = MarkdownScene;

describe("openMarkdownLink", () => {
  // Each row holds a name, a target, a scene and the expected calls. For task links the path is
  // split at its slashes: "/app/" gives "app" and an empty second segment, so the opener receives
  // an empty id, while "/app" gives one segment and the link goes outside. An empty list means the
  // tap must not even toast.
  it.each([
    [
      "an own page opens in the web view",
      "http://127.0.0.1:8787/docs",
      S.chatMessage,
      ["push /webview?target-uri=http%3A%2F%2F127.0.0.1%3A8787%2Fdocs"],
    ],
    [
      "another site opens outside the app, never in the bridged web view",
      "https://example.test/a",
      S.chatMessage,
      ["external https://example.test/a"],
    ],
    [
      "a mail link goes to the mail app",
      "mailto:a@example.test",
      S.attachmentDetail,
      ["external mailto:a@example.test"],
    ],
    ["javascript: only toasts", "javascript:alert(1)", S.chatMessage, ["toast error No app available"]],
    ["intent: only toasts", "intent://scan/#Intent;end", S.teamNotification, ["toast error No app available"]],
    ["data: only toasts", "data:text/html,<b>x</b>", S.webpageExtract, ["toast error No app available"]],
    ["file: only toasts", "file:///etc/passwd", S.notificationDetail, ["toast error No app available"]],
    ["a target that is no address says so", "not a url", S.chatMessage, ["toast error Invalid link: not a url"]],
    [
      "a task page link in an attachment opens the task",
      "https://example.test/share/Ab12",
      S.attachmentDetail,
      ["task Ab12"],
    ],
    [
      "a task's app page link in an attachment opens the task",
      "https://example.test/app/Ab12?collab=1",
      S.attachmentDetail,
      ["task Ab12"],
    ],
    [
      "a task link's further segments are left aside",
      "https://example.test/share/Ab3/preview",
      S.attachmentDetail,
      ["task Ab3"],
    ],
    ["a trailing slash names the empty task id", "https://example.test/app/", S.attachmentDetail, ["task "]],
    [
      "one segment names no task",
      "https://example.test/app",
      S.attachmentDetail,
      ["external https://example.test/app"],
    ],
    [
      "the segment is compared as written",
      "https://example.test/App/Ab3",
      S.attachmentDetail,
      ["external https://example.test/App/Ab3"],
    ],
    [
      "a shared file's page is a page, not a task",
      "http://127.0.0.1:8787/share/file/sh-1",
      S.attachmentDetail,
      ["push /webview?target-uri=http%3A%2F%2F127.0.0.1%3A8787%2Fshare%2Ffile%2Fsh-1"],
    ],
    [
      "a task link with broken escapes is no task",
      "https://example.test/share/%E0%A4%A",
      S.attachmentDetail,
      ["external https://example.test/share/%E0%A4%A"],
    ],
    ["the text-selection page does nothing", "https://example.test", S.textSelection, []],
    ["an attachment preview does nothing", "https://example.test", S.attachmentPreview, []],
    ["an update notification does nothing", "https://example.test", S.notificationUpdateDetail, []],
    ["an empty target does nothing", "", S.chatMessage, []],
  ])("%s", async (_name, target, scene, expected) => {
    const { calls, deps } = recorder();
    // The text is one plain letter in every row and names no host, so no confirmation is expected
    // and the scene and target decide alone.
    await openMarkdownLink({ text: "t", target }, scene, deps);
    expect(calls).toEqual(expected);
  });

  // These scenes take different branches later on, yet must agree here, because the app-link check
  // runs before the switch on the scene.
  it.each([S.notificationDetail, S.attachmentDetail, S.chatMessage])(
    "an app link goes to the app-link handler in %s",
    async (scene) => {
      const { calls, deps } = recorder();
      const link = `https://app.${productionHostConfig.webHost}/x?action=open`;
      // Production hosts replace the local ones because the check compares the link's host with
      // the configured web host; the spread keeps the recording calls.
      await openMarkdownLink({ text: "t", target: link }, scene, { ...deps, hosts: productionHostConfig });
      expect(calls).toEqual([`app ${link}`]);
    },
  );

  // Each row holds what is special, the text, the target and the expected calls. Where a
  // confirmation is due it must come before the opening and show the host really reached. A raw
  // backslash ends the host as a slash would, so the first written host is opened; encoded as %5C
  // it stays in the user part, and the host after the at sign is opened. The opener gets the
  // parsed address, without the user part, and a phone number keeps its hyphens there though the
  // confirmation drops them.
  it.each([
    [
      "a user part that reads as the service's host",
      "orvik.example",
      "https://orvik.example@evil.example/",
      ["confirm evil.example", "external https://evil.example/"],
    ],
    [
      "a user part and password, as the text shows them",
      "https://orvik.example:pw@evil.example/a",
      "https://orvik.example:pw@evil.example/a",
      ["confirm evil.example", "external https://evil.example/a"],
    ],
    [
      "a text naming another host",
      "orvik.example/login",
      "https://evil.example/login",
      ["confirm evil.example", "external https://evil.example/login"],
    ],
    [
      "a host with a Cyrillic letter, shown in its ASCII form",
      "https://оrvik.example/",
      "https://оrvik.example/",
      ["confirm xn--rvik-45d.example", "external https://xn--rvik-45d.example/"],
    ],
    [
      "a written host after a backslash that is not the one it opens",
      "https://evil.example\\@orvik.example/",
      "https://evil.example\\@orvik.example/",
      ["confirm evil.example", "external https://evil.example/@orvik.example/"],
    ],
    [
      "a bare address linked whole, its backslash encoded as the markdown gives it",
      "https://evil.example\\@orvik.example/",
      "https://evil.example%5C@orvik.example/",
      ["confirm orvik.example", "external https://orvik.example/"],
    ],
    [
      "a text with a full-width dot",
      "bank\uff0eexample",
      "https://evil.example/",
      ["confirm evil.example", "external https://evil.example/"],
    ],
    [
      "a text turned by a right-to-left override",
      "\u202eelpmaxe.knab",
      "https://evil.example/",
      ["confirm evil.example", "external https://evil.example/"],
    ],
    [
      "a text with a zero-width space in the name",
      "bank\u200b.example",
      "https://evil.example/",
      ["confirm evil.example", "external https://evil.example/"],
    ],
    [
      "a mail link whose text names another address",
      "boss@bank.example",
      "mailto:thief@evil.example",
      ["confirm thief@evil.example", "external mailto:thief@evil.example"],
    ],
    [
      "a phone link whose text names another number",
      "+1 555 010 0199",
      "tel:+1-900-555-0100",
      ["confirm +19005550100", "external tel:+1-900-555-0100"],
    ],
    ["a phone link naming its own number", "+1 900 555 0100", "tel:+19005550100", ["external tel:+19005550100"]],
    ["words for a text", "the report", "https://example.test/r", ["external https://example.test/r"]],
    ["a text naming the same host", "www.example.test", "https://example.test/", ["external https://example.test/"]],
    [
      "a user part on the service's own host opens the page without it",
      "docs",
      "http://someone@127.0.0.1:8787/docs",
      ["push /webview?target-uri=http%3A%2F%2F127.0.0.1%3A8787%2Fdocs"],
    ],
  ])("%s: %s to %s", async (_name, text, target, expected) => {
    const { calls, deps } = recorder();
    // The chat scene takes the default branch, which looks for no task link, so only text and
    // target decide between pushing, confirming and opening.
    await openMarkdownLink({ text, target }, S.chatMessage, deps);
    expect(calls).toEqual(expected);
  });

  it("a link whose host was shown and refused stays in the app", async () => {
    // The opener would succeed, so the absent external entry can only come from the refusal, which
    // also ends without a toast.
    const { calls, deps } = recorder(true, false);
    await openMarkdownLink(
      { text: "orvik.example", target: "https://orvik.example@evil.example/" },
      S.chatMessage,
      deps,
    );
    expect(calls).toEqual(["confirm evil.example"]);
  });

  it("an allowed scheme no app can open says so", async () => {
    // A false from the opener is an ordinary result, not an error: the attempt is recorded first,
    // then the toast says that no app is available.
    const { calls, deps } = recorder(false);
    await openMarkdownLink({ text: "t", target: "tel:123" }, S.chatMessage, deps);
    expect(calls).toEqual(["external tel:123", "toast error No app available"]);
  });

  it("an opener that throws shows the failure text", async () => {
    const { calls, deps } = recorder();
    await openMarkdownLink({ text: "t", target: "tel:123" }, S.chatMessage, {
      ...deps,
      // Replaces the recording opener, so the list holds only the toast. The rejection must be
      // caught on the way, or awaiting openMarkdownLink would fail this test before the
      // comparison.
      openExternal: async () => {
        throw new Error("no activity");
      },
    });
    expect(calls).toEqual(["toast error Failed to open link"]);
  });
});
