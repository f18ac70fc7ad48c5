// What the agent tab's end-to-end files share: Mira signed in on the agent tab over her agent task.

import type { E2eContext } from "./e2e-test";
import { postToService } from "./service-controls";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

export const agentTask = "im-demo-agent";
export const startupFlow = "202604v2";
export const promo = "202604v1";
export const onboarding = '[data-testid="new-agent-onboarding"]';
export const imPage = top("im-chat-page");
export const scroller = `${imPage} [data-testid="chat-list-scroller"]`;
export const bar = `${imPage} [data-testid="im-composer-bar"]`;

export async function setVariants(ctx: E2eContext, variants: Record<string, string>): Promise<void> {
  const entries = Object.entries(variants).map(([flag, key]) => [flag, { key, expKey: `exp-${flag}` }]);
  await postToService(ctx, "/local/experiments/variants", {
    userId: "demo-agent",
    variants: Object.fromEntries(entries),
  });
}

/**
 * Mira with her agent task's long history, signed in on a fresh install under the startup flow,
 * with the agent tab's introduction showing.
 * `build` is added to the task's build (`&large=true`, another count of messages).
 */
export async function signedInOnAgentTab(
  ctx: E2eContext,
  variants: Record<string, string> = {},
  build = "messages=150",
): Promise<void> {
  await postToService(ctx, `/local/control/im-agent?user=demo-agent&${build}`);
  await setVariants(ctx, { [startupFlow]: "treatment", ...variants });
  await signInAsMira(ctx);
  // The experiment's answer reaches the app only with an experiments key; the developer switch
  // stands for it here, as the home page's own test does.
  await ctx.page.evaluate(() => localStorage.setItem("kv:config_key_debugStartupFlowExp", '{"t":"b","v":true}'));
  await ctx.page.reload();
  await introductionShown(ctx);
}

/** Mira signed in on a fresh install at phone size, on whichever page her start lands. */
export async function signInAsMira(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  await signInAsPerson(ctx, "Mira <mira@example.invalid>");
  await ctx.page.waitForSelector(`${top("page-ChatRoute")}, ${top("home-tabs-view")}, ${top("tasks-tab-page")}`, {
    timeout: waitMs,
  });
}

export const agentTab = `${top("home-tabs-view")}[data-tab="agent"]`;

/**
 * Under the startup flow a start may land on the new chat (even a moment later); home is below it,
 * and its agent tab opens its introduction over whichever page is on top. A back takes the topmost
 * sheet first: one sent to leave that chat as the introduction opens closes it unseen, and it never
 * comes again. So the start's chat is left only once the introduction has been closed.
 */
export async function introductionShown(ctx: E2eContext): Promise<void> {
  await ctx.page.waitForSelector(onboarding, { timeout: waitMs });
}

/** Under the startup flow a start may land on the new chat (even a moment later); home is below it. */
export async function agentTabOnTop(ctx: E2eContext): Promise<void> {
  await eventually("home's agent tab on top", async () => {
    if ((await ctx.page.locator(top("page-ChatRoute")).count()) > 0) await ctx.page.evaluate(() => history.back());
    await new Promise((r) => setTimeout(r, 300));
    return (await ctx.page.locator(agentTab).count()) > 0 ? true : undefined;
  });
}

export async function closeOnboarding(ctx: E2eContext): Promise<void> {
  await ctx.page.click('[data-testid="new-agent-onboarding-close"]');
  await ctx.page.waitForSelector(onboarding, { state: "detached", timeout: waitMs });
}

/**
 * The conversation on the agent tab. The startup flow's new chat can still come over home after
 * the introduction: back to home then.
 */
export async function conversationShown(ctx: E2eContext): Promise<void> {
  await eventually("the conversation on the agent tab", async () => {
    if ((await ctx.page.locator(top("page-ChatRoute")).count()) > 0) await ctx.page.evaluate(() => history.back());
    const shown = await ctx.page.locator(`${scroller} [data-testid="im-group"]`).first().isVisible();
    if (!shown) await new Promise((r) => setTimeout(r, 300));
    return shown ? true : undefined;
  });
}

/** Signed in on the agent tab, past the introduction, with the conversation shown. */
export async function onAgentTab(
  ctx: E2eContext,
  variants: Record<string, string> = {},
  build?: string,
): Promise<void> {
  await signedInOnAgentTab(ctx, variants, build);
  await ctx.page.waitForSelector(onboarding, { timeout: waitMs });
  await closeOnboarding(ctx);
  await conversationShown(ctx);
  // The first frame's focus lands in the composer once the window has the focus; a late one would
  // expand the bar in the middle of a test. A window that lost the focus meanwhile gets none.
  if (await ctx.page.evaluate(() => document.hasFocus())) {
    await ctx.page.waitForSelector(`${bar}[data-expanded="true"]`, { timeout: waitMs }).catch(() => undefined);
  }
}

export const atBottom = (ctx: E2eContext) =>
  ctx.page.$eval(scroller, (el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 2);

/**
 * Headless windows side by side hand the focus around; this page keeps it, as a phone's would.
 * Gives the undo for the test's end.
 */
export async function keepPageFocus(ctx: E2eContext): Promise<() => Promise<void>> {
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: true });
  return async () => {
    await cdp.send("Emulation.setFocusEmulationEnabled", { enabled: false }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  };
}

/** The bar collapsed: whatever in it has the focus lets go. */
export async function collapseBar(ctx: E2eContext): Promise<void> {
  await ctx.page.$eval(bar, (el) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && el.contains(active)) active.blur();
  });
  await ctx.page.waitForSelector(`${bar}[data-expanded="false"]`, { timeout: waitMs });
}

/** The bar whole, its field focused. */
export async function expandBar(ctx: E2eContext): Promise<void> {
  // The first frame's focus can land in the field at any moment (once the window has the focus),
  // expanding the bar and taking its tap line away while a tap waits for it: tapped again while
  // the bar is still collapsed.
  await eventually("the bar expanded", async () => {
    if ((await ctx.page.locator(`${bar}[data-expanded="true"]`).count()) > 0) return true;
    await ctx.page.click(`${bar} [data-testid="im-composer-tap"]`, { timeout: 2_000 }).catch(() => undefined);
    return undefined;
  });
  await ctx.page.waitForSelector(`${bar} textarea:focus`, { timeout: waitMs });
}

/** The bar's recording row, while the agent tab's mic records a voice message. */
export const voiceBar = `${bar} [data-testid="im-voice-bar"]`;

/**
 * Starts a voice message on the agent tab, as a person does: the collapsed line's mic, whose
 * recording the page sends as it is. Gives once the recording row offers its finish.
 */
export async function startVoiceMessage(ctx: E2eContext): Promise<void> {
  await collapseBar(ctx);
  await ctx.page.locator(`${bar} [data-testid="im-collapsed-line"] [data-testid="voice-mic"]`).click();
  await ctx.page.locator(`${voiceBar} [data-testid="voice-finish"]`).waitFor({ timeout: waitMs });
}

export async function finishVoiceMessage(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${voiceBar} [data-testid="voice-finish"]`).click();
}
