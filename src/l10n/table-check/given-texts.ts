/*
 * Holds reference wordings for the translated tables, as data grouped by topic, with small helpers
 * that build the rows. A group can fix a whole text, fix only some words in it, or ask merely that
 * it differ from English. Beside the groups stand the rules of address and vocabulary: German may
 * say du where isPersonsOwnWords holds or the key is in germanDuRows, and a zh-HK text added here
 * has to avoid the words in taiwanTerms. The groups are built while the module loads, so the
 * helpers and lists they use must be defined above them.
 */
import type { TableCode } from "../table-code";
import { latinTables, type QuotedText } from "./quoted-texts";

/** A word or name a table's text must hold as written. */
export interface KeptWords {
  /**
   * One row speaks for one table. Words that several tables share are repeated row by row, which
   * is what keep does; a table that writes a name its own way gets its own row, as Japanese does
   * with "Google マップ" where others keep "Google Maps".
   */
  readonly table: TableCode;
  /**
   * The message's key in the catalogue. It is typed as a plain string, so the compiler accepts a
   * key that no message has; when a message is renamed, its rows here have to be renamed by hand.
   */
  readonly key: string;
  /**
   * A part of the text, not all of it, with spelling, spacing and capitals as the table writes
   * them: the Russian and Ukrainian rows keep a lower-case "email", the Thai ones a capitalised
   * "Workflow". The wording around it stays free, so a translator can rephrase the sentence
   * without touching the row.
   */
  readonly words: string;
}

/** What the catalogue gives for one group of messages: texts word for word, and words kept. */
export interface GivenTexts {
  /**
   * A readable name for the group, listing the subjects its messages belong to. No code here looks
   * anything up by it, so it can be reworded when messages are added.
   */
  readonly topic: string;
  /**
   * Whole texts, punctuation and markup included: tags such as <tag> and <learn> belong to the
   * wording and have to stay in place around the right words. Required even when there is nothing
   * to quote, so a group with kept words alone writes an empty list.
   */
  readonly exact: readonly QuotedText[];
  /**
   * For messages where only a name or term is fixed. A message may stand in both lists: the
   * Russian mailWorkflowAddressChangedTitle is quoted whole as "Рабочий email изменён." and also
   * keeps "email", so a new wording has to satisfy both rows.
   */
  readonly kept: readonly KeptWords[];
  /** Messages whose text must not be the English one in the listed tables. */
  readonly translated?: readonly { readonly tables: readonly TableCode[]; readonly key: string }[];
}

/**
 * Builds one quoted row. The arguments stand in the order the message takes them, and the text is
 * what the message must give for exactly those values: q("ko", "timeHoursAgo", [7], "7시간 전") says
 * that the Korean message called with 7 answers "7시간 전". A message without parameters gets an
 * empty list. Changing a sample value means changing it in the text as well.
 */
const q = (table: TableCode, key: string, args: readonly (string | number)[], text: string): QuotedText => ({
  table,
  key,
  args,
  text,
});
/**
 * Gives one row per table, in the order of the list: the four codes fa, hi, th and uk with "Google
 * Maps" become four rows that differ only in their table. The result is an array, so it can be a
 * group's whole kept list as it is, but has to be spread when it stands beside other rows. An
 * empty list of tables gives no rows.
 */
const keep = (tables: readonly TableCode[], key: string, words: string): KeptWords[] =>
  tables.map((table) => ({ table, key, words }));

/**
 * The sample address serves both as the argument of mailWorkflowPromptHint and inside each
 * expected text, so the two cannot drift apart. The marks around it belong to each language's
 * wording: Russian and Ukrainian use «», Hindi, Korean and Thai use curly quotes, and Japanese and
 * both Chinese rows use none.
 */
const mail = "digest@mail.example";

/**
 * Whether a message's text is the person's own words rather than the app speaking to them: the
 * prompts the person sends to the agent (and their titles), and what the person sends on: the
 * text a shared task goes to a friend with, the example instructions written for the mail agent.
 * Such a German text may say du; the app itself says Sie.
 */
export function isPersonsOwnWords(key: string): boolean {
  // Goes by the key alone. The pattern wants "prompt" at the very start or "Prompt" anywhere,
  // followed by a capital letter or the end of the key. So slidesExampleCompetitorLandscapePrompt
  // matches, while a key that goes on in lower case, as in "prompts" or "prompted", does not. The
  // two keys listed by name hold the person's words too but have no such part, so they must be
  // spelled out. A new key with Prompt in its name falls under this rule without any change here.
  return (
    /(?:^p|P)rompt(?:[A-Z]|$)/.test(key) || ["shareInvitationText", "mailWorkflowInstructionsExample"].includes(key)
  );
}

/** The onboarding, sharing and team texts in which German says du to the person. */
export const germanDuRows: readonly string[] = [
  "websiteBuilderIntroTitle",
  "websiteBuilderIntroDescription",
  "inviteFriendTitle",
  "inviteFriendNotOnApp",
  "makeYourVersionHint",
  "makeYourVersionCaption",
];

/**
 * Taiwan words that Hong Kong says otherwise (數位 for 數碼, 部落格 for 博客 …); no zh-HK text uses
 * them, whatever message it is.
 */
export const taiwanTerms: readonly string[] = [
  "數位",
  "市集",
  "行銷",
  "部落格",
  "效能",
  "首頁",
  "電子郵件",
  "軟體",
  "粉絲專頁",
  "帳號",
  "套用",
  "略過",
  "委派",
  "資料夾",
  "網路",
  "工作階段",
  "社群媒體",
  "排程",
  "專案",
  "視訊",
];

// Messages the two traditional-Chinese tables word apart: Hong Kong terms, then Taiwan terms.
const hongKongAndTaiwan: readonly [string, string, string][] = [
  ["buildDigitalIllustratorPortfolioPage", "設計數碼插畫師作品集", "設計數位插畫師作品集"],
  ["buildB2bWholesaleVintageMarketplace", "建構B2B批發復古市場", "建構B2B批發復古市集"],
  ["buildBrandedTriviaGameForMarketing", "打造品牌營銷問答遊戲", "打造品牌行銷問答遊戲"],
  ["buildImmersiveBrandStorytellingBlog", "建立沉浸式品牌故事博客", "建立沉浸式品牌故事部落格"],
  ["costEffectiveModelNearPro", "具有接近專業性能的高性價比型號", "具有接近專業效能的高性價比型號"],
  ["backToHome", "返回主頁", "返回首頁"],
  ["approved", "已核准", "已批准"],
  ["notifyByEmailOnceApproved", "你的請求獲批後，我們會透過電郵通知你。", "你的請求獲批後，我們會透過電子郵件通知你。"],
  ["worksInYourMessenger", "在你的通訊軟件裡使用", "在你的通訊軟體裡使用"],
  [
    "haveEligibleInstagramAccount",
    "擁有一個符合條件並已關聯 Facebook 公共主頁的 Instagram 賬號",
    "擁有一個符合條件並已關聯 Facebook 粉絲專頁的 Instagram 帳號",
  ],
  ["applied", "已應用", "已套用"],
  ["skipped", "已跳過", "已略過"],
  ["manageAccess", "管理存取權限", "管理權限"],
  ["delegated", "已委託", "已委派"],
  ["folderNotFound", "暫無文件夾", "暫無資料夾"],
];

/**
 * Rows shared by many tables are computed, not written out: the school pass label is quoted once
 * for every code in latinTables, so a table added there is held to "School pass" too. The last
 * group turns each Hong Kong and Taiwan pair into two rows, so "applied" gives 已應用 for zh-HK and
 * 已套用 for zh-TW, and the 15 pairs give 30 texts. Where a list of keys shares one word, flatMap
 * joins the small arrays that keep returns. For myBrowserTitle, Japanese and Russian are quoted
 * exactly, while the other six tables listed need only differ from English.
 */
export const givenTexts: readonly GivenTexts[] = [
  {
    topic: "Dido Didovozo, mobile-app templates and connector re-authentication",
    exact: [],
    kept: [
      ...keep(latinTables, "wideResearchFinalizeNotice", "Dido Didovozo"),
      ...keep(latinTables, "downloadAsMarkdown", "Markdown"),
      ...keep(latinTables, "mobileAppTemplateFeedbackPrompt", "NPS"),
    ],
  },
  {
    topic: "presentation prompts, composer placeholders, wide research subtasks and schedules",
    exact: [],
    kept: keep(latinTables, "slidesExampleCompetitorLandscapePrompt", "SWOT"),
  },
  {
    topic: "the updates list, site data, deploy access, video making and subdomains",
    exact: [],
    kept: keep(latinTables, "slidesOutlineTitle", "Slides"),
  },
  {
    topic: "the school pass, team notices, community publishing, switching teams and credits",
    exact: latinTables.map((table) => q(table, "schoolPassLabel", [], "School pass")),
    kept: keep(latinTables, "schoolPassEnded", "School Pass"),
  },
  {
    topic: "sample prompts, collaboration access, Instagram, messenger agents and Meta ads",
    exact: [
      q("de", "haveVerifiedBusinessPortfolio", [], "Ein <tag>verifiziertes Geschäftsportfolio</tag> haben"),
      q("nl", "haveVerifiedBusinessPortfolio", [], "Een <tag>geverifieerd bedrijfsportfolio</tag> hebben"),
      q("tr", "haveVerifiedBusinessPortfolio", [], "<tag>Doğrulanmış bir işletme portföyüne</tag> sahip olun"),
    ],
    kept: [],
  },
  {
    topic: "image generation, team permissions, environment changes and website powers",
    exact: [
      q("ar", "switchedToName", ["Ana"], "تم التبديل إلى Ana"),
      q("fa", "switchedToName", ["Ana"], "به Ana تغییر یافت"),
      q("hi", "switchedToName", ["Ana"], "Ana पर स्विच किया गया"),
      q("ja", "switchedToName", ["Ana"], "Ana に切り替えました"),
      q("ko", "switchedToName", ["Ana"], "Ana로 전환되었습니다"),
      q("ru", "switchedToName", ["Ana"], "Переключение на Ana выполнено"),
      q("th", "switchedToName", ["Ana"], "เปลี่ยนเป็น Ana แล้ว"),
      q("uk", "switchedToName", ["Ana"], "Переключено на Ana"),
      q("zh-HK", "switchedToName", ["Ana"], "已切換至 Ana"),
      q("zh", "switchedToName", ["Ana"], "已切换至 Ana"),
      q("ja", "myBrowserTitle", [], "マイブロウザ"),
      q("ru", "myBrowserTitle", [], "Мой Браузер"),
      q("fa", "nanoBananaProEnabled", [], "نانوبانانا پرو فعال شده است."),
      q("ar", "sitePowerLlmTitle", [], "النماذج اللغوية الكبيرة (LLM)"),
      q("fa", "sitePowerLlmTitle", [], "مدل زبان بزرگ"),
      q("ru", "sitePowerLlmTitle", [], "Большая языковая модель"),
      q("zh", "sitePowerLlmTitle", [], "大模型"),
      q("zh-HK", "sitePowerLlmTitle", [], "大模型"),
      q("zh-TW", "sitePowerLlmTitle", [], "大模型"),
      q("ja", "sitePowersOptionalHeading", [], "<b>サイトを強化</b>（オプション）"),
    ],
    kept: [
      { table: "zh-HK", key: "nanoBananaProEnabled", words: "Nano Banana Pro 模型已啟用" },
      { table: "zh", key: "nanoBananaProEnabled", words: "Nano Banana Pro 模型已启用" },
      ...keep(["fa", "hi", "th", "uk"], "sitePowerMapsDescription", "Google Maps"),
      { table: "ja", key: "sitePowerMapsDescription", words: "Google マップ" },
      { table: "ru", key: "sitePowerMapsDescription", words: "Google Карты" },
      { table: "zh", key: "sitePowerMapsDescription", words: "Google 地图" },
    ],
    translated: [{ tables: ["ar", "fa", "hi", "ja", "ko", "ru", "th", "uk"], key: "myBrowserTitle" }],
  },
  {
    topic: "site publishing, model usage limits, relative times, website secrets and workflow emails",
    exact: [
      q(
        "ar",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "تم الوصول إلى الحد الأقصى لاستخدام Orvik 1.6، أنت الآن تستخدم Orvik 1.6 Lite. سيتم إعادة تعيين وصولك إلى Orvik 1.6 عند 10:00.",
      ),
      q(
        "ru",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "Достигнут лимит использования Orvik 1.6, вы продолжаете использовать Orvik 1.6 Lite. Ваш доступ к Orvik 1.6 будет сброшен 10:00.",
      ),
      q(
        "uk",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "Досягнуто ліміту використання Orvik 1.6, ви зараз продовжуєте з Orvik 1.6 Lite. Доступ до Orvik 1.6 буде відновлено 10:00.",
      ),
      q(
        "hi",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "Orvik 1.6 उपयोग सीमा समाप्त हो गई है, अब आप Orvik 1.6 Lite का उपयोग कर रहे हैं। आपका Orvik 1.6 एक्सेस 10:00 पर रीसेट हो जाएगा।",
      ),
      q(
        "ja",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "Orvik 1.6 の使用制限に達しました。現在、Orvik 1.6 Lite を使用しています。Orvik 1.6 へのアクセスは 10:00 にリセットされます。",
      ),
      q(
        "ko",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "Orvik 1.6 사용 한도에 도달했습니다. 현재 Orvik 1.6 Lite를 사용 중입니다. Orvik 1.6 접근 권한은 10:00에 재설정됩니다.",
      ),
      q(
        "fa",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "حد استفاده Orvik 1.6 به اتمام رسیده است، شما اکنون با Orvik 1.6 Lite ادامه میدهید. دسترسی شما به Orvik 1.6 در 10:00 بازنشانی خواهد شد.",
      ),
      q(
        "zh",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "已达到 Orvik 1.6 的使用上限，您现在正在使用 Orvik 1.6 Lite。您的 Orvik 1.6 访问权限将于 10:00 重置。",
      ),
      q(
        "zh-HK",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "已達到 Orvik 1.6 的使用上限，您現在正在使用 Orvik 1.6 Lite。您的 Orvik 1.6 訪問權限將於 10:00 重置。",
      ),
      q(
        "zh-TW",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "已達到 Orvik 1.6 的使用上限，您現在正在使用 Orvik 1.6 Lite。您的 Orvik 1.6 存取權限將於 10:00 重置。",
      ),
      q(
        "th",
        "modelUsageLimitReachedNotice",
        ["10:00"],
        "ถึงขีดจำกัดการใช้งาน Orvik 1.6 แล้ว คุณกำลังใช้งาน Orvik 1.6 Lite อยู่ การเข้าถึง Orvik 1.6 ของคุณจะถูกรีเซ็ตที่ 10:00",
      ),
      q("ar", "timeHoursAgo", [7], "منذ 7 ساعة"),
      q("ar", "timeMinutesAgo", [7], "منذ 7 دقيقة"),
      q("ko", "timeHoursAgo", [7], "7시간 전"),
      q("ko", "timeMinutesAgo", [7], "7분 전"),
      q("ar", "webDevSecretsSavedMany", [7], "تم حفظ 7 سر"),
      q("ru", "webDevSecretsSavedMany", [7], "Сохранено 7 секретов"),
      q("th", "webDevSecretsSavedMany", [7], "บันทึกความลับแล้ว 7 รายการ"),
      q("uk", "webDevSecretsSavedMany", [7], "Збережено 7 секретів"),
      q("zh-HK", "webDevSecretsSavedMany", [7], "已儲存 7 個密鑰"),
      q("hi", "webDevSecretsSavedMany", [7], "7 गुप्त जानकारी सहेजी गई है"),
      q("ko", "webDevSecretsSavedMany", [7], "7 개의 비밀 키가 저장되었습니다"),
      q("ar", "webDevSecretSavedOne", [7], "تم حفظ 7 مفتاح"),
      q("ru", "webDevSecretSavedOne", [7], "Сохранён 7 ключ"),
      q("uk", "webDevSecretSavedOne", [7], "Збережено 7 секрет"),
      q("zh-HK", "webDevSecretSavedOne", [7], "已保存 7 個密鑰"),
      q("zh-TW", "webDevSecretSavedOne", [7], "已儲存 7 個金鑰"),
      q("zh", "webDevSecretSavedOne", [7], "已保存 7 个密钥"),
      q("fa", "webDevSecretSavedOne", [7], "7 کلید ذخیره شد"),
      q("hi", "webDevSecretSavedOne", [7], "7 गुप्त सहेजी गई है"),
      q("ja", "webDevSecretSavedOne", [7], "7 個の秘密情報が保存されました"),
      q("ko", "webDevSecretSavedOne", [7], "7개의 비밀 키가 저장되었습니다"),
      q("th", "webDevSecretSavedOne", [7], "7 ความลับที่บันทึกไว้"),
      q("zh-HK", "webDevRollbackToVersion", ["v2"], "回滾到此版本：v2"),
      q("zh", "webDevRollbackToVersion", ["v2"], "回滚到此版本：v2"),
      q("zh-HK", "agentModeMaxDescription", [], "解鎖我們性能最強大的 agent，釋放極致表現。"),
      q("zh", "agentModeMaxDescription", [], "解锁我们性能最强大的 agent，释放极致表现。"),
      q("fa", "webDevApiKeySavedToSecrets", [], "کلید API ارائه شده در <tag>اسرار وبسایت</tag> ذخیره خواهد شد"),
      q("hi", "webDevApiKeySavedToSecrets", [], "प्रदान की गई API कुंजी को <tag>वेबसाइट रहस्य</tag> में सहेजा जाएगा"),
      q("ja", "webDevApiKeySavedToSecrets", [], "提供されたAPIキーは<tag>ウェブサイトの秘密情報</tag>に保存されます"),
      q("ko", "webDevApiKeySavedToSecrets", [], "제공된 API 키는 <tag>웹사이트 비밀</tag>에 저장됩니다."),
      q("hi", "webDevApiKeyNoteTitle", [], "API Key पर नोट"),
      q("th", "webDevApiKeyNoteTitle", [], "ข้อควรทราบเกี่ยวกับ API Key"),
      q(
        "hi",
        "mailWorkflowPromptHint",
        [mail],
        `“${mail}” पर भेजे गए ईमेल नीचे दिए गए प्रम्प्ट के अनुसार कार्य बनाएंगे। <learn>अधिक जानें</learn>`,
      ),
      q(
        "ko",
        "mailWorkflowPromptHint",
        [mail],
        `“${mail}”로 보내는 이메일은 아래의 프롬프트를 사용하여 작업을 생성합니다. <learn>자세히 알아보기</learn>`,
      ),
      q(
        "ja",
        "mailWorkflowPromptHint",
        [mail],
        `${mail} に送信されたメールは、以下のプロンプトを使用してタスクを生成します。<learn>詳細はこちら</learn>`,
      ),
      q(
        "zh-HK",
        "mailWorkflowPromptHint",
        [mail],
        `發送到 ${mail} 的郵件將根據以下提示詞建立任務。<learn>了解更多</learn>`,
      ),
      q(
        "zh",
        "mailWorkflowPromptHint",
        [mail],
        `发送到 ${mail} 的邮件将根据以下提示词创建任务。<learn>了解更多</learn>`,
      ),
      q(
        "ru",
        "mailWorkflowPromptHint",
        [mail],
        `Письма, отправленные на адрес «${mail}», будут создавать задачи с использованием указанного ниже подсказки. <learn>Узнать больше</learn>`,
      ),
      q(
        "uk",
        "mailWorkflowPromptHint",
        [mail],
        `Листи, надіслані на «${mail}», створюватимуть задачі за наступним prompt. <learn>Дізнатися більше</learn>`,
      ),
      q(
        "fa",
        "mailWorkflowPromptHint",
        [mail],
        `ایمیلهایی که به آدرس '${mail}' ارسال میشوند وظایفی را بر اساس دستور زیر ایجاد میکنند. <learn>بیشتر بدانید</learn>`,
      ),
      q(
        "ar",
        "mailWorkflowPromptHint",
        [mail],
        `سيتم إنشاء المهام باستخدام النص التوضيحي أدناه من خلال الرسائل المرسلة إلى "${mail}". <learn>تعرف على المزيد</learn>`,
      ),
      q(
        "th",
        "mailWorkflowPromptHint",
        [mail],
        `อีเมลที่ส่งไปยัง “${mail}” จะสร้างงานตามคำแนะนำด้านล่าง <learn>เรียนรู้เพิ่มเติม</learn>`,
      ),
      q("ru", "mailWorkflowAddressChangedTitle", [], "Рабочий email изменён."),
    ],
    kept: [
      ...[
        "mailWorkflowEmailEdit",
        "mailWorkflowAddressChangedTitle",
        "mailWorkflowAddressChangedBody",
        "mailWorkflowHowToTitle",
        "mailWorkflowHowToCreateTitle",
        "mailWorkflowHowToSendBody",
        "workflowEmailDeleteTitle",
        "workflowEmailDeleteConfirm",
      ].flatMap((key) => keep(["ru"], key, "email")),
      ...[
        "mailWorkflowAddressChangedTitle",
        "mailWorkflowAddressChangedBody",
        "mailWorkflowHowToCreateTitle",
        "mailWorkflowHowToSendBody",
        "workflowEmailDeleteTitle",
        "workflowEmailDeleteConfirm",
      ].flatMap((key) => keep(["uk"], key, "email")),
      ...[
        "mailWorkflowAddressChangedTitle",
        "mailWorkflowAddressChangedBody",
        "mailWorkflowHowToTitle",
        "mailWorkflowHowToCreateTitle",
        "mailWorkflowHowToSendBody",
        "workflowEmailDeleteTitle",
        "workflowEmailDeleteConfirm",
      ].flatMap((key) => keep(["th"], key, "Workflow")),
    ],
  },
  {
    topic: "the app-building prompts, access requests, the messenger agent, task connectors and the file library",
    exact: hongKongAndTaiwan.flatMap(([key, hongKong, taiwan]) => [
      q("zh-HK", key, [], hongKong),
      q("zh-TW", key, [], taiwan),
    ]),
    kept: [],
  },
];
