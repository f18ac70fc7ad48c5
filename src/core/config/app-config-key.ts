// Indexes follow declaration order; the class body below assigns them as it creates the members.
let nextIndex = 0;

/** Where an entry lives: "user" entries are stored under the signed-in user's identifier. */
export type ConfigKeyScope = "device" | "user";

/**
 * Every persisted setting, flag and cached slice of the client. The member's name is the variable part
 * of its storage key, so a name must never change once released.
 */
export class AppConfigKey {
  /**
   * Static fields are initialised from top to bottom while the class is being defined, so this
   * first member takes index 0 and each later one the next number. Inserting or moving a member
   * shifts the index of every member after it, but leaves the storage keys alone, as those depend
   * on the name and scope.
   */
  static readonly firstLaunchTime = new AppConfigKey("firstLaunchTime", "device");
  static readonly lastVersionCode = new AppConfigKey("lastVersionCode", "device");
  /**
   * Secret and device-scoped at once: it is stored as "config_key_authToken" whoever is signed in,
   * so there is one entry for the device and not one per user.
   */
  static readonly authToken = new AppConfigKey("authToken", "device", "secret");
  static readonly userInfo = new AppConfigKey("userInfo", "device");
  static readonly deviceId = new AppConfigKey("deviceId", "device");
  static readonly deviceCountry = new AppConfigKey("deviceCountry", "device");
  static readonly locale = new AppConfigKey("locale", "device");
  static readonly installTime = new AppConfigKey("installTime", "device");
  static readonly themeMode = new AppConfigKey("themeMode", "device");
  static readonly firebaseLanguageTopic = new AppConfigKey("firebaseLanguageTopic", "device");
  static readonly globalErrorInfo = new AppConfigKey("globalErrorInfo", "device");
  static readonly enableAllChatExample = new AppConfigKey("enableAllChatExample", "device");
  static readonly hasRequestedNotificationPermission = new AppConfigKey("hasRequestedNotificationPermission", "device");
  static readonly teamCache = new AppConfigKey("teamCache", "device");
  static readonly pendingCollaborationSessionUid = new AppConfigKey("pendingCollaborationSessionUid", "device");
  /**
   * A "user" scope puts the user's identifier in front of the storage key: for user u1 this entry
   * is "u1_config_key_remoteABConfig", and before sign-in it is "_config_key_remoteABConfig".
   * Changing a member's scope therefore changes where it is looked up, and values already stored
   * under the old key are no longer found.
   */
  static readonly remoteABConfig = new AppConfigKey("remoteABConfig", "user");
  static readonly creditsState = new AppConfigKey("creditsState", "user");
  static readonly inviteCodeState = new AppConfigKey("inviteCodeState", "user");
  static readonly showCreateWebpageTime = new AppConfigKey("showCreateWebpageTime", "user");
  static readonly lastShowCreateWebpageSession = new AppConfigKey("lastShowCreateWebpageSession", "user");
  static readonly lastNotificationTime = new AppConfigKey("lastNotificationTime", "user");
  /**
   * Separate from lastShowUpdateNotificationTimeV2 further down, which is device-scoped. The two
   * names give two entries, and a read of one does not fall back to the other.
   */
  static readonly lastShowUpdateNotificationTime = new AppConfigKey("lastShowUpdateNotificationTime", "user");
  static readonly userConfigV2 = new AppConfigKey("userConfigV2", "user");
  /**
   * The one secret that is also user-scoped, so each account has its own entry in the secure
   * store, such as "u9_config_key_fcmToken".
   */
  static readonly fcmToken = new AppConfigKey("fcmToken", "user", "secret");
  static readonly closeWebpageTipsTapped = new AppConfigKey("closeWebpageTipsTapped", "user");
  static readonly hasShownDoubleCreditsPopup = new AppConfigKey("hasShownDoubleCreditsPopup", "user");
  static readonly popupGuideState = new AppConfigKey("popupGuideState", "user");
  static readonly slidesTemplateList = new AppConfigKey("slidesTemplateList", "user");
  static readonly hasSelectedSlides = new AppConfigKey("hasSelectedSlides", "user");
  static readonly nanoBananaEnabled = new AppConfigKey("nanoBananaEnabled", "user");
  static readonly hasShownNanoBananaSheet = new AppConfigKey("hasShownNanoBananaSheet", "user");
  static readonly imageGenerateModel = new AppConfigKey("imageGenerateModel", "user");
  static readonly hasAppliedImageGpt2Default = new AppConfigKey("hasAppliedImageGpt2Default", "user");
  static readonly hasShownImageNanoBananaSheet = new AppConfigKey("hasShownImageNanoBananaSheet", "user");
  static readonly connectorList = new AppConfigKey("connectorList", "user");
  static readonly githubRepoList = new AppConfigKey("githubRepoList", "user");
  static readonly myBrowserEnabled = new AppConfigKey("myBrowserEnabled", "user");
  static readonly myComputerDevices = new AppConfigKey("myComputerDevices", "user");
  static readonly folderAccessAlwaysAllowedPaths = new AppConfigKey("folderAccessAlwaysAllowedPaths", "user");
  static readonly cloudComputerCache = new AppConfigKey("cloudComputerCache", "user");
  static readonly skillList = new AppConfigKey("skillList", "user");
  static readonly collaboratorsCache = new AppConfigKey("collaboratorsCache", "user");
  static readonly collaborationRequestResponses = new AppConfigKey("collaborationRequestResponses", "user");
  static readonly knowledgeList = new AppConfigKey("knowledgeList", "user");
  static readonly checkShowRateApp = new AppConfigKey("checkShowRateApp", "user");
  static readonly sessionDraft = new AppConfigKey("sessionDraft", "user");
  /**
   * Device-scoped although its neighbours are per user: scope is set member by member, not by
   * position in the list, and accounts on one device share this value.
   */
  static readonly lastUsedTaskMode = new AppConfigKey("lastUsedTaskMode", "device");
  /**
   * The suffix belongs to the name and so to the storage key. Dropping it would start a new, empty
   * entry.
   */
  static readonly getStartedToolListClosed_02_04 = new AppConfigKey("getStartedToolListClosed_02_04", "user");
  static readonly scheduledTaskCacheNew = new AppConfigKey("scheduledTaskCacheNew", "user");
  static readonly mailOrvikGuideClosed = new AppConfigKey("mailOrvikGuideClosed", "device");
  static readonly mailOrvikAddWorkflowEmailCoachmarkShown = new AppConfigKey(
    "mailOrvikAddWorkflowEmailCoachmarkShown",
    "user",
  );
  static readonly hasShownMarkerGuide = new AppConfigKey("hasShownMarkerGuide", "user");
  static readonly mailOrvikInboxLastSeenUid = new AppConfigKey("mailOrvikInboxLastSeenUid", "user");
  static readonly agentEmailCache = new AppConfigKey("agentEmailCache", "user");
  /**
   * The debug entries are device-scoped, so switching accounts leaves their values in force.
   */
  static readonly debugEnableReleaseHost = new AppConfigKey("debugEnableReleaseHost", "device");
  static readonly debugProxy = new AppConfigKey("debugProxy", "device");
  static readonly debugEnableProxy = new AppConfigKey("debugEnableProxy", "device");
  static readonly debugDevLane = new AppConfigKey("debugDevLane", "device");
  static readonly debugDeviceCountry = new AppConfigKey("debugDeviceCountry", "device");
  static readonly debugMakeInheritanceFailed = new AppConfigKey("debugMakeInheritanceFailed", "device");
  static readonly debugMeetingRecordTestMode = new AppConfigKey("debugMeetingRecordTestMode", "device");
  static readonly debugVoiceRecordingMaxSeconds = new AppConfigKey("debugVoiceRecordingMaxSeconds", "device");
  static readonly debugForceFirstTranscriptionFail = new AppConfigKey("debugForceFirstTranscriptionFail", "device");
  static readonly lastShowUpdateNotificationTimeV2 = new AppConfigKey("lastShowUpdateNotificationTimeV2", "device");
  static readonly fetchSessionEventsWhenJoin = new AppConfigKey("fetchSessionEventsWhenJoin", "device");
  static readonly debugEnableBottomTipsTestVM = new AppConfigKey("debugEnableBottomTipsTestVM", "device");
  static readonly debugShowWhatsAppEntry = new AppConfigKey("debugShowWhatsAppEntry", "device");
  static readonly debugShowMyComputerEntry = new AppConfigKey("debugShowMyComputerEntry", "device");
  static readonly debugImportShareUrl = new AppConfigKey("debugImportShareUrl", "device");
  static readonly debugMetaAdsSelectionLimit = new AppConfigKey("debugMetaAdsSelectionLimit", "device");
  static readonly debugOxygenUpdateSkipShort = new AppConfigKey("debugOxygenUpdateSkipShort", "device");
  static readonly debugStartupFlowExp = new AppConfigKey("debugStartupFlowExp", "device");
  static readonly hasTrackedUserRegistration = new AppConfigKey("hasTrackedUserRegistration", "device");
  static readonly hasTrackedFirstMessage = new AppConfigKey("hasTrackedFirstMessage", "device");
  /**
   * Per user, unlike the device-wide hasReportedAppInstall and hasReportedAttribution next to it:
   * a second account on the same device starts with this flag absent.
   */
  static readonly hasReportedAdId = new AppConfigKey("hasReportedAdId", "user");
  static readonly hasReportedAppInstall = new AppConfigKey("hasReportedAppInstall", "device");
  static readonly hasReportedAttribution = new AppConfigKey("hasReportedAttribution", "device");
  static readonly hasCheckedPromotionPage = new AppConfigKey("hasCheckedPromotionPage", "device");
  static readonly adjustAttributionNetwork = new AppConfigKey("adjustAttributionNetwork", "device");
  static readonly installReferrerState = new AppConfigKey("installReferrerState", "device");
  static readonly facebookSsoState = new AppConfigKey("facebookSsoState", "device", "secret");
  static readonly lastShownAppUpdateVersion = new AppConfigKey("lastShownAppUpdateVersion", "device");
  static readonly cachedKeyboardHeight = new AppConfigKey("cachedKeyboardHeight", "device");
  static readonly hasShownMeetingMinutesTooltip = new AppConfigKey("hasShownMeetingMinutesTooltip", "user");
  static readonly hasShownMeetingMinutesLearnMore = new AppConfigKey("hasShownMeetingMinutesLearnMore", "user");
  static readonly meetingMinutesUploadState = new AppConfigKey("meetingMinutesUploadState", "user");
  static readonly meetingMinutesCachedState = new AppConfigKey("meetingMinutesCachedState", "user");
  static readonly dismissedEnterpriseBannerVersion = new AppConfigKey("dismissedEnterpriseBannerVersion", "user");
  static readonly imBannerClosed = new AppConfigKey("imBannerClosed", "user");
  static readonly imIntegrationState = new AppConfigKey("imIntegrationState", "user");
  static readonly imPromoBannerDismissed_04_06 = new AppConfigKey("imPromoBannerDismissed_04_06", "user");
  static readonly imPromoGetStartedClosed_04_06 = new AppConfigKey("imPromoGetStartedClosed_04_06", "user");
  static readonly agentEntryClicked = new AppConfigKey("agentEntryClicked", "user");
  static readonly hasShownNewAgentOnboarding = new AppConfigKey("hasShownNewAgentOnboarding", "user");
  /** Where older builds kept the unsent messages; moved into the task database's outbox at the first start, then dropped. */
  static readonly unsentUserMessages = new AppConfigKey("unsentUserMessages", "user");
  /** Events stored after a possible gap, which a join must not name; see the session store's join. */
  static readonly unjoinedEventIds = new AppConfigKey("unjoinedEventIds", "user");
  /** Once dismissed (a tap on it, or the add sheet opened), the composer's tip is never shown again on the device. */
  static readonly composerTipDismissed = new AppConfigKey("composerTipDismissed", "device");

  /**
   * Must stay below the last member: Object.values sees only the statics assigned so far, so a key
   * declared after this line would take an index but be missing here and from byName. Property
   * order is declaration order, which makes values[i].index equal i. The array is frozen because
   * it is shared by all callers.
   */
  static readonly values: readonly AppConfigKey[] = Object.freeze(
    Object.values(AppConfigKey).filter((v): v is AppConfigKey => v instanceof AppConfigKey),
  );

  /**
   * Position in values, counted from 0. It is not part of the storage key.
   */
  readonly index: number;
  /**
   * Tells the config manager whether to ask for the user prefix when it builds the final storage
   * key.
   */
  readonly isUserScoped: boolean;
  /** Secret entries (tokens) are kept in the secure store, never in the plain preferences. */
  readonly isSecret: boolean;

  /**
   * Private, so keys come only from the static members above and values can be the complete list.
   * Scope and secrecy are independent: leaving out the third argument means plain preferences, for
   * device and user entries alike.
   */
  private constructor(
    readonly name: string,
    scope: ConfigKeyScope,
    storage?: "secret",
  ) {
    // The counter lives outside the class and must be initialised before the class body runs,
    // because the static members call this constructor during the class definition. The
    // post-increment hands out 0 first.
    this.index = nextIndex++;
    this.isUserScoped = scope === "user";
    this.isSecret = storage === "secret";
    // Has to come last: class code runs in strict mode, so assigning a field after the freeze
    // would throw. Members are shared across the whole app, and freezing keeps a caller from
    // changing a key's scope or secrecy at run time.
    Object.freeze(this);
  }

  /**
   * Takes the bare, case-sensitive name: "locale" finds the key, "config_key_locale" gives
   * undefined. It compares name fields and does not look up properties of the class, so words such
   * as "values" or "toString" find nothing. Names are unique, so the first match is the only one.
   */
  static byName(name: string): AppConfigKey | undefined {
    return AppConfigKey.values.find((k) => k.name === name);
  }

  /**
   * For messages and logs only; the storage key comes from configStorageKey.
   */
  toString(): string {
    return `AppConfigKey.${this.name}`;
  }
}

/** "config_key_" and the key's name, before any user prefix. */
export function configStorageKey(key: AppConfigKey): string {
  // The user prefix is added later by the storage manager's scopedKey: closeWebpageTipsTapped
  // gives "config_key_closeWebpageTipsTapped" here and "u123_config_key_closeWebpageTipsTapped"
  // for user u123. Changing this prefix would cut the app off from every entry already stored.
  return `config_key_${key.name}`;
}
