/*
 * Walks through signing in and managing an account in a real browser. The first two tests stay
 * signed out and look at the sign-in page and the web pages it opens. The third signs in with an
 * account set aside for it and follows one long path: rename, bind an address, change the avatar,
 * read the credits log, delete the account. Its steps depend on their order, as deletion needs the
 * address bound earlier, and it ends with the account gone. Mailed codes are read back from the
 * service's record of sent mail, and `shots` takes pictures along the way.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

// The account of its own: these tests rename it, bind its address and delete it.
const dana = "Dana <demo-unbound@users.example.invalid>";
/**
 * Used both to ask for this account's recorded mail and to check that the signed-in user is the
 * right one.
 */
const danaId = "demo-unbound";

/**
 * Takes four pictures per name, such as `sign-in-2-page-phone-light`, one for each size and
 * scheme.
 */
async function shots(ctx: E2eContext, name: string): Promise<void> {
  for (const [size, viewport] of [
    ["phone", { width: 411, height: 891 }],
    ["tablet", { width: 1024, height: 768 }],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize(viewport);
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.page.waitForTimeout(300); // the theme's colour transition
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  // Puts the phone size and light scheme back, so the steps after a call run at a known size,
  // whatever was drawn last.
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/**
 * The fields of a recorded mail used here. `action` tells the mails of one account apart: the
 * binding step looks for 6 and the deletion step for 3.
 */
interface Mail {
  action: number;
  email: string;
  code: string;
}

/**
 * The mail may be recorded a little after the tap that sends it, so the list is fetched again
 * until a mail with this action is in it. With several of the same action, the first in the
 * service's list is taken.
 */
async function mailedCode(ctx: E2eContext, action: number): Promise<Mail> {
  return eventually(`the mailed code of action ${action}`, async () => {
    const res = await fetch(`${ctx.serviceUrl}/local/recorded/mail?user=${danaId}`);
    const body = (await res.json()) as { mail: Mail[] };
    return body.mail.find((m) => m.action === action);
  });
}

/**
 * Takes direct children only, so test ids nested inside a button do not get into the list, which
 * comes back in document order.
 */
async function roadOrder(ctx: E2eContext): Promise<string[]> {
  return ctx.page
    .locator(`${top("sign-in-buttons")} > [data-testid]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""));
}

/**
 * Needs a signed-out start, as it waits for the sign-in page first. It leaves the profile page on
 * top with home below it.
 */
async function signedInAsDana(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  await signInAsPerson(ctx, dana);
  await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  // Waits for the element to be attached, not visible, because it is read for its user id and need
  // not be drawn.
  await ctx.page.waitForSelector(`${top("signed-in-user")}[data-user-id="${danaId}"]`, {
    state: "attached",
    timeout: waitMs,
  });
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
}

/**
 * Gives the attribute's text, so callers compare with "true" or "false"; a missing attribute gives
 * null and matches neither.
 */
const disabled = (ctx: E2eContext, testId: string) =>
  ctx.page.locator(top(testId)).first().getAttribute("aria-disabled");
/**
 * Not limited to the top page, so a toast drawn outside the page stack is found as well.
 */
const errorToast = '[data-testid="toast"][data-toast-type="error"]';

export const tests: E2eTest[] = [
  {
    name: "sign-in II: the sign-in page with its buttons in order and its legal links",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      assert.deepEqual(await roadOrder(ctx), [
        "sign-in-facebook",
        "sign-in-google",
        "sign-in-microsoft",
        "sign-in-apple",
        "sign-in-separator",
        "sign-in-email",
      ]);
      // Every road is the same bordered button; none stands out as the main one.
      const looks = await ctx.page
        .locator(`${top("sign-in-buttons")} > [data-testid] [data-qu-button]`)
        .evaluateAll((els) =>
          els.map((el) => {
            // Joins fill and shadow into one string, so that buttons that look alike give equal
            // strings and a `Set` can count the different looks.
            const s = getComputedStyle(el);
            return `${s.backgroundColor} ${s.boxShadow}`;
          }),
        );
      // The list above has six entries and one is the separator, which leaves five buttons.
      // Without this check, a missing button would go unnoticed, because four equal looks also
      // make a set of size 1.
      assert.equal(looks.length, 5);
      assert.equal(new Set(looks).size, 1, looks.join(" | "));
      await shots(ctx, "sign-in-2-page");
      await ctx.page.click(top("sign-in-legal-terms"));
      const target = await eventually("the terms page", async () => {
        // The target address is percent-encoded inside the hash, so it is decoded first; otherwise
        // the slashes in the pattern below could not match.
        const hash = await ctx.page.evaluate(() => decodeURIComponent(location.hash));
        return hash.startsWith("#/webview") ? hash : undefined;
      });
      assert.match(target, /target-uri=[^&]+\/terms/);
    },
  },
  {
    name: "sign-in II: the Apple road opens the service's login page in the app, with its hint",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      await ctx.page.click(top("sign-in-apple"));
      const target = await eventually("the login page", async () => {
        const hash = await ctx.page.evaluate(() => decodeURIComponent(location.hash));
        return hash.startsWith("#/webview") ? hash : undefined;
      });
      // `[^&]+` cannot cross an `&`, so `/login` has to belong to the `target-uri` value itself
      // and not to a later parameter.
      assert.match(target, /target-uri=[^&]+\/login\?orvikApp=android&mobileLoginMethod=apple/);
    },
  },
  {
    name: "sign-in II: profile, user information, name, e-mail binding, avatar, credits, then deletion",
    async run(ctx) {
      await signedInAsDana(ctx);
      assert.equal(await ctx.page.locator(top("profile-name")).innerText(), "Dana");
      await ctx.page.waitForSelector(top("settings-usage-credits"), { timeout: waitMs });
      // The cache row shows what the downloads take; an empty cache asks nothing when tapped.
      const cacheRow = ctx.page.locator(top("settings-cache-row"));
      await cacheRow.scrollIntoViewIfNeeded();
      // Checks the form only, since the size depends on what was downloaded. "12 KB" matches, and
      // so does "1.5 MB", through its "5 MB".
      assert.match(await cacheRow.innerText(), /\b\d+ (B|KB|MB|GB|TB)\b/);
      // The word boundary before the 0 keeps "10 B" from counting as empty. With anything in the
      // cache the tap is skipped, since it could open a dialog that covers the next steps.
      if (/\b0 B\b/.test(await cacheRow.innerText())) {
        await cacheRow.click();
        // There is no event for a dialog that does not come, so a short fixed wait gives it time
        // to appear before the count.
        await ctx.page.waitForTimeout(300);
        assert.equal(await ctx.page.locator('[data-tag="confirm_dialog_tag"]').count(), 0);
      }
      await shots(ctx, "sign-in-2-cache-row");
      // `shots` changes the window's size several times, which can move the row out of view, so it
      // is scrolled back for the last picture.
      await cacheRow.scrollIntoViewIfNeeded();
      await ctx.screenshot("sign-in-2-cache-row-visible");
      await ctx.page.locator(top("profile-name")).scrollIntoViewIfNeeded();
      await shots(ctx, "sign-in-2-profile");

      await ctx.page.click(top("profile-avatar"));
      await ctx.page.waitForSelector(top("page-UserInformationPage"), { timeout: waitMs });
      await shots(ctx, "sign-in-2-user-information");

      // The name: unchanged or empty cannot be saved, a long paste is cut, a new name is stored.
      await ctx.page.click(top("user-info-name-row"));
      await ctx.page.waitForSelector(top("page-EditNamePage"), { timeout: waitMs });
      // The page opens with the current name filled in, so saving is off before anything is typed.
      assert.equal(await disabled(ctx, "edit-name-save"), "true");
      const field = ctx.page.locator(`${top("edit-name-field")} input`);
      await field.fill("x".repeat(60));
      // Of the 60 characters put in, 50 remain: the field shortens the text itself rather than
      // refusing it.
      assert.equal((await field.inputValue()).length, 50);
      await field.fill("");
      assert.equal(await disabled(ctx, "edit-name-save"), "true");
      await field.fill("Dana Lee");
      assert.equal(await disabled(ctx, "edit-name-save"), "false");
      await shots(ctx, "sign-in-2-edit-name");
      await ctx.page.click(top("edit-name-save"));
      await ctx.page.waitForSelector(top("page-UserInformationPage"), { timeout: waitMs });
      // The page alone could still show the old name for a moment, so the wait is for the row with
      // the new one.
      await ctx.page.waitForSelector(`${top("user-info-name-row")}:has-text("Dana Lee")`, { timeout: waitMs });

      // The e-mail: no address yet, so the row binds one with a mailed code.
      await ctx.page.click(top("user-info-email-row"));
      const input = ctx.page.locator('[data-testid="bind-email-field"] input');
      // A single letter is no address, so the error must show and sending must stay off.
      await input.fill("d");
      await ctx.page.waitForSelector('[data-testid="bind-email-error"]', { timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="bind-email-send"]').getAttribute("aria-disabled"), "true");
      await shots(ctx, "sign-in-2-bind-email-error");
      await input.fill("dana@example.test");
      assert.equal(await ctx.page.locator('[data-testid="bind-email-error"]').count(), 0);
      await ctx.page.click('[data-testid="bind-email-send"]');
      await ctx.page.waitForSelector('[data-testid="verify-email-page"]', { timeout: waitMs });
      const mail = await mailedCode(ctx, 6);
      // Checks that the code went to the address just typed, not merely that some mail was sent.
      assert.equal(mail.email, "dana@example.test");
      await ctx.page.waitForSelector('[data-testid="code-countdown"]', { timeout: waitMs });
      const code = ctx.page.locator('[data-testid="code-input-row"] input');
      // A wrong code goes first, to prove the refusal before the real one uses up the page.
      await code.fill("000000");
      await ctx.page.click('[data-testid="verify-email-button"]');
      // A refused code: the page stays with the code for another try.
      await ctx.page.waitForSelector(errorToast, { timeout: waitMs });
      assert.equal(await code.inputValue(), "000000");
      await shots(ctx, "sign-in-2-verify-code");
      await code.fill(mail.code);
      await ctx.page.click('[data-testid="verify-email-button"]');
      // Only an accepted code closes this page, so its leaving is the sign of success; the row is
      // then checked for the address.
      await ctx.page.waitForSelector('[data-testid="verify-email-page"]', { state: "detached", timeout: waitMs });
      await ctx.page.waitForSelector(`${top("user-info-email-row")}:has-text("dana@example.test")`, {
        timeout: waitMs,
      });

      // The avatar: a PNG and a JPEG both go up declared as JPEG; a broken picture changes nothing.
      for (const [type, mime, name] of [
        ["png", "image/png", "picture.png"],
        ["jpeg", "image/jpeg", "picture.JPG"],
      ] as const) {
        // A screenshot of the page itself serves as a real picture in the wanted format, so no
        // image file has to be kept beside the test.
        const picture = await ctx.page.screenshot({ type });
        // The wait for the chooser starts together with the click. If it started afterwards, the
        // event could already have passed and the wait would time out.
        const [chooser] = await Promise.all([
          ctx.page.waitForEvent("filechooser"),
          ctx.page.click(top("user-info-avatar")),
        ]);
        await chooser.setFiles({ name, mimeType: mime, buffer: picture });
        // The cropper: the picture under a round frame, moved and zoomed before it is taken.
        const crop = ctx.page.locator('[data-testid="avatar-crop-page"]');
        await crop.waitFor({ timeout: waitMs });
        // Moving, zooming and cancelling are tried once, in the PNG round. The JPEG round goes
        // straight to confirming the untouched crop.
        if (type === "png") {
          const area = await ctx.page.locator('[data-testid="avatar-crop-frame"]').boundingBox();
          assert.ok(area, "the frame is laid out");
          // The wheel acts where the pointer is, so the pointer goes to the middle of the frame
          // before zooming. The drag then starts there and ends 60 px to the right and 20 px down.
          await ctx.page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
          await ctx.page.mouse.wheel(0, -300);
          await ctx.page.mouse.down();
          await ctx.page.mouse.move(area.x + area.width / 2 + 60, area.y + area.height / 2 + 20, { steps: 5 });
          await ctx.page.mouse.up();
          await shots(ctx, "sign-in-2-avatar-crop");
          // Cancelling the cropper changes nothing.
          await ctx.page.click('[data-testid="avatar-crop-cancel"]');
          await crop.waitFor({ state: "detached", timeout: waitMs });
          assert.equal(await ctx.page.locator(errorToast).count(), 0);
          // Cancelling closed the cropper and its picture with it, so the file has to be chosen
          // again through a new chooser.
          const [again] = await Promise.all([
            ctx.page.waitForEvent("filechooser"),
            ctx.page.click(top("user-info-avatar")),
          ]);
          await again.setFiles({ name, mimeType: mime, buffer: picture });
          await crop.waitFor({ timeout: waitMs });
        }
        await ctx.page.click('[data-testid="avatar-crop-confirm"]');
        await crop.waitFor({ state: "detached", timeout: waitMs });
        // The source must be JPEG data in the PNG round too, which shows that the picture was
        // encoded again and not passed through.
        await ctx.page.waitForSelector(`${top("user_avatar")} img[src^="data:image/jpeg;base64,"]`, {
          timeout: waitMs,
        });
        // The upload is the square the frame showed, at most 512 pixels a side.
        const side = await ctx.page.locator(`${top("user_avatar")} img`).evaluate(async (img: HTMLImageElement) => {
          // The natural size is 0 until the image has loaded, so decoding is awaited before the
          // sides are read.
          await img.decode();
          return [img.naturalWidth, img.naturalHeight];
        });
        assert.equal(side[0], side[1]);
        assert.ok((side[0] ?? 0) > 0 && (side[0] ?? 0) <= 512, String(side));
      }
      // Kept so that the refused picture below can be shown to have left the avatar exactly as it
      // was.
      const before = await ctx.page.locator(`${top("user_avatar")} img`).getAttribute("src");
      const [chooser] = await Promise.all([
        ctx.page.waitForEvent("filechooser"),
        ctx.page.click(top("user-info-avatar")),
      ]);
      // The name and type claim a PNG but the bytes are plain text, so the picture can be refused
      // only by looking at its content.
      await chooser.setFiles({ name: "broken.png", mimeType: "image/png", buffer: Buffer.from("not a picture") });
      await ctx.page.waitForSelector(errorToast, { timeout: waitMs });
      // A picture that does not decode never reaches the cropper.
      assert.equal(await ctx.page.locator('[data-testid="avatar-crop-page"]').count(), 0);
      assert.equal(await ctx.page.locator(`${top("user_avatar")} img`).getAttribute("src"), before);
      await shots(ctx, "sign-in-2-user-information-avatar");

      // Credits: the card and several days of the log; reaching the foot loads the rest of the six.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("settings-usage-credits"));
      await ctx.page.waitForSelector(top("page-CreditsUsagePage"), { timeout: waitMs });
      await ctx.page.waitForSelector(top("credits-log-day"), { timeout: waitMs });
      assert.match(await ctx.page.locator(top("credits-time-zone")).innerText(), /^UTC\+0\b/);
      // Scrolling the foot into view is what asks for more; no button is tapped.
      await ctx.page.locator(top("credits-load-more")).scrollIntoViewIfNeeded();
      // The remaining days arrive later, so the count is repeated until it is exactly 6; the foot
      // must then say that there is nothing more.
      await eventually("every day of the log", async () =>
        (await ctx.page.locator(top("credits-log-day")).count()) === 6 ? true : undefined,
      );
      assert.equal(await ctx.page.locator(top("credits-load-more")).getAttribute("data-has-more"), "false");
      await ctx.page.locator(top("credits-card")).scrollIntoViewIfNeeded();
      await shots(ctx, "sign-in-2-credits-usage");
      // The credits sheet's second button opens the credits help page.
      await ctx.page.click(top("credits-info"));
      await ctx.page.waitForSelector('[data-testid="sheet-cancel"]', { timeout: waitMs });
      await shots(ctx, "sign-in-2-credits-sheet");
      await ctx.page.click('[data-testid="sheet-cancel"]');
      const help = await eventually("the credits help page", async () => {
        const hash = await ctx.page.evaluate(() => decodeURIComponent(location.hash));
        return hash.startsWith("#/webview") ? hash : undefined;
      });
      assert.match(help, /target-uri=[^&]+\/help\/credits/);
      // The sheet must have closed when its button opened the help page, or it would still be
      // there after the back.
      assert.equal(await ctx.page.locator('[data-testid="sheet-cancel"]').count(), 0);
      // Two backs lead from the help page to credits and on to the profile. Each waits for its
      // page, so the second is not pressed while the first is still under way.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-CreditsUsagePage"), { timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });

      // Deletion: the address is verified now, so the dialog asks for the mailed code at once.
      await ctx.page.click(top("profile-avatar"));
      await ctx.page.waitForSelector(top("page-UserInformationPage"), { timeout: waitMs });
      await ctx.page.click(top("user-info-delete-row"));
      await ctx.page.waitForSelector('[data-testid="delete-account-dialog"]', { timeout: waitMs });
      // This is the address bound earlier in the same test; without that step the dialog could not
      // show it.
      assert.equal(await ctx.page.locator('[data-testid="delete-account-email"]').innerText(), "dana@example.test");
      const confirm = ctx.page.locator('[data-testid="delete-account-confirm"]');
      // No code has been typed yet, so the account cannot be deleted with a single tap.
      assert.equal(await confirm.getAttribute("aria-disabled"), "true");
      // The code's hint in the tertiary text colour, as the account label.
      const hintInk = await ctx.page
        .locator('[data-testid="delete-account-dialog"] input')
        .evaluate((e) => getComputedStyle(e, "::placeholder").color);
      const labelInk = await ctx.page
        .locator('[data-testid="delete-account-dialog"] [data-testid="delete-account-label"]')
        .evaluate((e) => getComputedStyle(e).color);
      assert.equal(hintInk, labelInk);
      // One box on the faint ink: the field draws no fill of its own over the row's.
      const fieldFill = await ctx.page
        .locator('[data-testid="delete-account-dialog"] [data-testid="clearable-text-field"]')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      // This is how the browser reports a fully transparent background in a computed style.
      assert.equal(fieldFill, "rgba(0, 0, 0, 0)");
      await ctx.page.click('[data-testid="delete-account-dialog"] [data-testid="code-send"]');
      const countdown = ctx.page.locator('[data-testid="delete-account-dialog"] [data-testid="code-countdown"]');
      await countdown.waitFor({ timeout: waitMs });
      // The countdown may have ticked before it is read, so up to two seconds of delay are
      // allowed.
      assert.match(await countdown.innerText(), /^(60|59|58)s$/);
      // The seconds in the primary text colour, as the address; the content 16 px under the title
      // and the buttons 24 px under the content, as in the confirm dialogs.
      const inkOf = (selector: string) => ctx.page.locator(selector).evaluate((e) => getComputedStyle(e).color);
      assert.equal(
        await inkOf('[data-testid="delete-account-dialog"] [data-testid="code-countdown"]'),
        await inkOf('[data-testid="delete-account-email"]'),
      );
      // Relies on the dialog having title, content and buttons as its first three children, in
      // that order. Each gap is the top of one less the bottom of the one before: a title ending
      // at 100 and content starting at 116 give 16. Rounding evens out fractions of a pixel.
      const gaps = await ctx.page.locator('[data-testid="delete-account-dialog"]').evaluate((dialog) => {
        const [title, content, buttons] = [...dialog.children].map((c) => c.getBoundingClientRect());
        return [Math.round(content.top - title.bottom), Math.round(buttons.top - content.bottom)];
      });
      assert.deepEqual(gaps, [16, 24]);
      // The mail of the binding step belongs to the same account, so the action number is what
      // keeps its old code from being taken here.
      const logoff = await mailedCode(ctx, 3);
      const dialogCode = ctx.page.locator('[data-testid="delete-account-dialog"] input');
      await dialogCode.fill("111111");
      // A filled-in code is enough to turn the button on, even a wrong one; whether it is right
      // shows only after the tap.
      assert.equal(await confirm.getAttribute("aria-disabled"), "false");
      await shots(ctx, "sign-in-2-delete-dialog");
      await confirm.click();
      // Refused: still signed in, the dialog open with the code.
      await ctx.page.waitForSelector(errorToast, { timeout: waitMs });
      assert.equal(await dialogCode.inputValue(), "111111");
      // `fill` replaces the refused code, so the same open dialog is used for the second try.
      await dialogCode.fill(logoff.code);
      await confirm.click();
      // Being back on the sign-in page shows that the deletion also ended the session. Nothing
      // that needs this account can follow.
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="delete-account-dialog"]').count(), 0);
    },
  },
];
