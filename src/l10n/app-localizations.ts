// Generated once from the message catalogue; edit by hand from here on.

/**
 * The app's text table: one member per message, a text or a text function of text and integer
 * parameters. Every locale's table answers every member.
 */
export interface AppLocalizations {
  /** Email contact */
  readonly socialEmailContact: string;
  /** Reach */
  readonly socialReach: string;
  /** Interaction rate */
  readonly socialInteractionRate: string;
  /** {second} {first} */
  reversedPair(first: string, second: string): string;
  /** Followers */
  readonly socialFollowers: string;
  /** Recommendations */
  readonly socialRecommendations: string;
  /** 1 ad account selected */
  readonly adAccountSelectedOne: string;
  /** Unnamed file */
  readonly gmailUnnamedAttachment: string;
  /** {type} for {name} */
  adObjectFor(type: string, name: string): string;
  /** Object */
  readonly adObject: string;
  /** Open Meta Business Suite */
  readonly adsOpenBusinessTools: string;
  /** Recommendations for {name} */
  socialRecommendationsFor(name: string): string;
  /** Define your assistant's identity: name, tone, and how it replies */
  readonly assistantIdentityHint: string;
  /** No subtask yet */
  readonly subtasksEmpty: string;
  /** Subtasks */
  readonly subtasksTitle: string;
  /** Send to a task */
  readonly taskPickerTitle: string;
  /** You can share at most 10 files at once. */
  readonly shareTooManyFiles: string;
  /** “{name}” is too large to share (100 MB at most). */
  shareFileTooLarge(name: string): string;
  /** “{name}” could not be read, so it was left out. */
  shareFileUnreadable(name: string): string;
  /** {tier} membership from the live event */
  liveEventMembershipTitle(tier: string): string;
  /** Live event membership */
  readonly liveEventMembershipTitleAny: string;
  /** Yours from {start} to {end}. */
  liveEventMembershipPeriod(start: string, end: string): string;
  /** The membership is on your personal account. Switch to it to use the membership. */
  readonly liveEventMembershipPersonalOnly: string;
  /** Switch to personal account */
  readonly liveEventSwitchToPersonal: string;
  /** Send messages, assign tasks, and get responses in {appName}. */
  chatAppBindingHint(appName: string): string;
  /** Customize your assistant */
  readonly assistantCustomizeTitle: string;
  /** Open {appName} */
  chatAppOpen(appName: string): string;
  /** Linked successfully! */
  readonly linkedSuccessfully: string;
  /** No email linked */
  readonly emailNotLinked: string;
  /** Enter the code sent to {email} to complete verification. */
  emailVerifyCodeHint(email: string): string;
  /** Not linked */
  readonly emailStatusNotLinked: string;
  /** Add your email */
  readonly emailAddTitle: string;
  /** Verify your email */
  readonly emailVerifyTitle: string;
  /** Add an email address to secure your account and unlock full features. */
  readonly emailAddDescription: string;
  /** Email updated successfully */
  readonly emailUpdatedSuccess: string;
  /** Email verified successfully */
  readonly emailVerifiedSuccess: string;
  /** Failed to save secrets */
  readonly secretsSaveFailed: string;
  /** Import from your {connectorName} connector */
  secretsImportFromConnector(connectorName: string): string;
  /** Change */
  readonly secretsImportChange: string;
  /** Auto imported from your {connectorName} connector */
  secretsAutoImportedFromConnector(connectorName: string): string;
  /** Scheduled task */
  readonly scheduledTaskLabel: string;
  /** Share to... */
  readonly shareTo: string;
  /** Share Orvik tips on X and earn up to 50,000 credits. */
  readonly shareTipsOnXReward: string;
  /** Credits count */
  readonly creditsCountLabel: string;
  /** Create at */
  readonly createAtLabel: string;
  /** Create from */
  readonly createFromLabel: string;
  /** Loading skill */
  readonly skillLoading: string;
  /** Get started by creating or importing a skill. */
  readonly skillsEmptyHint: string;
  /** Uploaded */
  readonly skillSourceUploaded: string;
  /** Replace skill? */
  readonly skillReplaceConfirmTitle: string;
  /** Importing… */
  readonly skillImporting: string;
  /** Import a skill directly from a public GitHub repository. */
  readonly skillImportFromGitHubHint: string;
  /** Add Skills */
  readonly skillsAdd: string;
  /** Build with {name} */
  skillBuildWith(name: string): string;
  /** Upload a skill */
  readonly skillUpload: string;
  /** Pre-built skills maintained by {maintainer} */
  skillsOfficialHint(maintainer: string): string;
  /** Help me create a skill together using /skill-creator. First ask me what the skill should do. */
  readonly skillCreatorPrompt: string;
  /** Upload .zip, .skill */
  readonly skillUploadFileTypes: string;
  /** Create skill */
  readonly skillCreate: string;
  /** Add from official */
  readonly skillAddFromOfficial: string;
  /** Build great skills through conversation */
  readonly skillBuildByConversationHint: string;
  /** Paste a repository link to get started */
  readonly skillImportRepoLinkHint: string;
  /** Ad sets for {name} */
  adSetsFor(name: string): string;
  /** Campaigns for {name} */
  adCampaignsFor(name: string): string;
  /** Impr: {value} */
  adImpressionsValue(value: string): string;
  /** Ads for {name} */
  adsFor(name: string): string;
  /** Spend: {value} */
  adSpendValue(value: string): string;
  /** Campaigns */
  readonly adCampaigns: string;
  /** CTR: {value} */
  adCtrValue(value: string): string;
  /** Clicks: {value} */
  adClicksValue(value: string): string;
  /** Ad sets */
  readonly adSets: string;
  /** Selected ({selected}/{total}) */
  adAccountsSelectedCount(selected: number, total: number): string;
  /** Insights for {name} */
  adInsightsFor(name: string): string;
  /** Insights */
  readonly adInsights: string;
  /** Start analyzing */
  readonly adStartAnalyzing: string;
  /** Ad accounts */
  readonly adAccounts: string;
  /** Skill */
  readonly skillLabel: string;
  /** Add to my skills */
  readonly skillAddToMine: string;
  /** Removed {skillName} */
  skillRemoved(skillName: string): string;
  /** Uploading… */
  readonly skillUploading: string;
  /** Deletion successful */
  readonly skillDeleteSuccess: string;
  /** You can add this skill again later by re-uploading it. */
  readonly skillDeleteConfirmBody: string;
  /** Team notification */
  readonly teamNotification: string;
  /** Delete this skill? */
  readonly skillDeleteConfirmTitle: string;
  /** Edit with Orvik */
  readonly skillEditWithAgent: string;
  /** Added */
  readonly skillAdded: string;
  /** Always continue in this task */
  readonly taskAlwaysContinueHere: string;
  /** This request will consume ≈{credits} Credits. Includes {domains} domains, {months} months and {regions} reg… */
  dataRequestCreditEstimate(credits: number, domains: number, months: number, regions: number): string;
  /** Rate this result */
  readonly rateThisResult: string;
  /** Turn this into a permanent website. */
  readonly websiteMakePermanentPrompt: string;
  /** No recording detected. */
  readonly meetingNoRecordingDetected: string;
  /** Summarizing…Editable soon. */
  readonly meetingSummarizingEditableSoon: string;
  /** A summary is generated automatically after recording. */
  readonly meetingSummaryAutoHint: string;
  /** Discard */
  readonly meetingDiscard: string;
  /** Recording interrupted. */
  readonly meetingRecordingInterrupted: string;
  /** By starting, you confirm all participants have consented. */
  readonly meetingConsentConfirmHint: string;
  /** Get consent before recording. */
  readonly meetingConsentTitle: string;
  /** Make sure all participants agree to recording. */
  readonly meetingConsentBody: string;
  /** Resume */
  readonly meetingResume: string;
  /** Microphone access is required to record meetings and generate minutes. */
  readonly meetingMicPermissionBody: string;
  /** Recognizing */
  readonly meetingRecognizing: string;
  /** Microphone access required */
  readonly meetingMicPermissionTitle: string;
  /** Try it */
  readonly meetingTryIt: string;
  /** Record your meeting and get its minutes. … */
  readonly meetingRecordIntro: string;
  /** Start */
  readonly meetingRecordStart: string;
  /** Finish */
  readonly meetingRecordFinish: string;
  /** Recording… */
  readonly meetingRecording: string;
  /** Data sources ({count}) */
  dataSourcesCount(count: number): string;
  /** Try another method without using data sources. */
  readonly dataSourcesTryWithoutHint: string;
  /** Continue using data sources. */
  readonly dataSourcesContinueUsing: string;
  /** Credit usage depends on the data requested and may vary significantly. <tag>Learn more</tag> */
  readonly dataSourcesCreditUsageHint: string;
  /** Do not use the Data API. Use a different method. */
  readonly dataApiDoNotUse: string;
  /** Try other method */
  readonly dataSourcesTryOtherMethod: string;
  /** Data sources have consumed more credits than usual (≈{credits}). Credit usage may continue to increase. <ta… */
  dataSourcesHighUsageWarning(credits: number): string;
  /** Allow {appName} to improve with data from this task. */
  feedbackAllowTaskDataUse(appName: string): string;
  /** Comment */
  readonly feedbackComment: string;
  /** Didn't follow instructions */
  readonly feedbackReasonIgnoredInstructions: string;
  /** Agent is stuck or loops */
  readonly feedbackReasonStuckOrLooping: string;
  /** Non-AI bug */
  readonly feedbackReasonNonAiBug: string;
  /** Forget or confuse context */
  readonly feedbackReasonContextLost: string;
  /** Cost is too high */
  readonly feedbackReasonCostTooHigh: string;
  /** Other (please comment) */
  readonly feedbackReasonOther: string;
  /** Output is factually incorrect */
  readonly feedbackReasonFactuallyIncorrect: string;
  /** Output is too ugly */
  readonly feedbackReasonTooUgly: string;
  /** Output is too simple */
  readonly feedbackReasonTooSimple: string;
  /** Output is cut off or missing file */
  readonly feedbackReasonCutOffOrMissingFile: string;
  /** Report inappropriate content */
  readonly feedbackReportInappropriate: string;
  /** Rate results */
  readonly feedbackRateResults: string;
  /** Add now */
  readonly knowledgeAddNow: string;
  /** Network connection error. Please check your network settings and try again. <retry>Click to retry</retry> */
  readonly networkErrorRetry: string;
  /** Add scheduled task */
  readonly scheduledTaskAdd: string;
  /** This task has been interrupted due to an internal system error. You can ask Orvik to try again. */
  readonly taskInterruptedSystemError: string;
  /** All files */
  readonly allFiles: string;
  /** Your task is now in queue and will run automatically once ready. */
  readonly taskQueuedHint: string;
  /** No waiting */
  readonly taskQueueNoWaiting: string;
  /** Continue with {agentName} */
  taskQueueContinueWith(agentName: string): string;
  /** <bold>Estimated wait time: {minutes}</bold> minute(s). You can also continue with another agent: */
  taskQueueEstimatedWait(minutes: string): string;
  /** Please continue with another agent: */
  readonly taskQueueContinueWithAnother: string;
  /** Wait about <bold>{minutes}</bold> minute(s) */
  taskQueueWaitAbout(minutes: number): string;
  /** Restricted by access settings. */
  readonly taskRestrictedByAccessSettings: string;
  /** External suspended */
  readonly memberExternalSuspended: string;
  /** Suspended by security policy */
  readonly taskSuspendedBySecurityPolicy: string;
  /** Loading assets… */
  readonly assetsLoading: string;
  /** Daily credits can be used in both the Orvik 1.6 Lite and Orvik 1.6. */
  readonly dailyCreditsUsableInBoth: string;
  /** About daily refresh credits */
  readonly dailyCreditsAboutTitle: string;
  /** Daily credits can be used in the Orvik 1.6 Lite. */
  readonly dailyCreditsUsableInLite: string;
  /** Dido Didovozo is in progress. This action will finalize it with current results. */
  readonly wideResearchFinalizeNotice: string;
  /** Download as Markdown */
  readonly downloadAsMarkdown: string;
  /** Confirm skipping? */
  readonly wideResearchConfirmSkipTitle: string;
  /** Design a personal productivity tool that combines task management, time planning, and goal tracking. */
  readonly mobileAppTemplateProductivityPrompt: string;
  /** Generate the product structure of a weather app with current weather display and future forecast screens. */
  readonly mobileAppTemplateWeatherPrompt: string;
  /** Build a customer feedback collection app with multi-channel survey distribution, sentiment analysis, and re… */
  readonly mobileAppTemplateFeedbackPrompt: string;
  /** Build Study Planning and Progress Tool */
  readonly mobileAppTemplateStudyPlanTitle: string;
  /** Create To-Do App with Task Controls */
  readonly mobileAppTemplateTodoTitle: string;
  /** Build Expense Reporting and Approval App */
  readonly mobileAppTemplateExpenseReportTitle: string;
  /** Create Scheduling Tool with Reminders */
  readonly mobileAppTemplateSchedulerTitle: string;
  /** Build an expense reporting and approval app with receipt scanning, policy compliance checks, multi-level ap… */
  readonly mobileAppTemplateExpenseReportPrompt: string;
  /** Build Customer Feedback Collection App */
  readonly mobileAppTemplateFeedbackTitle: string;
  /** Design a fitness tracking app that supports daily workout logs, check-ins, and progress tracking. */
  readonly mobileAppTemplateFitnessPrompt: string;
  /** Build Fitness Tracking App with Check-Ins */
  readonly mobileAppTemplateFitnessTitle: string;
  /** Design a personal expense tracker that supports income and expense logging, categorization, and monthly sum… */
  readonly mobileAppTemplateExpenseTrackerPrompt: string;
  /** Design a to-do application including page structure, task creation, completion, deletion, and basic data mo… */
  readonly mobileAppTemplateTodoPrompt: string;
  /** Build an employee onboarding workflow app that automates task assignments, document collection, training sc… */
  readonly mobileAppTemplateOnboardingPrompt: string;
  /** Create a scheduling tool that supports event creation, reminders, and calendar-based views. */
  readonly mobileAppTemplateSchedulerPrompt: string;
  /** Build Weather App with Forecast Views */
  readonly mobileAppTemplateWeatherTitle: string;
  /** Build Personal Productivity Tool Suite */
  readonly mobileAppTemplateProductivityTitle: string;
  /** Build Employee Onboarding Workflow App */
  readonly mobileAppTemplateOnboardingTitle: string;
  /** Design a study planning tool for setting learning goals, breaking them into tasks, and tracking progress. */
  readonly mobileAppTemplateStudyPlanPrompt: string;
  /** Build Personal Expense Tracker App */
  readonly mobileAppTemplateExpenseTrackerTitle: string;
  /** Describe the mobile app you want to develop… */
  readonly mobileAppInputHint: string;
  /** Design, build, and ship mobile apps with ease. */
  readonly mobileAppSubtitle: string;
  /** Develop mobile apps */
  readonly mobileAppTitle: string;
  /** High-performance agent designed for complex tasks. */
  readonly highPerformanceAgentDescription: string;
  /** Authenticate */
  readonly connectorAuthenticate: string;
  /** Your {connector} connector token has expired. Please re-authenticate to continue. */
  connectorTokenExpired(connector: string): string;
  /** Track daily social media mentions of our brand and competitors, with sentiment scoring, engagement metrics,… */
  readonly scheduledTemplateSocialMentionsPrompt: string;
  /** Generate Weekly Job Market Report */
  readonly scheduledTemplateJobMarketTitle: string;
  /** Track Daily Social Media Mentions */
  readonly scheduledTemplateSocialMentionsTitle: string;
  /** Compile Weekly Industry Trend Digest */
  readonly scheduledTemplateIndustryDigestTitle: string;
  /** Scan Weekly Regulatory Updates */
  readonly scheduledTemplateRegulatoryTitle: string;
  /** Generate a weekly job market intelligence report covering hiring trends, salary benchmarks, talent availabi… */
  readonly scheduledTemplateJobMarketPrompt: string;
  /** Compile a weekly digest of industry trends, emerging technologies, regulatory changes, and M&A activity in … */
  readonly scheduledTemplateIndustryDigestPrompt: string;
  /** What would you like to schedule? */
  readonly scheduledTaskInputHint: string;
  /** Generate a weekly stock portfolio performance report with price changes, sector analysis, risk alerts, and … */
  readonly scheduledTemplateStockPortfolioPrompt: string;
  /** Scan for weekly regulatory updates and compliance changes relevant to our industry, with impact analysis, a… */
  readonly scheduledTemplateRegulatoryPrompt: string;
  /** Monitor competitor news daily and send a summary of key developments, product launches, pricing changes, an… */
  readonly scheduledTemplateCompetitorNewsPrompt: string;
  /** Generate Weekly Stock Portfolio Report */
  readonly scheduledTemplateStockPortfolioTitle: string;
  /** Monitor Daily Competitor News Updates */
  readonly scheduledTemplateCompetitorNewsTitle: string;
  /** High-quality image editing powered by smart AI */
  readonly imageEditingDescription: string;
  /** Tap to mark or edit directly */
  readonly imageEditTapHint: string;
  /** Long press to add a marker and enable voice input */
  readonly imageEditLongPressHint: string;
  /** Leading model for exceptional creative performance */
  readonly imageModelLeadingDescription: string;
  /** Advanced model for professional creative work */
  readonly imageModelAdvancedDescription: string;
  /** Experience the most creative graphic generation and design. */
  readonly imageModelCreativeDescription: string;
  /** Choose a model */
  readonly imageModelChooseTitle: string;
  /** Skip incomplete ones and present what you have */
  readonly wideResearchSkipIncomplete: string;
  /** Taking too long? You can move on by skipping incomplete ones. */
  readonly wideResearchTakingTooLong: string;
  /** Update ready. Please restart the app to apply the changes. */
  readonly appUpdateReadyRestart: string;
  /** Try Nano Banana Pro */
  readonly nanoBananaProTry: string;
  /** Nano Banana Pro themes */
  readonly nanoBananaProThemes: string;
  /** Nano Banana Pro has been enabled. */
  readonly nanoBananaProEnabled: string;
  /** Generate with Nano Banana Pro… */
  readonly nanoBananaProGenerateHint: string;
  /** Generating with Nano Banana Pro */
  readonly nanoBananaProGenerating: string;
  /** Viewable by oneself only */
  readonly visibilityOnlyMe: string;
  /** Don't share personal info. <terms>Terms of service</terms> */
  readonly shareNoPersonalInfoNotice: string;
  /** Disabled by team */
  readonly teamPolicyDisabledByTeam: string;
  /** Invitation is not allowed in your team. */
  readonly teamPolicyInviteNotAllowed: string;
  /** Invitation is allowed for team members only. */
  readonly teamPolicyInviteMembersOnly: string;
  /** Task sharing is allowed for team members only. */
  readonly teamPolicyTaskShareMembersOnly: string;
  /** Task sharing is not allowed in your team. */
  readonly teamPolicyTaskShareNotAllowed: string;
  /** Collaboration is not allowed in your team. */
  readonly teamPolicyCollaborationNotAllowed: string;
  /** Environment changes approved */
  readonly environmentChangesApproved: string;
  /** Environment changes rejected */
  readonly environmentChangesRejected: string;
  /** Environment changes */
  readonly environmentChangesTitle: string;
  /** Switched to {name} */
  switchedToName(name: string): string;
  /** Orvik is initializing your project… */
  readonly webAppInitializingProject: string;
  /** Your blueprint is likely too complex for <b>Orvik 1.6 Lite</b>. Switch to <b>Orvik 1.6 Max</b> for better p… */
  readonly webAppBlueprintTooComplex: string;
  /** Add Google Maps for location search, directions, and other location-based experiences. */
  readonly sitePowerMapsDescription: string;
  /** Define your style */
  readonly sitePlanDefineStyle: string;
  /** Voice-to-Text */
  readonly sitePowerVoiceToTextTitle: string;
  /** LLM */
  readonly sitePowerLlmTitle: string;
  /** Sends automated email or in-app messages to site owner based on specific triggers or conditions. */
  readonly sitePowerNotificationDescription: string;
  /** Previous */
  readonly sitePlanPrevious: string;
  /** Skip all */
  readonly sitePlanSkipAll: string;
  /** Use exclusive data sources and live feeds to power dynamic content and experiences on your site. */
  readonly sitePowerDataApiDescription: string;
  /** Data API */
  readonly sitePowerDataApiTitle: string;
  /** Blueprint */
  readonly sitePlanBlueprint: string;
  /** All powers */
  readonly sitePowersAll: string;
  /** Enables payment processing and financial transactions through the Stripe API, allowing for secure and seaml… */
  readonly sitePowerStripeDescription: string;
  /** Review feature plan */
  readonly sitePlanReviewTitle: string;
  /** Store and deliver files—such as images, videos, and documents—using scalable cloud storage. */
  readonly sitePowerFileStorageDescription: string;
  /** File storage */
  readonly sitePowerFileStorageTitle: string;
  /** Next */
  readonly sitePlanNext: string;
  /** Stripe integration */
  readonly sitePowerStripeTitle: string;
  /** Database */
  readonly sitePowerDatabaseTitle: string;
  /** Let your site generate images from text prompts or user input in real time */
  readonly sitePowerImageGenerationDescription: string;
  /** Maps */
  readonly sitePowerMapsTitle: string;
  /** The full set of powers Orvik can tap into for your site */
  readonly sitePowersAllSubtitle: string;
  /** Integrate large language models to understand, generate, and adapt content across your site. */
  readonly sitePowerLlmDescription: string;
  /** Image generation */
  readonly sitePowerImageGenerationTitle: string;
  /** Store and query structured data for your site, like users, content, and settings. */
  readonly sitePowerDatabaseDescription: string;
  /** Convert spoken audio into accurate text for faster content creation and editing. */
  readonly sitePowerVoiceToTextDescription: string;
  /** <b>Power up your Site</b> (optional) */
  readonly sitePowersOptionalHeading: string;
  /** Build now */
  readonly sitePlanBuildNow: string;
  /** Notification */
  readonly sitePowerNotificationTitle: string;
  /** My Browser */
  readonly myBrowserTitle: string;
  /** Don't share personal information or third-party content without permission, and see our <terms>Terms of ser… */
  readonly contentSharingTermsNotice: string;
  /** Scalable AI research that delivers actionable insights. */
  readonly wideResearchDescription: string;
  /** Add files */
  readonly attachmentAddFiles: string;
  /** Find all the best templates and set-ups. */
  readonly templatesFindBestSubtitle: string;
  /** See all */
  readonly templatesSeeAll: string;
  /** Limited photos access */
  readonly photosAccessLimited: string;
  /** Add {count} items */
  pickerAddItems(count: number): string;
  /** A lightweight agent for everyday tasks. */
  readonly agentModeLiteDescription: string;
  /** Checkout more features here */
  readonly featuresCheckoutMore: string;
  /** Create your first AI-native website. No coding needed. */
  readonly websiteBuilderIntroDescription: string;
  /** Versatile agent capable of handling most tasks. */
  readonly agentModeStandardDescription: string;
  /** Files */
  readonly filesTitle: string;
  /** Build your first website */
  readonly websiteBuilderIntroTitle: string;
  /** {count} pages */
  pagesCount(count: number): string;
  /** Research the emerging technology landscape in generative AI, covering key players, use cases, investment tr… */
  readonly templateDavoLandscapePrompt: string;
  /** Conduct Comprehensive Market Sizing Analysis */
  readonly templateMarketSizingTitle: string;
  /** Conduct a comprehensive market sizing analysis for the AI-powered customer service industry, including TAM/… */
  readonly templateMarketSizingPrompt: string;
  /** Create spreadsheet */
  readonly quickActionCreateSpreadsheet: string;
  /** Conduct Investment Due Diligence Research */
  readonly templateDueDiligenceTitle: string;
  /** Research Customer Personas and Journey Maps */
  readonly templateCustomerPersonasTitle: string;
  /** Generate audio */
  readonly quickActionGenerateAudio: string;
  /** Conduct investment due diligence research on a target company, covering financial health, market position, … */
  readonly templateDueDiligencePrompt: string;
  /** Build website */
  readonly quickActionBuildWebsite: string;
  /** Research Emerging Technology Landscape */
  readonly templateDavoLandscapeTitle: string;
  /** Conduct Deep Competitor Benchmarking Study */
  readonly templateCompetitorBenchmarkTitle: string;
  /** Conduct a deep competitor benchmarking study comparing top 10 players in the project management software sp… */
  readonly templateCompetitorBenchmarkPrompt: string;
  /** Research and develop detailed customer personas and journey maps for a B2B SaaS product, including pain poi… */
  readonly templateCustomerPersonasPrompt: string;
  /** Set the schedule automatically proceed with actions that require confirmation */
  readonly scheduledTaskAutoConfirmOption: string;
  /** Change your permissions in <a>Scheduled tasks</a> */
  readonly scheduledTaskPermissionsHint: string;
  /** No app available */
  readonly noAppAvailable: string;
  /** Failed to open link */
  readonly openLinkFailed: string;
  /** Transcribing */
  readonly transcribingStatus: string;
  /** Transcription failed. Tap retry to try again. */
  readonly voiceTranscriptionFailed: string;
  /** (you) */
  readonly youMarker: string;
  /** Are you sure you want to remove access for {name} from this site? */
  siteRemoveAccessConfirm(name: string): string;
  /** Browser extension */
  readonly browserExtensionLabel: string;
  /** Choose My Browser */
  readonly myBrowserChoose: string;
  /** The current device does not support plugin installation. You can install on a desktop. <learn>Learn more</l… */
  readonly myBrowserPluginUnsupported: string;
  /** Task owner only */
  readonly myBrowserTaskOwnerOnly: string;
  /** Learn how */
  readonly myBrowserLearnHow: string;
  /** Set up My Browser extension on a desktop to help with this task */
  readonly myBrowserSetupHint: string;
  /** No processed suggestions */
  readonly knowledgeSuggestionsNoneProcessed: string;
  /** Knowledge suggestion */
  readonly knowledgeSuggestionTitle: string;
  /** View all */
  readonly knowledgeSuggestionsViewAll: string;
  /** {count} suggestions */
  knowledgeSuggestionsCount(count: number): string;
  /** 1 suggestion */
  readonly knowledgeSuggestionsOne: string;
  /** It’s now public and can be accessed by anyone. Copy the link to share it or <tag>manage access settings</tag>. */
  readonly sitePublishedPublicNotice: string;
  /** Create slides for previous answer */
  readonly followUpCreateSlides: string;
  /** Create a website for previous answer */
  readonly followUpCreateWebsite: string;
  /** No emails yet */
  readonly mailInboxEmpty: string;
  /** Lite */
  readonly agentModeLiteName: string;
  /** Dido Didovozo is set to run automatically. <u>Switch to ask before running</u> */
  readonly wideResearchAutoRunNotice: string;
  /** Settings updated */
  readonly settingsUpdated: string;
  /** Always auto-start */
  readonly wideResearchAlwaysAutoStart: string;
  /** We value your user experience and welcome any feedback you may have. <tag>Contact us.</tag> */
  readonly feedbackContactUsPrompt: string;
  /** Your Orvik 1.6 usage has been reset. Orvik can now continue working on this task. */
  readonly modelUsageResetNotice: string;
  /** Continue with Lite */
  readonly agentModeContinueWithLite: string;
  /** Orvik 1.6 usage limit reached, you’re now continuing with Orvik 1.6 Lite. Your Orvik 1.6 access will reset … */
  modelUsageLimitReachedNotice(resetTime: string): string;
  /** High-performance agent designed for complex tasks. */
  readonly agentModeMaxDescription: string;
  /** This task might be too complex for <b>Orvik 1.6 Lite</b>. Switch to <b>Orvik 1.6 Max</b> for better success… */
  readonly agentModeTooComplexForLite: string;
  /** 1 hour ago */
  readonly timeOneHourAgo: string;
  /** Just now */
  readonly timeJustNow: string;
  /** 1 minute ago */
  readonly timeOneMinuteAgo: string;
  /** Dashboard */
  readonly dashboardTitle: string;
  /** Please input */
  readonly inputPleaseInputHint: string;
  /** {hours} hours ago */
  timeHoursAgo(hours: number): string;
  /** {minutes} minutes ago */
  timeMinutesAgo(minutes: number): string;
  /** Rollback */
  readonly webDevRollback: string;
  /** You can manage all secrets in settings. */
  readonly webDevSecretsManageHint: string;
  /** {count} secrets saved */
  webDevSecretsSavedMany(count: number): string;
  /** Rollback to this version: {version} */
  webDevRollbackToVersion(version: string): string;
  /** Your site is now live! */
  readonly webDevSiteLive: string;
  /** {count} secret saved */
  webDevSecretSavedOne(count: number): string;
  /** Note on API Key */
  readonly webDevApiKeyNoteTitle: string;
  /** Provided API Key will be saved into <tag>Website Secrets</tag> */
  readonly webDevApiKeySavedToSecrets: string;
  /** Live */
  readonly webDevStatusLive: string;
  /** Initializing website project… */
  readonly webDevInitializingProject: string;
  /** Publish latest version */
  readonly webDevPublishLatestVersion: string;
  /** Website address */
  readonly webDevWebsiteAddress: string;
  /** Backend server */
  readonly webDevFeatureBackendServer: string;
  /** Orvik Auth */
  readonly webDevFeatureOrvikAuth: string;
  /** Project initialized */
  readonly webDevProjectInitialized: string;
  /** Deployment status */
  readonly webDevDeploymentStatus: string;
  /** Database */
  readonly webDevFeatureDatabase: string;
  /** Features: */
  readonly webDevFeaturesLabel: string;
  /** Your latest changes are not yet live. Update to publish them. */
  readonly webDevChangesNotLive: string;
  /** Add allowed sender */
  readonly mailAllowedSenderAdd: string;
  /** Edit email */
  readonly mailWorkflowEmailEdit: string;
  /** Customize email addresses and instructions to process different tasks. */
  readonly mailWorkflowEmailsDescription: string;
  /** Email address */
  readonly mailWorkflowAddressLabel: string;
  /** Instructions */
  readonly mailWorkflowInstructionsLabel: string;
  /** Gather information sources for the daily newsletter and organize them into slides. */
  readonly mailWorkflowInstructionsExample: string;
  /** Emails sent to “{email}” will create tasks with the prompt below. <learn>Learn more</learn> */
  mailWorkflowPromptHint(email: string): string;
  /** newsletter */
  readonly mailWorkflowAddressExample: string;
  /** Settings */
  readonly mailAgentSettings: string;
  /** Inbox */
  readonly mailAgentInbox: string;
  /** Orvik’s email */
  readonly mailAgentAddressTitle: string;
  /** Send or forward emails to this address to start a task. */
  readonly mailAgentAddressHint: string;
  /** Use 6 to 32 characters */
  readonly mailAddressLengthError: string;
  /** This is the current address */
  readonly mailAddressSameError: string;
  /** Invalid email format */
  readonly mailAddressFormatError: string;
  /** This email already exists */
  readonly mailAddressExistsError: string;
  /** Approved senders */
  readonly mailApprovedSenders: string;
  /** Confirm deletion? */
  readonly mailDeleteConfirmTitle: string;
  /** Orvik will not receive any email task from this address. */
  readonly mailSenderDeleteWarning: string;
  /** Workflow email changed. */
  readonly mailWorkflowAddressChangedTitle: string;
  /** The addresses of your workflow emails have changed as follows due to the change of Orvik’s email. */
  readonly mailWorkflowAddressChangedBody: string;
  /** How to use workflow email? */
  readonly mailWorkflowHowToTitle: string;
  /** Create workflow emails with custom instructions */
  readonly mailWorkflowHowToCreateTitle: string;
  /** For example, “newsletter-digest@mail.orvik.example” is for summarizing everyday newsletters. */
  readonly mailWorkflowHowToCreateExample: string;
  /** Send emails directly */
  readonly mailWorkflowHowToSendTitle: string;
  /** Forward or send emails to a workflow email to turn them into tasks. */
  readonly mailWorkflowHowToSendBody: string;
  /** Automate with email rules */
  readonly workflowEmailRulesTitle: string;
  /** Set up Gmail/Outlook/Others rules to auto-forward emails. For example, send a task from “news@weekly.exampl… */
  readonly workflowEmailRulesHint: string;
  /** Delete Workflow Email */
  readonly workflowEmailDeleteTitle: string;
  /** Are you sure you want to delete this workflow email? This action cannot be undone. */
  readonly workflowEmailDeleteConfirm: string;
  /** Gallery */
  readonly saveDestinationGallery: string;
  /** We have detected that Orvik may be stuck in a loop. Please confirm whether Orvik is functioning normally. */
  readonly agentLoopSuspectedNotice: string;
  /** Add Repositories */
  readonly githubAddRepositories: string;
  /** Authorize Account */
  readonly githubAuthorizeAccount: string;
  /** Authorize Repository */
  readonly githubAuthorizeRepository: string;
  /** Manage connectors */
  readonly connectorsManage: string;
  /** Provide feedback */
  readonly connectorsProvideFeedback: string;
  /** The log could not be sent. Try again later. */
  readonly logUploadFailed: string;
  /** Connector Type */
  readonly connectorTypeTitle: string;
  /** Try it out */
  readonly connectorTryItOut: string;
  /** Not supported on mobile */
  readonly connectorNotSupportedOnMobile: string;
  /** Add a custom MCP on the desktop version. */
  readonly connectorCustomMcpDesktopHint: string;
  /** Can’t find what you’re looking for? */
  readonly connectorsCantFindTitle: string;
  /** Let us know! */
  readonly connectorsLetUsKnow: string;
  /** Custom API */
  readonly connectorTypeCustomApi: string;
  /** Custom MCP */
  readonly connectorTypeCustomMcp: string;
  /** Configure */
  readonly connectorConfigure: string;
  /** App */
  readonly connectorTypeApp: string;
  /** API */
  readonly connectorTypeApi: string;
  /** Want to add a custom API? Do it in the Orvik web app. */
  readonly connectorCustomApiWebHint: string;
  /** Enter {fieldName} */
  connectorEnterField(fieldName: string): string;
  /** Complete Control */
  readonly customApiControlTitle: string;
  /** Works with any API endpoint you have access to. Configure once, use in any task. */
  readonly customApiControlBody: string;
  /** Help me test the {apiName} API and show me how to use its features by creating a demo script. Give me a bri… */
  customApiTestPrompt(apiName: string): string;
  /** Connect {appName} to any third-party service using your own API keys. */
  customApiConnectHint(appName: string): string;
  /** Email Orvik to create a task. CC others to collaborate. <learn>Learn more</learn> */
  readonly mailConnectorDescription: string;
  /** Help me test the {connectorName} custom MCP connector and show me how to use its capabilities. */
  customMcpTestPrompt(connectorName: string): string;
  /** No location */
  readonly calendarEventNoLocation: string;
  /** No description */
  readonly calendarEventNoDescription: string;
  /** {agentName} will continue after your confirmation */
  waitingConfirmationBadge(agentName: string): string;
  /** Does not repeat */
  readonly calendarRepeatNone: string;
  /** Annually */
  readonly annually: string;
  /** Monthly */
  readonly monthly: string;
  /** Successfully uninstalled connector */
  readonly connectorUninstalledToast: string;
  /** One last step */
  readonly connectorAuthLastStepTitle: string;
  /** Please grant the necessary permissions for Orvik to ensure the connector functions properly. */
  readonly connectorAuthPermissionsHint: string;
  /** Authorize and connect */
  readonly connectorAuthorizeAndConnect: string;
  /** Manage GitHub */
  readonly githubManage: string;
  /** For your privacy, you cannot use the connector after enabling the collaboration function. */
  readonly connectorCollaborationPrivacyHint: string;
  /** No repositories found */
  readonly githubNoRepositoriesFound: string;
  /** Save to Gmail drafts */
  readonly gmailSaveToDrafts: string;
  /** Receivers */
  readonly gmailReceivers: string;
  /** CC (optional) */
  readonly gmailCcOptional: string;
  /** Searching Gmail */
  readonly gmailSearching: string;
  /** Reading Gmail */
  readonly gmailReading: string;
  /** 1 result */
  readonly searchOneResult: string;
  /** Searching Calendar */
  readonly calendarSearching: string;
  /** New Calendar Event */
  readonly calendarNewEventTitle: string;
  /** Update Calendar Event */
  readonly calendarUpdateEventTitle: string;
  /** Organizer */
  readonly calendarOrganizer: string;
  /** No participants */
  readonly calendarNoParticipants: string;
  /** Reading Calendar */
  readonly calendarReading: string;
  /** Delete Calendar Event? */
  readonly calendarDeleteEventTitle: string;
  /** Update */
  readonly calendarUpdateButton: string;
  /** Continue with Microsoft */
  readonly signInContinueWithMicrosoft: string;
  /** OR */
  readonly signInOrDivider: string;
  /** Private website */
  readonly websiteStatusPrivate: string;
  /** {inviter} invited {invitee} to this task */
  collaborationInvitedOther(invitee: string, inviter: string): string;
  /** Maximum 50 collaborators per task. */
  readonly collaborationMaxCollaborators: string;
  /** Recent */
  readonly collaborationRecent: string;
  /** Can collaborate */
  readonly collaborationCanCollaborate: string;
  /** Invite your friend to {appName} */
  inviteFriendTitle(appName: string): string;
  /** Send invitation */
  readonly inviteSendInvitation: string;
  /** Remove success */
  readonly collaboratorRemoveSuccess: string;
  /** Owner */
  readonly collaborationOwner: string;
  /** Your friend isn't on {appName} yet. Invite them to Orvik and check this task. */
  inviteFriendNotOnApp(appName: string): string;
  /** Collaborate */
  readonly collaborationCollaborate: string;
  /** Leave task */
  readonly collaborationLeaveTask: string;
  /** Leave task? */
  readonly collaborationLeaveTaskTitle: string;
  /** You’re about to leave “{taskTitle}”. You’ll lose access and this task will disappear from your list. */
  collaborationLeaveTaskConfirm(taskTitle: string): string;
  /** Left successfully */
  readonly collaborationLeftSuccess: string;
  /** You invited {invitee} to this task */
  collaborationYouInvited(invitee: string): string;
  /** {inviter} invited you to this task */
  collaborationInvitedYou(inviter: string): string;
  /** Multiple accounts found */
  readonly collaborationMultipleAccountsFound: string;
  /** Choose one to collaborate */
  readonly collaborationChooseAccount: string;
  /** Sandbox login cookies are cleared once when the first collaborator joins; sign in again if needed. */
  readonly collaborationSandboxCookiesHint: string;
  /** Only owner has access to invite */
  readonly collaborationOnlyOwnerCanInvite: string;
  /** Only emails sent from these addresses will be accepted. */
  readonly agentEmailAllowedSendersHint: string;
  /** Add new email */
  readonly agentEmailAddSender: string;
  /** Edit Orvik’s email */
  readonly agentEmailEditTitle: string;
  /** This will be Orvik's new email address. For stability and security, it can be changed at most once every 7 … */
  readonly agentEmailEditHint: string;
  /** Add new */
  readonly agentEmailAddNew: string;
  /** Email from {sender} */
  agentEmailFrom(sender: string): string;
  /** Email can only contain letters, numbers, dots, hyphens and underscore */
  readonly agentEmailInvalidCharacters: string;
  /** Edits allowed once every 7 days. You can edit again in {nextEditDate} */
  agentEmailEditCooldown(nextEditDate: string): string;
  /** Saving */
  readonly agentEmailSaving: string;
  /** Email Copied */
  readonly agentEmailCopied: string;
  /** Try Dido Didovozo Now */
  readonly wideResearchTryNow: string;
  /** Tackle complex research in a single step.\nWith Dido Didovozo, Orvik breaks massive, large-scale tasks into… */
  readonly wideResearchIntro: string;
  /** Spreadsheet generation */
  readonly capabilitySpreadsheetGeneration: string;
  /** Credits are consumed in the following order: event credits, monthly credits, add-on credits, and free credits. */
  readonly creditsConsumptionOrder: string;
  /** Create a comprehensive Excel checklist for U.S. energy industry M&A legal due diligence. */
  readonly spreadsheetPromptEnergyChecklist: string;
  /** Create U.S. Energy M&A Legal Due Diligence Checklist */
  readonly spreadsheetPromptEnergyChecklistTitle: string;
  /** Go https://www.imf.org/en/Publications/WEO WEO dataset to collect North American natural gas-related data a… */
  readonly spreadsheetPromptNaturalGas: string;
  /** Analyze North America Natural Gas IMF Data */
  readonly spreadsheetPromptNaturalGasTitle: string;
  /** Collect the most popular VLM model details on Hugging Face Datasets. */
  readonly spreadsheetPromptVlmModels: string;
  /** Compare Top VLM Models Using Hugging Face Data */
  readonly spreadsheetPromptVlmModelsTitle: string;
  /** Create a project management table for tracking tasks across the project lifecycle, with an elegant and mini… */
  readonly spreadsheetPromptProjectTable: string;
  /** Track Project Tasks Across Lifecycle Elegantly */
  readonly spreadsheetPromptProjectTableTitle: string;
  /** Build an IRR calculation table for AI startup investment in Anysphere including capital calls, exit payouts… */
  readonly spreadsheetPromptIrrTable: string;
  /** Calculate IRR for Anysphere Investment Cash Flows */
  readonly spreadsheetPromptIrrTableTitle: string;
  /** Build a DCF model for Coca-Cola with pre-filled formulas ready for number input and modification. */
  readonly spreadsheetPromptDcfModel: string;
  /** Create Discounted Cash Flow Model with Formulas */
  readonly spreadsheetPromptDcfModelTitle: string;
  /** Help me collect AI industry conferences in North America from August to December 2025 and compile them into… */
  readonly spreadsheetPromptAiConferences: string;
  /** Compile 2025 North America AI Conference Calendar */
  readonly spreadsheetPromptAiConferencesTitle: string;
  /** Generate a 10-year trend table showing Europe electric vehicle industry revenue and market penetration rates. */
  readonly spreadsheetPromptEvRevenue: string;
  /** Build 10-Year Europe EV Revenue Table */
  readonly spreadsheetPromptEvRevenueTitle: string;
  /** Create a personal finance management system with categories: salary, goals, expenses, living costs, investm… */
  readonly spreadsheetPromptPersonalFinance: string;
  /** Track Personal Finances with Daily Logs */
  readonly spreadsheetPromptPersonalFinanceTitle: string;
  /** Upload a spreadsheet to analyze or start one from scratch */
  readonly spreadsheetUploadOrStartHint: string;
  /** Audio generation */
  readonly capabilityAudioGeneration: string;
  /** Website generation */
  readonly capabilityWebsiteGeneration: string;
  /** More capabilities coming soon... */
  readonly capabilitiesComingSoon: string;
  /** Try cloud browser now */
  readonly capabilityTryCloudBrowser: string;
  /** Try scheduled task now */
  readonly capabilityTryScheduledTask: string;
  /** Try image generation now */
  readonly capabilityTryImageGeneration: string;
  /** Try video generation now */
  readonly capabilityTryVideoGeneration: string;
  /** Try slides now */
  readonly capabilityTrySlides: string;
  /** Cloud browser */
  readonly capabilityCloudBrowser: string;
  /** Scheduled tasks */
  readonly capabilityScheduledTasks: string;
  /** Image generation */
  readonly capabilityImageGeneration: string;
  /** Video generation */
  readonly capabilityVideoGeneration: string;
  /** Slides */
  readonly capabilitySlides: string;
  /** Let's explore what's possible */
  readonly exploreWhatsPossibleTitle: string;
  /** Get help */
  readonly helpGetHelp: string;
  /** Slides ({pageCount}) */
  slidesWithCount(pageCount: string): string;
  /** Select a theme */
  readonly slidesThemeSelectTitle: string;
  /** Change theme to {themeName} */
  slidesChangeThemeMessage(themeName: string): string;
  /** Options have been unfolded */
  readonly chatOptionsUnfolded: string;
  /** Help me generate a 5-minute meditation guidance audio with ocean wave background sounds. Need a soothing, l… */
  readonly audioExampleOceanMeditationPrompt: string;
  /** Generate Calming 5-Min Ocean Meditation Audio */
  readonly audioExampleOceanMeditationTitle: string;
  /** I am a physics novice. Please explain the basic knowledge of relativity theory to me in Einstein's tone for… */
  readonly audioExampleRelativityPrompt: string;
  /** Explain Relativity Basics In Friendly 5-Min Audio */
  readonly audioExampleRelativityTitle: string;
  /** Generate an approximately 15-minute audio podcast explaining the plot of "Gone with the Wind," requiring it… */
  readonly audioExampleNovelPodcastPrompt: string;
  /** Create 15-Minute 'Gone with the Wind' Podcast */
  readonly audioExampleNovelPodcastTitle: string;
  /** Create momentum theorem explanation slides with corresponding audio narration embedded on each page. */
  readonly audioExampleMomentumSlidesPrompt: string;
  /** Design Momentum Theorem Slides With Audio */
  readonly audioExampleMomentumSlidesTitle: string;
  /** Generate a 5-minute employee onboarding audio guide in both English and Mandarin Chinese. Cover company val… */
  readonly audioExampleOnboardingGuidePrompt: string;
  /** Generate Multilingual Employee Onboarding Audio Guide */
  readonly audioExampleOnboardingGuideTitle: string;
  /** Transform this technical blog post about Kubernetes best practices into an engaging 12-minute audio podcast… */
  readonly audioExampleDavoArticlePodcastPrompt: string;
  /** Transform Technical Article Into Audio Podcast */
  readonly audioExampleDavoArticlePodcastTitle: string;
  /** Turn my Gmail summary into a 3-minute audio digest for my morning commute. Prioritize action items and meet… */
  readonly audioExampleGmailDigestPrompt: string;
  /** Turn Gmail Summary Into 3-Minute Audio Digest */
  readonly audioExampleGmailDigestTitle: string;
  /** Produce a lively, friendly English female voiceover for the following product launch script. The tone shoul… */
  readonly audioExampleProductVoiceoverPrompt: string;
  /** Produce Lively Product Promo Voiceover */
  readonly audioExampleProductVoiceoverTitle: string;
  /** Summarize yesterday's top AI industry news into a 7-minute energetic audio show. Cover the 5 most important… */
  readonly audioExampleAiNewsShowPrompt: string;
  /** Summarize AI News Into 7-Minute Audio Show */
  readonly audioExampleAiNewsShowTitle: string;
  /** Read this academic paper on large language model alignment techniques, then generate a 10-minute podcast ep… */
  readonly audioExamplePaperPodcastPrompt: string;
  /** Generate Podcast Episode From Academic Paper */
  readonly audioExamplePaperPodcastTitle: string;
  /** Describe the audio you want to create */
  readonly audioComposerHint: string;
  /** Orvik is making a speech, sending messages will interrupt it. */
  readonly audioSpeechInterruptWarning: string;
  /** Options have been folded */
  readonly chatOptionsFolded: string;
  /** Generating Audio */
  readonly audioGeneratingTitle: string;
  /** Make public */
  readonly websiteMakePublic: string;
  /** Make private */
  readonly websiteMakePrivate: string;
  /** Make this website private? */
  readonly websiteMakePrivateConfirmTitle: string;
  /** Only you will be able to open it. You can make it public again at any time. */
  readonly websiteMakePrivateConfirmMessage: string;
  /** Sandbox startup failed: Startup time exceeded limit */
  readonly sandboxStartupTimeout: string;
  /** Continue chat */
  readonly takeoverSummaryContinue: string;
  /** Please enter content (optional) */
  readonly takeoverSummaryInputHint: string;
  /** Summarize your browser actions to help Orvik work smoothly. */
  readonly takeoverSummaryDescription: string;
  /** Let Orvik know what you changed */
  readonly takeoverSummaryTitle: string;
  /** Select an app to take control */
  readonly takeoverSelectAppTitle: string;
  /** You can choose to take over the browser to complete the operation */
  readonly takeoverBrowserHint: string;
  /** You do not have an account because it has been deleted or deactivated. If you believe this was an error, pl… */
  readonly accountUnavailableMessage: string;
  /** Account unavailable */
  readonly accountUnavailableTitle: string;
  /** Default */
  readonly agentModeDefault: string;
  /** Build a personal profile page for a content creator and brand ambassador named 'Elena Marsh.' Purpose: high… */
  readonly websiteExampleCreatorProfilePrompt: string;
  /** Build Content Creator Profile Page */
  readonly websiteExampleCreatorProfileTitle: string;
  /** Build a portfolio page for a commercial photographer named 'Jonas Whitfield.' Purpose: showcase gallery ima… */
  readonly websiteExamplePhotographerPortfolioPrompt: string;
  /** Photographer Showcase Portfolio Page */
  readonly websiteExamplePhotographerPortfolioTitle: string;
  /** Build a portfolio website for a product designer named 'Priya Castell.' Purpose: showcase projects, design … */
  readonly websiteExampleDesignerPortfolioPrompt: string;
  /** Product Designer Portfolio Website */
  readonly websiteExampleDesignerPortfolioTitle: string;
  /** Build an inventory management dashboard for our tool 'StockFlow.' Purpose: monitor stock levels, reorder al… */
  readonly websiteExampleInventoryDashboardPrompt: string;
  /** Inventory Management Dashboard */
  readonly websiteExampleInventoryDashboardTitle: string;
  /** Build a marketing performance dashboard for our tool 'CampaignIQ.' Purpose: visualize campaign metrics, cha… */
  readonly websiteExampleMarketingDashboardPrompt: string;
  /** Marketing Performance Dashboard */
  readonly websiteExampleMarketingDashboardTitle: string;
  /** Build an HR dashboard for our workforce management tool 'TeamPulse.' Purpose: track employee metrics, atten… */
  readonly websiteExampleHrDashboardPrompt: string;
  /** HR Dashboard */
  readonly websiteExampleHrDashboardTitle: string;
  /** Build a sales tracking dashboard for our CRM 'PipelinePro.' Purpose: visualize revenue trends, deals in pro… */
  readonly websiteExampleSalesDashboardPrompt: string;
  /** Sales Tracking Dashboard */
  readonly websiteExampleSalesDashboardTitle: string;
  /** Build a project management dashboard for our team workspace 'TaskHarbor.' Purpose: track tasks, view team p… */
  readonly websiteExampleProjectDashboardPrompt: string;
  /** Project Management Dashboard */
  readonly websiteExampleProjectDashboardTitle: string;
  /** Build an analytics dashboard for our SaaS tool 'MetricFlow.' Purpose: show KPIs and charts in a clean, glan… */
  readonly websiteExampleAnalyticsDashboardPrompt: string;
  /** Analytics Dashboard */
  readonly websiteExampleAnalyticsDashboardTitle: string;
  /** Build a mobile app download landing page for our enterprise communication app "PulseConnect." Purpose: driv… */
  readonly websiteExampleAppDownloadPagePrompt: string;
  /** App Download Landing Page */
  readonly websiteExampleAppDownloadPageTitle: string;
  /** Build a landing page for our branding agency "Studio Forma." Purpose: attract potential clients, showcase s… */
  readonly websiteExampleAgencyPagePrompt: string;
  /** Agency Services Landing Page */
  readonly websiteExampleAgencyPageTitle: string;
  /** Build a waitlist landing page for our upcoming fintech app "Cashly." Purpose: build pre-launch hype, collec… */
  readonly websiteExampleWaitlistPagePrompt: string;
  /** Build Waitlist Landing Page */
  readonly websiteExampleWaitlistPageTitle: string;
  /** Build a newsletter signup landing page for our weekly industry insights newsletter "Signal Weekly." Purpose… */
  readonly websiteExampleNewsletterPagePrompt: string;
  /** Newsletter Signup Landing Page */
  readonly websiteExampleNewsletterPageTitle: string;
  /** Build a landing page for our live online event "Future of Creative AI Summit." Purpose: explain the event, … */
  readonly websiteExampleEventPagePrompt: string;
  /** Event Registration Landing Page */
  readonly websiteExampleEventPageTitle: string;
  /** Build a product launch landing page for our new AI writing assistant called "QuillSpark." Purpose: announce… */
  readonly websiteExampleProductLaunchPagePrompt: string;
  /** Product Launch Page */
  readonly websiteExampleProductLaunchPageTitle: string;
  /** Create a video: A stand-up comedian, dressed in casual yet eye-catching clothes, stands on a simple stage w… */
  readonly videoExampleComedianPrompt: string;
  /** Create Comedian Sharing Dating Anecdotes Video */
  readonly videoExampleComedianTitle: string;
  /** Create a dynamic video clip: A wild boar, with its sturdy body and bristly fur, runs energetically through … */
  readonly videoExampleWildBoarPrompt: string;
  /** Create Wild Boar Running Forest Video */
  readonly videoExampleWildBoarTitle: string;
  /** Create a dynamic video (less than 30 seconds): Ultraman, with his iconic glowing Spacium Beam, battles a me… */
  readonly videoExampleUltramanBattlePrompt: string;
  /** Create Ultraman Versus Alien Battle Video */
  readonly videoExampleUltramanBattleTitle: string;
  /** I am working on a stylized fantasy world game concept design project, with the goal of constructing a ficti… */
  readonly videoExampleFantasyWorldPrompt: string;
  /** Design Stylized Fantasy World Game Concept */
  readonly videoExampleFantasyWorldTitle: string;
  /** Generate an animated video within 30 seconds with a warm and bright color tone. Opening: Little Red Riding … */
  readonly videoExampleRedRidingHoodPrompt: string;
  /** Generate Animated Little Red Riding Hood */
  readonly videoExampleRedRidingHoodTitle: string;
  /** Generate a video: Open with a medium shot, eye-level, of an elderly Caucasian sailor with weathered skin, d… */
  readonly videoExampleElderlySailorPrompt: string;
  /** Generate Elderly Sailor by Sea Video */
  readonly videoExampleElderlySailorTitle: string;
  /** Generate a Video: A medium shot, historical adventure setting: Warm lamplight illuminates a cartographer in… */
  readonly videoExampleCartographerPrompt: string;
  /** Generate Cartographer Historical Adventure */
  readonly videoExampleCartographerTitle: string;
  /** Generate a Video: A follow shot of a wise old owl high in the air, peeking through the clouds in a moonlit … */
  readonly videoExampleOwlAdventurePrompt: string;
  /** Generate Owl’s Forest Adventure Video */
  readonly videoExampleOwlAdventureTitle: string;
  /** Generate video A detective interrogates a nervous-looking rubber duck. "Where were you on the night of the … */
  readonly videoExampleRubberDuckPrompt: string;
  /** Generate Detective Interrogation Rubber Duck */
  readonly videoExampleRubberDuckTitle: string;
  /** Generate a video depicting the scene on the NBA Finals night: The arena is brightly lit. Purple-gold and da… */
  readonly videoExampleNbaFinalsPrompt: string;
  /** Generate NBA Finals Night Video */
  readonly videoExampleNbaFinalsTitle: string;
  /** Please generate a cinematic short video (aspect ratio 16:9) that brings Vincent van Gogh's Starry Night (18… */
  readonly videoExampleStarryNightPrompt: string;
  /** Animate Van Gogh’s Starry Night Video */
  readonly videoExampleStarryNightTitle: string;
  /** Generate a 30-second corporate brand story video for a sustainable energy startup. Shots: aerial drone shot… */
  readonly videoExampleBrandStoryPrompt: string;
  /** Generate Corporate Brand Story Video */
  readonly videoExampleBrandStoryTitle: string;
  /** Generate a 15-second product launch teaser video for a new wireless earbuds product. Shots: a close-up of t… */
  readonly videoExampleLaunchTeaserPrompt: string;
  /** Generate Product Launch Teaser Video */
  readonly videoExampleLaunchTeaserTitle: string;
  /** Please generate a Cinematic video of an astronaut walking alone on the moon. Shots: a wide establishing sho… */
  readonly videoExampleMoonAstronautPrompt: string;
  /** Generate Cinematic Astronaut Moon Video */
  readonly videoExampleMoonAstronautTitle: string;
  /** Please design a dress that seamlessly blends edgy, avant-garde, and fashionable elements, then create a vid… */
  readonly videoExampleDressShowcasePrompt: string;
  /** Design Dress and Showcase Explosion Scene */
  readonly videoExampleDressShowcaseTitle: string;
  /** Create an illustrated diagram of the human brain, highlighting the different regions with vibrant colors an… */
  readonly imageExampleBrainDiagramPrompt: string;
  /** Create an Illustrated Diagram of the Human Brain for education */
  readonly imageExampleBrainDiagramTitle: string;
  /** Help me create a LEGO-style MBTI series of characters. */
  readonly imageExampleLegoMbtiPrompt: string;
  /** Create LEGO-style MBTI Characters */
  readonly imageExampleLegoMbtiTitle: string;
  /** I’m building a new brand called HopTotem, a craft beer community with a young, edgy vibe. We focus on IPAs … */
  readonly imageExampleBrandIdentityPrompt: string;
  /** Design Visual Identity System for HopTotem Brand */
  readonly imageExampleBrandIdentityTitle: string;
  /** I have a small 30㎡ apartment and want to turn the loft area into a study. It should be a place for getting … */
  readonly imageExampleLoftStudyPrompt: string;
  /** A Scandinavian-style Study in a 30㎡ Apartment Loft and Generate Photo */
  readonly imageExampleLoftStudyTitle: string;
  /** Design a comfortable and stylish outfit tailored for older adults, focusing on ease of movement, soft breat… */
  readonly imageExampleSeniorOutfitPrompt: string;
  /** Design Comfortable and Stylish Outfits for Older Adults */
  readonly imageExampleSeniorOutfitTitle: string;
  /** Design a "cybernetic hacker" character for the sci-fi RPG game Neon Requiem, set in a post-apocalyptic metr… */
  readonly imageExampleCyberHackerPrompt: string;
  /** Design a cybernetic hacker for Neon Requiem */
  readonly imageExampleCyberHackerTitle: string;
  /** Design a stylish and modern water bottle that blends functionality with aesthetic appeal. It should be mini… */
  readonly imageExampleWaterBottlePrompt: string;
  /** Design a Modern Water Bottle for Young Urban Professionals */
  readonly imageExampleWaterBottleTitle: string;
  /** Please design an electric personal mobility vehicle for urban micro-mobility in the year 2030. It should be… */
  readonly imageExampleMobilityVehiclePrompt: string;
  /** Design an Electric Personal Mobility Vehicle for 2030 Urban Micro - Mobility */
  readonly imageExampleMobilityVehicleTitle: string;
  /** Design a set of 3 humorous meme images for a workplace-themed social media account. The tone should be “pai… */
  readonly imageExampleWorkplaceMemesPrompt: string;
  /** Design Humorous Workplace Meme Images for Stress Relief */
  readonly imageExampleWorkplaceMemesTitle: string;
  /** Design a series of posters for Earth Day, with the theme “Reducing Plastic Pollution.” The target audience … */
  readonly imageExampleEarthDayPostersPrompt: string;
  /** Design Earth Day Posters to Reduce Plastic Pollution */
  readonly imageExampleEarthDayPostersTitle: string;
  /** Create viral breakfast flyers that grab attention, spark emotion, and drive visits.\nTask:\n Pitch 5 flyer … */
  readonly imageExampleBreakfastFlyersPrompt: string;
  /** Create Viral Breakfast Flyers */
  readonly imageExampleBreakfastFlyersTitle: string;
  /** Create a set of concept images for an animated short film that blends Japanese anime, American comic style,… */
  readonly imageExampleConceptArtPrompt: string;
  /** Create Concept Images for Animated Short Film */
  readonly imageExampleConceptArtTitle: string;
  /** Act as a professional visual designer and art director.\n\nThe user uploads a casual photo — it could be an… */
  readonly imageExamplePhotoPosterPrompt: string;
  /** Transform Casual Photo into High - impact Poster */
  readonly imageExamplePhotoPosterTitle: string;
  /** Collect the latest popular furniture from IKEA and design a living room concept image with them. */
  readonly imageExampleLivingRoomPrompt: string;
  /** Collect furniture and design living room image */
  readonly imageExampleLivingRoomTitle: string;
  /** Create images of a cute elephant photo for a storybook */
  readonly imageExampleElephantStorybookPrompt: string;
  /** Create cute elephant images for a storybook */
  readonly imageExampleElephantStorybookTitle: string;
  /** Create a strategic business review presentation, covering annual performance highlights, key achievements, … */
  readonly slidesExampleBusinessReviewPrompt: string;
  /** Create Strategic Business Review Presentation */
  readonly slidesExampleBusinessReviewTitle: string;
  /** Design a professional investor pitch deck, outlining the business problem, our solution, market opportunity… */
  readonly slidesExamplePitchDeckPrompt: string;
  /** Design Investor Pitch Deck with Projections */
  readonly slidesExamplePitchDeckTitle: string;
  /** Prepare a market opportunity research presentation for a new product launch, covering target market sizing,… */
  readonly slidesExampleMarketResearchPrompt: string;
  /** Research Market Opportunity for Product Launch */
  readonly slidesExampleMarketResearchTitle: string;
  /** Create a weekly team status report presentation template, covering project milestones, completed tasks, blo… */
  readonly slidesExampleWeeklyStatusPrompt: string;
  /** Automate Weekly Team Status Reporting */
  readonly slidesExampleWeeklyStatusTitle: string;
  /** Build a quarterly sales performance dashboard presentation, showcasing key metrics such as revenue growth, … */
  readonly slidesExampleSalesDashboardPrompt: string;
  /** Build Quarterly Sales Performance Dashboard */
  readonly slidesExampleSalesDashboardTitle: string;
  /** Create a competitor landscape analysis presentation, covering key competitors, their strengths and weakness… */
  readonly slidesExampleCompetitorLandscapePrompt: string;
  /** Analyze Competitor Landscape and Positioning */
  readonly slidesExampleCompetitorLandscapeTitle: string;
  /** Create video */
  readonly createVideo: string;
  /** Run */
  readonly actionRun: string;
  /** No favorited tasks yet */
  readonly favoriteTasksEmpty: string;
  /** Run now */
  readonly actionRunNow: string;
  /** Sorry, the task's start time must be in the future. */
  readonly scheduledTaskStartTimeInPast: string;
  /** The task is still starting. It opens when it is ready. */
  readonly scheduledTaskStillStarting: string;
  /** Ask anything */
  readonly composerAskAnything: string;
  /** Describe your presentation topic… */
  readonly composerSlidesPlaceholder: string;
  /** Describe the complicated project you need parallel research... */
  readonly composerWideResearchPlaceholder: string;
  /** Describe the website you want to build... */
  readonly composerWebsitePlaceholder: string;
  /** Describe the video you want to create... */
  readonly composerVideoPlaceholder: string;
  /** Describe the image you want to create... */
  readonly composerImagePlaceholder: string;
  /** Task Name */
  readonly taskNameLabel: string;
  /** Scheduled tasks */
  readonly scheduledTasksLabel: string;
  /** Video generation */
  readonly videoGenerationLabel: string;
  /** Image generation */
  readonly imageGenerationLabel: string;
  /** {count} scheduled tasks */
  scheduledTasksCount(count: string): string;
  /** The first {doneCount} subtasks have consumed  {usedCredits} credits. The remaining {remainingCount} subtask… */
  wideResearchSubtasksCreditsUsed(
    usedCredits: number,
    doneCount: number,
    remainingCredits: number,
    remainingCount: number,
  ): string;
  /** Orvik is running a Dido Didovozo. Sending a message will terminate it. */
  readonly wideResearchRunningSendWarning: string;
  /** Confirm termination? */
  readonly wideResearchTerminateConfirmTitle: string;
  /** Edit scheduled task */
  readonly scheduledTaskEditAction: string;
  /** Edit scheduled task */
  readonly scheduledTaskEditTitle: string;
  /** Are you sure you want to end and delete this scheduled task? */
  readonly scheduledTaskDeleteConfirm: string;
  /** Confirm task deletion */
  readonly scheduledTaskDeleteConfirmTitle: string;
  /** Completed */
  readonly scheduledTaskStatusCompleted: string;
  /** unspecified */
  readonly scheduleUnspecified: string;
  /** custom */
  readonly scheduleCustom: string;
  /** Sunday */
  readonly weekdaySunday: string;
  /** Saturday */
  readonly weekdaySaturday: string;
  /** Friday */
  readonly weekdayFriday: string;
  /** Thursday */
  readonly weekdayThursday: string;
  /** Wednesday */
  readonly weekdayWednesday: string;
  /** Tuesday */
  readonly weekdayTuesday: string;
  /** Monday */
  readonly weekdayMonday: string;
  /** at {time} AM */
  scheduleAtTimeAm(time: string): string;
  /** at {time} PM */
  scheduleAtTimePm(time: string): string;
  /** rd */
  readonly ordinalSuffixThird: string;
  /** nd */
  readonly ordinalSuffixSecond: string;
  /** Weekly on */
  readonly scheduleWeeklyOn: string;
  /** Daily */
  readonly scheduleDaily: string;
  /** Monthly on */
  readonly scheduleMonthlyOn: string;
  /** No data available */
  readonly noDataAvailable: string;
  /** Paused */
  readonly scheduledTaskStatusPaused: string;
  /** See all updates */
  readonly updatesSeeAll: string;
  /** Other */
  readonly otherLabel: string;
  /** Delete all */
  readonly browserDataDeleteAll: string;
  /** All data */
  readonly browserDataAll: string;
  /** Many modern websites load additional content from other domains. This page lists all sites that have saved … */
  readonly browserDataExplanation: string;
  /** Why do I see these data? */
  readonly browserDataWhyTitle: string;
  /** Start agent */
  readonly agentModeStart: string;
  /** Updates */
  readonly updatesTitle: string;
  /** Messages */
  readonly messagesTitle: string;
  /** Sources ({count}) */
  sourcesCount(count: number): string;
  /** Change your permissions in <tag>Deployed websites</tag> */
  readonly deployPermissionsHint: string;
  /** Controls deployment approvals. */
  readonly deployAccessDescription: string;
  /** Deploy access */
  readonly deployAccessTitle: string;
  /** Slides outline */
  readonly slidesOutlineTitle: string;
  /** Confirm account deletion */
  readonly accountDeleteConfirmTitle: string;
  /** No shared tasks yet */
  readonly sharedTasksEmpty: string;
  /** No deployed websites yet */
  readonly deployedWebsitesEmpty: string;
  /** Orvik is making a video, sending messages will terminate it. */
  readonly videoMakingSendWarning: string;
  /** Share this file */
  readonly shareThisFile: string;
  /** It will take a few minutes, please wait... */
  readonly videoGenerationWaitHint: string;
  /** Generating Video */
  readonly videoGeneratingTitle: string;
  /** Deployed websites */
  readonly deployedWebsitesTitle: string;
  /** The subdomain can only contain lowercase letters, numbers, and hyphens, and must start and end with a lette… */
  readonly subdomainInvalidCharacters: string;
  /** The subdomain cannot contain consecutive hyphens. */
  readonly subdomainConsecutiveHyphens: string;
  /** The subdomain must not exceed 63 characters. */
  readonly subdomainTooLong: string;
  /** The subdomain must be at least 3 characters long. */
  readonly subdomainTooShort: string;
  /** Enter your new subdomain */
  readonly subdomainInputHint: string;
  /** After clicking 'Save changes', your new domain will take effect once it's configured. Please wait for the n… */
  readonly subdomainSaveHint: string;
  /** Switch now */
  readonly switchNow: string;
  /** Fold up */
  readonly foldUp: string;
  /** Expand */
  readonly expandLabel: string;
  /** The School Pass activity at your school has ended. */
  readonly schoolPassEnded: string;
  /** Please contact admin for further information. */
  readonly contactAdminForInfo: string;
  /** Your team has dissolved */
  readonly teamDissolved: string;
  /** You can use Orvik's {teamName} quota for free without consuming your own credits */
  teamQuotaFreeHint(teamName: string): string;
  /** Your account is still a member of {teamName}. After deletion, all content will be cleared and cannot be ope… */
  accountDeleteTeamMemberWarning(teamName: string): string;
  /** Switch to a school account to use Orvik for free */
  readonly schoolAccountSwitchHint: string;
  /** {schoolName} school pass is now available */
  schoolPassAvailable(schoolName: string): string;
  /** School */
  readonly schoolLabel: string;
  /** Your website will be visible to the community after you publish. */
  readonly communityPublishVisibleHint: string;
  /** It will be removed from the community. */
  readonly communityUnpublishHint: string;
  /** Unpublish from the community? */
  readonly communityUnpublishConfirmTitle: string;
  /** School pass */
  readonly schoolPassLabel: string;
  /** Name */
  readonly nameFieldLabel: string;
  /** The link will become invalid. */
  readonly shareLinkInvalidWarning: string;
  /** The link will become invalid and be removed from community. */
  readonly shareLinkInvalidCommunityWarning: string;
  /** Manage all websites */
  readonly websitesManageAll: string;
  /** What makes your website unique? Share its features, purpose, or the story behind it. */
  readonly communityWebsiteDescriptionHint: string;
  /** Share more about your creation */
  readonly communityCreationDescriptionTitle: string;
  /** You are still part of the following team. Please quit team before deleting your account. */
  readonly accountDeleteLeaveTeamFirst: string;
  /** Retry Upload */
  readonly uploadRetry: string;
  /** Sorry, upload unsuccessful. You can choose to retry the upload. */
  readonly uploadFailedRetryHint: string;
  /** You're out of uploads */
  readonly outOfUploads: string;
  /** Switch user failed */
  readonly switchUserFailed: string;
  /** You have been removed from the team by Admin. If you have any questions, please contact the administrator. */
  readonly teamRemovedByAdmin: string;
  /** User is removed from team */
  readonly teamUserRemoved: string;
  /** Select a team */
  readonly teamSelectTitle: string;
  /** Switching teams, please wait... */
  readonly teamSwitchingWait: string;
  /** Choose Organization */
  readonly organizationChooseTitle: string;
  /** Event time: {startTime} - {endTime} */
  eventTimeRange(endTime: string, startTime: string): string;
  /** Credits are consumed in the following order: event credits, daily credits, monthly credits, add-on credits,… */
  readonly creditsConsumptionOrderWithDaily: string;
  /** Free credits and add-on credits never expire. */
  readonly creditsFreeAddonNeverExpire: string;
  /** Daily refresh credits */
  readonly creditsDailyRefreshTitle: string;
  /** Events credits */
  readonly creditsEventsLabel: string;
  /** Daily credits */
  readonly creditsDailyLabel: string;
  /** Weekly credits */
  readonly creditsWeeklyLabel: string;
  /** Refresh to {amount} at {time} every day */
  creditsRefreshToAtTime(amount: number, time: string): string;
  /** Refresh every {weekday} */
  creditsRefreshEvery(weekday: string): string;
  /** Daily credits refresh at {time} every day */
  creditsDailyRefreshAt(time: string): string;
  /** Weekly credits refresh every {weekday} */
  creditsWeeklyRefreshDay(weekday: string): string;
  /** Create a similar task with a plan for customization */
  readonly similarTaskWithPlan: string;
  /** Input your customization for this similar task */
  readonly similarTaskCustomizationHint: string;
  /** Verified school: {school} */
  schoolVerifiedName(school: string): string;
  /** Confirm to proceed */
  readonly confirmToProceed: string;
  /** Send */
  readonly sendButtonLabel: string;
  /** You will sign out. */
  readonly signOutConfirmMessage: string;
  /** Sign out */
  readonly signOutTitle: string;
  /** Transferring... */
  readonly inheritTransferring: string;
  /** Inherited Items */
  readonly inheritedItemsTitle: string;
  /** Your account has been suspended. We have detected activity that violates our Terms of Service. If you belie… */
  readonly accountSuspendedMessage: string;
  /** Account Suspended */
  readonly accountSuspendedTitle: string;
  /** The temporary webpage is unavailable due to computer problems in {agentName}. */
  tempWebpageComputerProblem(agentName: string): string;
  /** Inherited from original task */
  readonly inheritedFromOriginalTask: string;
  /** Inherit and continue */
  readonly inheritAndContinue: string;
  /** The current task context has reached its limit and cannot continue. Orvik can inherit the compressed contex… */
  readonly contextLimitInheritMessage: string;
  /** Title */
  readonly titleFieldLabel: string;
  /** Publish to the Community! */
  readonly publishToCommunity: string;
  /** This website is not visible. */
  readonly websiteNotVisible: string;
  /** {agentName} has stopped, send a new message to continue */
  agentStoppedSendNewMessage(agentName: string): string;
  /** Set to public */
  readonly setToPublic: string;
  /** Temporary website is waking up. */
  readonly tempWebsiteWakingUp: string;
  /** Temporary website is sleeping, tap to wake up and visit. */
  readonly tempWebsiteSleepingTapToWake: string;
  /** You can ask Orvik to turn it into a permanent website. */
  readonly tempWebsiteMakePermanentHint: string;
  /** Get {credits} credits each */
  referralRewardEach(credits: string): string;
  /** Refer a friend, get {credits} credits each */
  referFriendRewardEach(credits: string): string;
  /** To receive message notifications and task progress updates in real-time. */
  readonly notificationPermissionReason: string;
  /** {permission} permission request */
  permissionRequestTitle(permission: string): string;
  /** Notification */
  readonly permissionNameNotification: string;
  /** No data */
  readonly noDataLabel: string;
  /** View more */
  readonly viewMoreButton: string;
  /** Allow {agentName} to use data from this task to improve our services. */
  feedbackAllowDataUse(agentName: string): string;
  /** Tell us more (optional) */
  readonly feedbackTellUsMore: string;
  /** Additional feedback on this task */
  readonly feedbackAdditionalTitle: string;
  /** Try again */
  readonly tryAgainButton: string;
  /** Share Orvik with a friend */
  readonly shareAppWithFriend: string;
  /** Remove from favorites */
  readonly removeFromFavorites: string;
  /** Add to favorites */
  readonly addToFavorites: string;
  /** Daily credits refresh every day. */
  readonly creditsDailyRefreshHint: string;
  /** Your credits have been updated. You can have Orvik continue working on this task. */
  readonly creditsUpdatedContinueTask: string;
  /** Your credits have been updated and are now available. */
  readonly creditsUpdatedNowAvailable: string;
  /** Monthly credits are obtained through subscription and automatically refresh on the same date each month based on your subscription date. */
  readonly monthlyCreditsExplanation: string;
  /** We've detected unusually high usage and have temporarily restricted your access to Agent mode until your next subscription cycle.  If you believe this is an error, please contact us for assistance. */
  readonly unusualUsageAgentModeRestricted: string;
  /** Open in other apps */
  readonly openInOtherApps: string;
  /** Media viewer */
  readonly mediaViewerLabel: string;
  /** Editor */
  readonly editorLabel: string;
  /** Terminal */
  readonly terminalLabel: string;
  /** {agentName} will continue working after your reply */
  agentContinuesAfterReply(agentName: string): string;
  /** This task has been terminated */
  readonly taskTerminated: string;
  /** Cancel waiting */
  readonly cancelWaiting: string;
  /** Your credits have been used up. */
  readonly creditsUsedUp: string;
  /** No usage details */
  readonly usageNoDetails: string;
  /** Event credits can be earned by participating in events and expire when the event ends. */
  readonly creditsEventHint: string;
  /** Waiting in line */
  readonly taskWaitingInLine: string;
  /** Task completed */
  readonly taskCompleted: string;
  /** Add-on credits */
  readonly creditsAddOnLabel: string;
  /** Monthly credits */
  readonly creditsMonthlyLabel: string;
  /** Free credits */
  readonly creditsFreeLabel: string;
  /** Please visit our <center>Help Center</center> to quickly find answers. */
  readonly helpCenterVisitHint: string;
  /** Privacy */
  readonly privacyPolicyLink: string;
  /** Terms */
  readonly termsOfServiceLink: string;
  /** Delete account failed */
  readonly deleteAccountFailed: string;
  /** Loading... */
  readonly loadingEllipsis: string;
  /** Turn your creation into a website and deploy it permanently. */
  readonly websiteDeployPermanentHint: string;
  /** Create website */
  readonly createWebsite: string;
  /** Share {agentName}'s creation as an interactive website */
  shareCreationAsWebsite(agentName: string): string;
  /** Terminate task and refund credits */
  readonly terminateTaskAndRefund: string;
  /** This task has been interrupted due to an internal system error. You can ask Orvik to try again, or choose t… */
  readonly taskInterruptedTerminateRefund: string;
  /** To provide a better service experience, we are performing system maintenance. During maintenance, task-rela… */
  readonly maintenanceInProgress: string;
  /** To provide a better service experience, we will be performing system maintenance. The maintenance is schedu… */
  maintenanceScheduled(endTime: string, startTime: string): string;
  /** To provide a better service experience, we are performing system maintenance. The maintenance is expected t… */
  maintenanceUntil(endTime: string): string;
  /** About credits */
  readonly creditsAbout: string;
  /** View all files */
  readonly viewAllFiles: string;
  /** File management */
  readonly fileManagementTitle: string;
  /** Code files */
  readonly fileCategoryCode: string;
  /** Videos */
  readonly fileCategoryVideos: string;
  /** Images */
  readonly fileCategoryImages: string;
  /** Yesterday */
  readonly dateYesterday: string;
  /** Enter name */
  readonly enterNameHint: string;
  /** Something went wrong */
  readonly somethingWentWrong: string;
  /** Modified */
  readonly diffModified: string;
  /** Original */
  readonly diffOriginal: string;
  /** Diff */
  readonly diffTitle: string;
  /** Go to Settings */
  readonly goToSettings: string;
  /** Once your account is deleted,all of your data will be permanently removed and <warning>cannot be recovered<… */
  readonly deleteAccountWarning: string;
  /** verify your email: */
  readonly verifyYourEmailPrompt: string;
  /** Change Avatar */
  readonly changeAvatar: string;
  /** Get support with the issue */
  readonly getSupportWithIssue: string;
  /** The new computer does not contain the previous work files. {agentName} will automatically re-execute this t… */
  newComputerReexecuteHint(agentName: string): string;
  /** Reset {agentName}'s computer */
  resetAgentComputer(agentName: string): string;
  /** Clear */
  readonly cacheClearConfirm: string;
  /** Cached data helps speed things up. Clearing it may cause content to reload. */
  readonly cacheClearHint: string;
  /** Clear cache */
  readonly cacheClearDialogTitle: string;
  /** {agentName}'s computer has encountered a critical issue. You can choose to reset {agentName}'s computer or … */
  agentComputerCriticalIssue(agentName: string): string;
  /** Restore */
  readonly restoreButton: string;
  /** Privacy */
  readonly privacyLabel: string;
  /** Terms */
  readonly termsLabel: string;
  /** Viewable by yourself only */
  readonly visibilityYourselfOnly: string;
  /** Declined */
  readonly statusDeclined: string;
  /** Video */
  readonly fileTypeVideo: string;
  /** Markdown */
  readonly fileTypeMarkdown: string;
  /** Excel */
  readonly fileTypeExcel: string;
  /** Connection Lost: Please check your network */
  readonly connectionLostCheckNetwork: string;
  /** Cleared successfully */
  readonly cacheClearedSuccess: string;
  /** Settings saved */
  readonly userConfigSaved: string;
  /** Cleaning... */
  readonly cacheClearing: string;
  /** Share Success */
  readonly shareSuccess: string;
  /** Clear cache */
  readonly clearCache: string;
  /** The recording will end in {seconds} seconds */
  recordingEndsInSeconds(seconds: number): string;
  /** Decline */
  readonly declineButton: string;
  /** Delete task success */
  readonly deleteTaskSuccess: string;
  /** By continuing, you agree to our <terms>Terms of Service</terms> and have read our <privacy>Privacy Policy</… */
  readonly signInTermsAgreement: string;
  /** Report */
  readonly reportButton: string;
  /** {agentName} is thinking */
  agentThinking(agentName: string): string;
  /** {agentName}'s computer is inactive */
  agentComputerInactive(agentName: string): string;
  /** Live */
  readonly computerLive: string;
  /** Long output: only its last {chars} characters are shown */
  terminalOutputShortened(chars: number): string;
  /** Waiting for instructions */
  readonly waitingForInstructions: string;
  /** {agentName} is waiting for your reply */
  agentWaitingForReply(agentName: string): string;
  /** Jump to live */
  readonly jumpToLive: string;
  /** Anyone with a link can view */
  readonly shareAnyoneWithLinkCanView: string;
  /** Public Access */
  readonly sharePublicAccess: string;
  /** No tasks */
  readonly noTasks: string;
  /** Content of the knowledge */
  readonly knowledgeContentLabel: string;
  /** When to use this knowledge */
  readonly knowledgeWhenToUseLabel: string;
  /** Name of the knowledge */
  readonly knowledgeNameLabel: string;
  /** Add knowledge */
  readonly knowledgeAdd: string;
  /** Edit knowledge */
  readonly knowledgeEdit: string;
  /** No knowledge yet */
  readonly knowledgeEmpty: string;
  /** This knowledge no longer exists */
  readonly knowledgeGone: string;
  /** Pending accept */
  readonly invitePendingAccept: string;
  /** Pending accept */
  readonly pendingAccept: string;
  /** Suggested Knowledge */
  readonly suggestedKnowledge: string;
  /** Processed */
  readonly processed: string;
  /** Text */
  readonly text: string;
  /** Doc */
  readonly doc: string;
  /** PDF */
  readonly pdf: string;
  /** New Chat */
  readonly newChat: string;
  /** This action is irreversible */
  readonly actionIsIrreversible: string;
  /** Are you sure to delete? */
  readonly areYouSureToDelete: string;
  /** Planner */
  readonly planner: string;
  /** Tap to change profile picture */
  readonly tapToChangeProfilePicture: string;
  /** Edit name */
  readonly editName: string;
  /** Delete Account */
  readonly deleteAccount: string;
  /** Rate this app */
  readonly rateThisApp: string;
  /** Language */
  readonly language: string;
  /** Appearance */
  readonly appearance: string;
  /** What can I do for you? */
  readonly whatCanIDoForYou: string;
  /** Welcome to {productName} */
  welcomeTo(productName: string): string;
  /** Continue with Email */
  readonly continueWithEmail: string;
  /** Continue with Apple */
  readonly continueWithApple: string;
  /** Continue with Google */
  readonly continueWithGoogle: string;
  /** Finish */
  readonly finish: string;
  /** Favorites */
  readonly favoritesTab: string;
  /** All */
  readonly allTab: string;
  /** Set Now */
  readonly setNow: string;
  /** Microphone */
  readonly microphone: string;
  /** Speech Recognition */
  readonly speechRecognition: string;
  /** Camera */
  readonly cameraPermission: string;
  /** Bengali */
  readonly languageBengali: string;
  /** Hebrew */
  readonly languageHebrew: string;
  /** Finnish */
  readonly languageFinnish: string;
  /** Swedish */
  readonly languageSwedish: string;
  /** Slovak */
  readonly languageSlovak: string;
  /** Romanian */
  readonly languageRomanian: string;
  /** Norwegian */
  readonly languageNorwegian: string;
  /** Hungarian */
  readonly languageHungarian: string;
  /** Croatian */
  readonly languageCroatian: string;
  /** Greek */
  readonly languageGreek: string;
  /** Catalan */
  readonly languageCatalan: string;
  /** Malay */
  readonly languageMalay: string;
  /** Danish */
  readonly languageDanish: string;
  /** Hindi */
  readonly languageHindi: string;
  /** Thai */
  readonly languageThai: string;
  /** Farsi */
  readonly languageFarsi: string;
  /** Arabic */
  readonly languageArabic: string;
  /** Vietnamese */
  readonly languageVietnamese: string;
  /** Ukrainian */
  readonly languageUkrainian: string;
  /** Turkish */
  readonly languageTurkish: string;
  /** Russian */
  readonly languageRussian: string;
  /** Portuguese(Brazil) */
  readonly languagePortugueseBrazil: string;
  /** Portuguese(Protugal) */
  readonly languagePortuguesePortugal: string;
  /** Polish */
  readonly languagePolish: string;
  /** Dutch */
  readonly languageDutch: string;
  /** Italian */
  readonly languageItalian: string;
  /** Indonesian */
  readonly languageIndonesian: string;
  /** French */
  readonly languageFrench: string;
  /** Spanish(Latin America) */
  readonly languageSpanishLatinAmerica: string;
  /** Spanish (Spain) */
  readonly languageSpanishSpain: string;
  /** German */
  readonly languageGerman: string;
  /** Czech */
  readonly languageCzech: string;
  /** Korean */
  readonly languageKorean: string;
  /** Japanese */
  readonly languageJapanese: string;
  /** Chinese(Traditional) */
  readonly languageChineseTraditional: string;
  /** Chinese(Hong Kong) */
  readonly languageChineseHongKong: string;
  /** Chinese(Simplified) */
  readonly languageChineseSimplified: string;
  /** English */
  readonly languageEnglish: string;
  /** Use Nano Banana to generate diverse image styles for our brand visual identity exploration. Create variatio… */
  readonly samplePromptBrandImageStyles: string;
  /** Design the product concept and packaging for my health-monitoring smart bracelet, "Aura Band." It should be… */
  readonly samplePromptSmartBraceletPackaging: string;
  /** Design a high-conversion marketing landing page mockup for my project management SaaS tool, "SyncFlow," inc… */
  readonly samplePromptSaasLandingMockupDetailed: string;
  /** Try Nano Banana for Brand Visuals */
  readonly tryImageModelForBrandVisuals: string;
  /** Design Book Cover and Interior Layout */
  readonly designBookCoverAndInteriorLayout: string;
  /** Design Music Festival Print Materials */
  readonly designMusicFestivalPrintMaterials: string;
  /** Design Interactive Davo Expo Booth */
  readonly designInteractiveDavoExpoBooth: string;
  /** Design a set of retractable banner stands for our company's trade show presence. */
  readonly samplePromptTradeShowBannerStands: string;
  /** Design a 36-square-meter tech expo booth for my AI company, featuring an open layout, strong interactivity,… */
  readonly samplePromptDavoExpoBooth: string;
  /** Design a set of product launch promotional posters for my project management SaaS tool, "SyncFlow." Include… */
  readonly samplePromptSaasLaunchPosterSet: string;
  /** Design a high-conversion marketing landing page mockup for my project management SaaS tool. */
  readonly samplePromptSaasLandingMockup: string;
  /** Design Modern Coffee Brand Identity */
  readonly designModernCoffeeBrandIdentity: string;
  /** Design Japanese Restaurant Menu Layout */
  readonly designJapaneseRestaurantMenuLayout: string;
  /** Design Trade Show Banner Set */
  readonly designTradeShowBannerSet: string;
  /** Create Data Infographic on Coffee Trends */
  readonly createDataInfographicOnCoffeeTrends: string;
  /** Design a menu for my high-end Japanese restaurant, "Sakura Omakase," reflecting the "Wabi-Sabi" aesthetic. */
  readonly samplePromptJapaneseRestaurantMenu: string;
  /** Review my Meta Ads performance for the last 30 days. Identify what's working, what's wasting budget, and gi… */
  readonly samplePromptAdsPerformanceReview: string;
  /** Model */
  readonly imageModelPickerLabel: string;
  /** Your Orvik account ({ownAccount}) will be linked with {chatApp} account ({chatAccount}). */
  yourAccountWillBeLinked(ownAccount: string, chatAccount: string, chatApp: string): string;
  /** Presentation */
  readonly presentationFileLabel: string;
  /** Please download the file to view its contents. */
  readonly downloadFileToViewContents: string;
  /** Preparing Office file preview… */
  readonly preparingOfficeFilePreview: string;
  /** File too large to preview. */
  readonly fileTooLargeToPreview: string;
  /** Document */
  readonly documentFileLabel: string;
  /** Your Ads data holds deeper insights. Switch to <b>{modeName}</b> to unlock high-value growth strategies. */
  adsDataHoldsDeeperInsights(modeName: string): string;
  /** Take your Ads insights deeper */
  readonly takeYourAdsInsightsDeeper: string;
  /** Includes all files and subfolders. Orvik can read, edit, and delete files, and may share content with third… */
  readonly folderAccessIncludesAllFiles: string;
  /** Pages */
  readonly slidesPagesLabel: string;
  /** Connect My Computer */
  readonly connectMyComputerSheetTitle: string;
  /** Folder Access Required */
  readonly folderAccessRequired: string;
  /** Launch Orvik desktop and sign in to proceed. */
  readonly launchDesktopAndSignInToProceed: string;
  /** Themes */
  readonly slidesThemesLabel: string;
  /** Download the desktop app to grant Orvik access to your computer. */
  readonly downloadDesktopAppToGrantAccess: string;
  /** Allow Orvik to change files in "{folderName}"? */
  allowChangeFilesInFolder(folderName: string): string;
  /** Allow once */
  readonly allowOnceCommand: string;
  /** Allow Orvik to execute commands locally? */
  readonly allowExecuteCommandsLocally: string;
  /** Deny */
  readonly deny: string;
  /** Build Instagram Creator Link Page */
  readonly buildSocialCreatorLinkPage: string;
  /** Build Davo News Company Blog */
  readonly buildDavoNewsCompanyBlog: string;
  /** Build Customer Self-Service Help Center */
  readonly buildCustomerSelfServiceHelpCenter: string;
  /** Build a gamified team goal tracker called "QuestStreak." Purpose: turn quarterly OKRs and team goals into q… */
  readonly samplePromptTeamGoalTrackerGame: string;
  /** Build Branded Memory Match Game */
  readonly buildBrandedMemoryMatchGame: string;
  /** Build Executive CEO Personal Brand Page */
  readonly buildExecutiveCeoPersonalBrandPage: string;
  /** Build Team Reaction Speed Test Game */
  readonly buildTeamReactionSpeedTestGame: string;
  /** Build a nonprofit website called 'BrightHorizon Foundation.' Purpose: share mission, highlight impact, and … */
  readonly samplePromptNonprofitWebsite: string;
  /** Build Client Project Status Portal */
  readonly buildClientProjectStatusPortal: string;
  /** Build Consulting Agency Website */
  readonly buildConsultingAgencyWebsite: string;
  /** Build Financial Services Website */
  readonly buildFinancialServicesWebsite: string;
  /** Build a portfolio website for an architect named 'Lena Vasquez.' Purpose: present architectural projects wi… */
  readonly samplePromptArchitectPortfolio: string;
  /** Build Team Timesheet Reporting Tool */
  readonly buildTeamTimesheetReportingTool: string;
  /** Build a subscription box service website called 'PeanutCrate.' Purpose: convert visitors into monthly subsc… */
  readonly samplePromptSubscriptionBoxWebsite: string;
  /** Build Gamified Vocabulary Training Tool */
  readonly buildGamifiedVocabularyTrainingTool: string;
  /** Build a corporate podcast hub page called 'talks.brightwave.example.' Purpose: direct listeners to episodes… */
  readonly samplePromptCorporatePodcastHub: string;
  /** Build a tech company website called 'NovaDavo Systems.' Purpose: showcase products, thought leadership, and… */
  readonly samplePromptDavoCompanyWebsite: string;
  /** Build a consulting agency website called 'Stratify Consulting.' Purpose: highlight expertise, showcase clie… */
  readonly samplePromptConsultingAgencyWebsite: string;
  /** Build Sales Lead Tracker Tool */
  readonly buildSalesLeadTrackerTool: string;
  /** All schedules */
  readonly allSchedules: string;
  /** Build a healthcare company website called 'VitalPath Medical.' Purpose: establish trust, explain services, … */
  readonly samplePromptHealthcareWebsite: string;
  /** Build SaaS Pricing and Checkout Page */
  readonly buildSaasPricingAndCheckoutPage: string;
  /** Build Email Marketing Platform */
  readonly buildEmailMarketingPlatform: string;
  /** Build a team icebreaker reaction game called "QuickTap." Purpose: energize meetings and team events with fu… */
  readonly samplePromptTeamReactionGame: string;
  /** Build a client project status portal. Purpose: give clients real-time visibility into project progress, mil… */
  readonly samplePromptClientStatusPortal: string;
  /** Build a SaaS product pricing and checkout page for our platform. Purpose: present pricing tiers, feature co… */
  readonly samplePromptPricingCheckoutPage: string;
  /** Build CRM Portal for SaaS Platform */
  readonly buildCrmPortalForSaasPlatform: string;
  /** Build a CRM portal for our SaaS platform 'ClientSphere.' Purpose: manage customer records, interactions, an… */
  readonly samplePromptCrmPortal: string;
  /** Build a sales lead tracker for our SaaS product 'LeadFlow.' Purpose: track inbound leads, their statuses, a… */
  readonly samplePromptSalesLeadTracker: string;
  /** Build KPI Management Tool */
  readonly buildKpiManagementTool: string;
  /** Build a KPI management tool for our SaaS analytics suite 'PulseMetrics.' Purpose: track, visualize, and man… */
  readonly samplePromptKpiManagementTool: string;
  /** Build a helpdesk SaaS interface called 'TicketStream.' Purpose: manage support tickets, live chat, and know… */
  readonly samplePromptHelpdeskSaas: string;
  /** Build Appointment Scheduling Tool */
  readonly buildAppointmentSchedulingTool: string;
  /** Build a scheduling SaaS tool called 'CalSync.' Purpose: allow businesses to manage bookings, availability, … */
  readonly samplePromptSchedulingSaas: string;
  /** Build an email marketing SaaS called 'MailCraft.' Purpose: create campaigns, manage subscribers, and track … */
  readonly samplePromptEmailMarketingSaas: string;
  /** Build a branded trivia game called "QuizRipple" for our marketing campaign. Purpose: engage potential custo… */
  readonly samplePromptBrandedTriviaGame: string;
  /** Build a gamified vocabulary training tool called "LexiLoops" for corporate learning. Purpose: help employee… */
  readonly samplePromptVocabularyTrainingGame: string;
  /** Build Gamified Team Goal Tracker */
  readonly buildGamifiedTeamGoalTracker: string;
  /** Build a data literacy training game called "NumCrunch" for analytics teams. Purpose: sharpen data skills wi… */
  readonly samplePromptDataLiteracyGame: string;
  /** Build Advanced Team Task Management App */
  readonly buildAdvancedTeamTaskManagementApp: string;
  /** Build an advanced task management app called 'TaskNest.' Purpose: help teams collaborate and manage complex… */
  readonly samplePromptTaskManagementApp: string;
  /** Build OKR Tracking Tool for Teams */
  readonly buildOkrTrackingToolForTeams: string;
  /** Build an OKR tracking tool for cross-functional teams. Purpose: align goals across departments with transpa… */
  readonly samplePromptOkrTrackingTool: string;
  /** Build Intelligent Time Tracking Software */
  readonly buildIntelligentTimeTrackingSoftware: string;
  /** Build an advanced time tracking software called 'Clocklytics.' Purpose: analyze productivity patterns and s… */
  readonly samplePromptTimeTrackingSoftware: string;
  /** Build a team timesheet reporting tool. Purpose: track project-level time, analyze utilization, and generate… */
  readonly samplePromptTimesheetTool: string;
  /** Build Smart Email Productivity Tool */
  readonly buildSmartEmailProductivityTool: string;
  /** Build an email productivity tool called 'InboxZen.' Purpose: help users process email faster with smart cat… */
  readonly samplePromptEmailProductivityTool: string;
  /** Build Full-Stack Developer Portfolio */
  readonly buildFullStackDeveloperPortfolio: string;
  /** Build a portfolio website for a full-stack developer named 'Marco Lindqvist.' Purpose: showcase coding proj… */
  readonly samplePromptDeveloperPortfolio: string;
  /** Build Digital Illustrator Portfolio Page */
  readonly buildDigitalIllustratorPortfolioPage: string;
  /** Build a portfolio page for a digital illustrator named 'Aiko Brennan.' Purpose: display artwork collections… */
  readonly samplePromptIllustratorPortfolio: string;
  /** Build Architect Portfolio Website */
  readonly buildArchitectPortfolioWebsite: string;
  /** Build Davo Company Website */
  readonly buildDavoCompanyWebsite: string;
  /** Build Law Firm Website */
  readonly buildLawFirmWebsite: string;
  /** Build a law firm website called 'Evergreen Legal Partners.' Purpose: establish credibility, showcase expert… */
  readonly samplePromptLawFirmWebsite: string;
  /** Build a wealth management firm website called 'Meridian Capital.' Purpose: convey expertise, showcase servi… */
  readonly samplePromptWealthManagementWebsite: string;
  /** Build Nonprofit Organization Website */
  readonly buildNonprofitOrganizationWebsite: string;
  /** Build a link-in-bio page for our brand's social media presence. Purpose: centralize product links, campaign… */
  readonly samplePromptLinkInBio: string;
  /** Build Musician Multi-Platform Link Hub */
  readonly buildMusicianMultiPlatformLinkHub: string;
  /** Build a multi-platform link hub for our company 'EchoWave.' Purpose: direct visitors to our products, socia… */
  readonly samplePromptMultiPlatformLinkHub: string;
  /** Build a brand partnership showcase page called 'GlowWithMia.' Purpose: promote sponsored content, brand par… */
  readonly samplePromptBrandPartnershipPage: string;
  /** Build Freelancer Service Link Page */
  readonly buildFreelancerServiceLinkPage: string;
  /** Build a freelancer link page called 'design.studiojay.example.' Purpose: showcase services, portfolio sampl… */
  readonly samplePromptFreelancerLinkPage: string;
  /** Build an executive personal brand page for our CEO. Purpose: establish thought leadership, promote speaking… */
  readonly samplePromptExecutiveBrandPage: string;
  /** Build Corporate Podcast Hub Page */
  readonly buildCorporatePodcastHubPage: string;
  /** Build DIY Online Fashion Store */
  readonly buildDiyOnlineFashionStore: string;
  /** Build an online store for our DTC fashion brand 'CrochetEra.' Purpose: showcase collections and drive produ… */
  readonly samplePromptFashionOnlineStore: string;
  /** Build Digital Products Marketplace */
  readonly buildDigitalProductsMarketplace: string;
  /** Build a digital products marketplace called 'PixelShelf.' Purpose: sell digital assets like templates, desi… */
  readonly samplePromptDigitalProductsMarketplace: string;
  /** Build Subscription Box Service Website */
  readonly buildSubscriptionBoxServiceWebsite: string;
  /** Build B2B Wholesale Vintage Marketplace */
  readonly buildB2bWholesaleVintageMarketplace: string;
  /** Build a B2B wholesale marketplace called 'TradeVault.' Purpose: connect suppliers with business buyers for … */
  readonly samplePromptWholesaleMarketplace: string;
  /** Build Artisan Food E-commerce Site */
  readonly buildArtisanFoodEcommerceSite: string;
  /** Build an e-commerce site for our consumer brand 'HarvestTable.' Purpose: sell products with seasonal collec… */
  readonly samplePromptConsumerBrandStore: string;
  /** Build SEO-Driven Personal Blog */
  readonly buildSeoDrivenPersonalBlog: string;
  /** Build an SEO-driven content marketing blog for our company. Purpose: drive organic traffic, generate leads,… */
  readonly samplePromptSeoContentMarketingBlog: string;
  /** Build a company blog and content hub for SEO-driven lead generation and thought leadership. Purpose: publis… */
  readonly samplePromptCompanyBlogContentHub: string;
  /** Build Internal Engineering Knowledge Base */
  readonly buildInternalEngineeringKnowledgeBase: string;
  /** Build a customer-facing help center for our product. Purpose: enable self-service support with searchable d… */
  readonly samplePromptCustomerHelpCenter: string;
  /** Build Industry Research Report Platform */
  readonly buildIndustryResearchReportPlatform: string;
  /** Build an industry research report publishing platform. Purpose: publish gated research reports with data vi… */
  readonly samplePromptResearchReportPlatform: string;
  /** Build Immersive Brand Storytelling Blog */
  readonly buildImmersiveBrandStorytellingBlog: string;
  /** Build an immersive brand storytelling blog called 'LensStories.' Purpose: publish visual narratives that sh… */
  readonly samplePromptBrandStorytellingBlog: string;
  /** Next run at {time} */
  nextRunAt(time: string): string;
  /** Select and authorize a folder in your Orvik Desktop App to let Orvik read, edit files, and run commands in … */
  readonly selectAndAuthorizeDesktopFolder: string;
  /** Build an internal knowledge base for our engineering team. Purpose: centralize documentation, guides, and b… */
  readonly samplePromptEngineeringKnowledgeBase: string;
  /** Build Daily Data Literacy Number Puzzle */
  readonly buildDailyDataLiteracyNumberPuzzle: string;
  /** Build Branded Trivia Game for Marketing */
  readonly buildBrandedTriviaGameForMarketing: string;
  /** Build Customer Support Platform */
  readonly buildCustomerSupportPlatform: string;
  /** Build a branded memory matching game called "PairUp" for trade shows and campaigns. Purpose: attract booth … */
  readonly samplePromptMemoryMatchingGame: string;
  /** Build Beauty Influencer Link Page */
  readonly buildBeautyInfluencerLinkPage: string;
  /** Build Healthcare Company Website */
  readonly buildHealthcareCompanyWebsite: string;
  /** Generating with Nano Banana 2 */
  readonly generatingWithNanoBanana2: string;
  /** Cost-effective model for near-pro performance */
  readonly costEffectiveModelNearPro: string;
  /** Load more */
  readonly loadMore: string;
  /** Request sent! */
  readonly requestSent: string;
  /** Send request */
  readonly sendRequest: string;
  /** Switch account */
  readonly switchAccount: string;
  /** Message (optional) */
  readonly messageOptional: string;
  /** Back to Home */
  readonly backToHome: string;
  /** No access to collaborate */
  readonly noAccessToCollaborate: string;
  /** Approved */
  readonly approved: string;
  /** To access creator marketplace, businesses and agencies must: */
  readonly toAccessCreatorMarketplace: string;
  /** Have a <tag>verified business portfolio</tag> */
  readonly haveVerifiedBusinessPortfolio: string;
  /** Have an eligible Instagram account linked to a Facebook Page */
  readonly haveEligibleInstagramAccount: string;
  /** Collaborate with your team */
  readonly collaborateWithYourTeam: string;
  /** Join collaboration */
  readonly joinCollaboration: string;
  /** <b>{title}</b> is shared within your team. Join to view and collaborate on this session. */
  sharedWithinYourTeam(title: string): string;
  /** Rejected */
  readonly rejected: string;
  /** We will notify you by email once your request is approved. */
  readonly notifyByEmailOnceApproved: string;
  /** You can request access or switch to an account that has permission. */
  readonly requestAccessOrSwitchAccount: string;
  /** Using Instagram's creator marketplace connector, help me find creators to work with. Additionally, explain … */
  readonly samplePromptCreatorMarketplace: string;
  /** You must have an Instagram professional account to post directly. */
  readonly instagramProfessionalAccountRequired: string;
  /** Select the messenger where you want to use Orvik Agent (Single platform only). */
  readonly selectMessengerForAgent: string;
  /** Messaging platforms */
  readonly messagingPlatforms: string;
  /** Agent settings */
  readonly agentSettings: string;
  /** More */
  readonly more: string;
  /** Instagram preview */
  readonly instagramPreview: string;
  /** Reels */
  readonly reels: string;
  /** Story draft */
  readonly storyDraft: string;
  /** Reels draft */
  readonly reelsDraft: string;
  /** View now */
  readonly viewNow: string;
  /** Story */
  readonly story: string;
  /** Persistent memory & computer */
  readonly persistentMemoryAndComputer: string;
  /** Unique AI identity */
  readonly uniqueAiIdentity: string;
  /** Custom skills */
  readonly customSkills: string;
  /** Distinct identity with memory that grows with you. */
  readonly distinctIdentityWithGrowingMemory: string;
  /** More platforms coming soon */
  readonly morePlatformsComingSoon: string;
  /** Works in your messenger */
  readonly worksInYourMessenger: string;
  /** Join Orvik now and claim free credits! */
  readonly joinNowClaimFreeCredits: string;
  /** OK */
  readonly ok: string;
  /** Current organization policy forbids this feature. */
  readonly organizationPolicyForbidsFeature: string;
  /** Feature unavailable */
  readonly featureUnavailable: string;
  /** About this */
  readonly aboutThis: string;
  /** Check again */
  readonly checkAgain: string;
  /** By authorizing Orvik to access your Meta ads account, you acknowledge that Orvik's responses, including rel… */
  readonly metaAdsAccessDisclaimer: string;
  /** No, use default browser */
  readonly noUseDefaultBrowser: string;
  /** Your Orvik account is now connected to {service}. */
  accountNowConnectedTo(service: string): string;
  /** Orvik on {platform} */
  orvikOn(platform: string): string;
  /** Draft and send a collaboration email to {recipient} */
  draftCollaborationEmailTo(recipient: string): string;
  /** No ads account found. Please create one before running the analysis. */
  readonly noAdsAccountFound: string;
  /** Creators */
  readonly creators: string;
  /**  and  */
  readonly andSeparator: string;
  /** Cancel */
  readonly cancelButton: string;
  /** Looking for something else? <tag>View all connectors</tag> */
  readonly lookingForSomethingElseViewAll: string;
  /** Applied */
  readonly applied: string;
  /** Skipped */
  readonly skipped: string;
  /** Suggested connectors */
  readonly sessionConfigSuggestionTitle: string;
  /** Recommended for this task */
  readonly recommendedForThisTask: string;
  /** Not connected */
  readonly notConnected: string;
  /** Apply */
  readonly apply: string;
  /** Website link */
  readonly websiteLink: string;
  /** Share task link */
  readonly shareTaskLink: string;
  /** Share file link */
  readonly shareFileLink: string;
  /** Share App download link */
  readonly shareAppDownloadLink: string;
  /** No websites */
  readonly noWebsites: string;
  /** No shared files */
  readonly noSharedFiles: string;
  /** No Apps */
  readonly noApps: string;
  /** Manage access */
  readonly manageAccess: string;
  /** Available */
  readonly available: string;
  /** Additional configuration required. */
  readonly additionalConfigurationRequired: string;
  /** Active */
  readonly active: string;
  /** Cloud computers */
  readonly cloudComputers: string;
  /** For your privacy, you cannot use My Computer after enabling the collaboration function. */
  readonly myComputerUnavailableWhenCollaborating: string;
  /** My devices */
  readonly myDevices: string;
  /** Folder not found */
  readonly folderNotFound: string;
  /** Creating */
  readonly creating: string;
  /** Offline */
  readonly offline: string;
  /** Initializing */
  readonly initializing: string;
  /** Stopped */
  readonly stopped: string;
  /** Power off */
  readonly powerOff: string;
  /** Starting */
  readonly starting: string;
  /** Shutting down */
  readonly shuttingDown: string;
  /** Repairing */
  readonly repairing: string;
  /** Deprovisioning */
  readonly deprovisioning: string;
  /** Delegated */
  readonly delegated: string;
  /** Thinking */
  readonly thinking: string;
  /** Others */
  readonly others: string;
  /** View related task */
  readonly viewRelatedTask: string;
  /** Typing */
  readonly typing: string;
  /** Based on your account timezone */
  readonly basedOnAccountTimezone: string;
  /** About credits history */
  readonly aboutCreditsHistory: string;
  /** Share invite link */
  readonly shareInviteLink: string;
  /** Allow any command in this task */
  readonly allowAnyCommandInThisTask: string;
  /** Allow any command when ‘{folderName}’ is attached */
  allowAnyCommandWhenAttached(folderName: string): string;
  /** Search files */
  readonly searchFiles: string;
  /** Library */
  readonly library: string;
  /** My Favorite */
  readonly myFavorite: string;
  /** Type */
  readonly type: string;
  /** View {count} more files */
  viewMoreFiles(count: number): string;
  /** Send message to Orvik */
  readonly sendMessageToOrvik: string;
  /** Spreadsheets */
  readonly spreadsheets: string;
  /** Images & Videos */
  readonly imagesAndVideos: string;
  /** Version */
  readonly version: string;
  /** Tasks */
  readonly tasks: string;
  /** Manual */
  readonly manual: string;
  /** <b>Persistent memory & computer</b> - 24/7 cloud assistant that keeps full context and memory. */
  readonly persistentMemoryFeatureLine: string;
  /** <b>Custom skills</b> - Equip your assistant with expert knowledge in specific areas. */
  readonly customSkillsFeatureLine: string;
  /** <b>Lives in your messenger</b> - Available on Telegram, LINE, and Slack. More coming soon. */
  readonly livesInYourMessengerFeatureLine: string;
  /** Your agent, ready to go */
  readonly yourAgentReadyToGo: string;
  /** You are about to downgrade the classification level of this session from what is recommended. There will be… */
  readonly classificationDowngradeWarning: string;
  /** View */
  readonly view: string;
  /** Confirm Level Downgrade */
  readonly confirmLevelDowngrade: string;
  /** Session data level is now {level}. */
  sessionDataLevelIsNow(level: string): string;
  /** Your personal assistant, on your preferred messaging app. */
  readonly yourPersonalAssistantOnMessagingApp: string;
  /** Overview */
  readonly overview: string;
  /** Documentation */
  readonly documentation: string;
  /** User */
  readonly user: string;
  /** Workspace */
  readonly workspace: string;
  /** Use @Orvik in Slack to assign tasks to Orvik */
  readonly useOrvikInSlackToAssignTasks: string;
  /** Connections */
  readonly connections: string;
  /** Message Orvik Agent directly in Slack or tag @orvik in channel or threads. Orvik will create a task from th… */
  readonly messageOrvikAgentDirectlyInSlack: string;
  /** Orvik is generating music. Sending messages will interrupt the process. */
  readonly orvikIsGeneratingMusic: string;
  /** Generating Music */
  readonly generatingMusic: string;
  /** Credits are consumed in the following order: monthly credits and add-on credits. */
  readonly creditsConsumedMonthlyThenAddOn: string;
  /** You're running a high-stakes command. <b>{modelName}</b> is better equipped to handle this level of complex… */
  runningHighStakesCommand(modelName: string): string;
  /** Uploading files... */
  readonly uploadingFiles: string;
  /** tool */
  readonly toolNoun: string;
  /** connector */
  readonly connectorNoun: string;
  /** The new classification level will apply after your message is sent */
  readonly newClassificationLevelAppliesAfterSend: string;
  /** Select Level definitions */
  readonly selectLevelDefinitions: string;
  /** Some files failed to upload. Retry upload to continue. */
  someFilesFailedRetryUpload(value: string): string;
  /** Some files failed to upload. */
  readonly someFilesFailedToUpload: string;
  /** Change classification */
  readonly changeClassification: string;
  /** {targetName} ({targetLevel}) has a lower data classification than your current Orvik session ({sessionLevel… */
  hasLowerDataClassification(sessionLevel: string, targetLevel: string, targetName: string): string;
  /** New Task */
  readonly newTask: string;
  /** Send to… */
  readonly sendTo: string;
  /** Search tasks */
  readonly searchTasks: string;
  /** Design a compelling cover and professional interior layout for my business book, "The Innovation Mindset." */
  readonly samplePromptBookCoverTitled: string;
  /** Design a complete set of printed promotional materials for the "Echoes Festival" indie music event. */
  readonly samplePromptFestivalPrint: string;
  /** Generate diverse image styles instantly with Nano Banana. */
  readonly generateImageStylesWithNanoBanana: string;
  /** Design a vibrant set of Instagram and Facebook ad creatives for my fashion brand's "Summer Escape" sale event. */
  readonly samplePromptFashionSaleAds: string;
  /** Design a calm and simple UI/UX for my meditation and mindfulness app, "Serene," including the user flow and… */
  readonly samplePromptMeditationAppDetailed: string;
  /** Design a set of retractable banner stands for our company's trade show presence, including a main brand ban… */
  readonly samplePromptTradeShowBanners: string;
  /** Design a set of product launch promotional posters for my project management SaaS tool, "SyncFlow." Include… */
  readonly samplePromptSaasLaunchPosters: string;
  /** Design Calm Meditation App UI/UX */
  readonly designCalmMeditationAppUiUx: string;
  /** Design a complete set of printed promotional materials for the "Echoes Festival" indie music event, includi… */
  readonly samplePromptFestivalPrintDetailed: string;
  /** Convert the key data from an article on "Global Coffee Consumption Trends" into a vertical infographic that… */
  readonly samplePromptCoffeeInfographic: string;
  /** Design a calm and simple UI/UX for my meditation and mindfulness app, "Serene." */
  readonly samplePromptMeditationApp: string;
  /** Design SaaS Marketing Page Visual Mockup */
  readonly designSaasMarketingPageMockup: string;
  /** Design SaaS Product Launch Poster Set */
  readonly designSaasProductLaunchPosterSet: string;
  /** Design a vibrant set of Instagram and Facebook ad creatives for my fashion brand. */
  readonly samplePromptFashionBrandAds: string;
  /** Design a modern, minimalist logo and full VI for my specialty coffee brand, "Urban Bloom Roasters." */
  readonly samplePromptCoffeeBrandIdentity: string;
  /** Design Vibrant Social Media Ads */
  readonly designVibrantSocialMediaAds: string;
  /** Design the product concept and packaging for my health-monitoring smart bracelet, "Aura Band." It should be… */
  readonly samplePromptSmartBracelet: string;
  /** Design a modern, minimalist logo and full VI for my specialty coffee brand, "Urban Bloom Roasters." The cor… */
  readonly samplePromptCoffeeBrandIdentityDetailed: string;
  /** Design a compelling cover and professional interior layout for my business book. */
  readonly samplePromptBookCover: string;
  /** Design Smart Bracelet and Packaging */
  readonly designSmartBraceletAndPackaging: string;
  /** User already invited */
  readonly userAlreadyInvited: string;
  /** Only people with access */
  readonly onlyPeopleWithAccess: string;
  /** Accepted */
  readonly accepted: string;
  /** Shared files */
  readonly sharedFiles: string;
  /** Only people invited */
  readonly onlyPeopleInvited: string;
  /** Data controls */
  readonly dataControls: string;
  /** Follow system */
  readonly followSystem: string;
  /** Create slides */
  readonly createSlides: string;
  /** Share now */
  readonly shareNow: string;
  /** Dark mode */
  readonly darkMode: string;
  /** Name */
  readonly name: string;
  /** In events */
  readonly inEvents: string;
  /** Suspended */
  readonly suspended: string;
  /** All */
  readonly all: string;
  /** Insightful slides with strong structure */
  readonly insightfulSlidesWithStrongStructure: string;
  /** Light mode */
  readonly lightMode: string;
  /** Advanced research for any topic */
  readonly advancedResearchForAnyTopic: string;
  /** Professional website deployment */
  readonly professionalWebsiteDeployment: string;
  /** Continue with Facebook */
  readonly continueWithFacebook: string;
  /** Account */
  readonly account: string;
  /** Best performance for demanding tasks */
  readonly bestPerformanceForDemandingTasks: string;
  /** Require confirmation */
  readonly requireConfirmation: string;
  /** PPT */
  readonly ppt: string;
  /** Cookies and other website data */
  readonly cookiesAndOtherWebsiteData: string;
  /** Failed to share */
  readonly failedToShare: string;
  /** Auto proceed */
  readonly autoProceed: string;
  /** Credits history */
  readonly creditsHistory: string;
  /** Add Feature */
  readonly addFeature: string;
  /** Confirm to delete all data? */
  readonly confirmToDeleteAllData: string;
  /** New task */
  readonly newTaskAction: string;
  /** Only me */
  readonly onlyMe: string;
  /** Tips */
  readonly tips: string;
  /** Advanced images are on for your slides */
  readonly slidesAdvancedImagesEnabled: string;
  /** New schedule */
  readonly newSchedule: string;
  /** This task needs more firepower */
  readonly thisTaskNeedsMoreFirepower: string;
  /** Scheduled */
  readonly scheduled: string;
  /** Reset computer */
  readonly resetComputer: string;
  /** Official */
  readonly official: string;
  /** After deletion, the data cannot be restored. */
  readonly afterDeletionDataCannotBeRestored: string;
  /** Describe your topic, and Orvik gets your slide deck ready. */
  readonly describeTopicSlideDeckReady: string;
  /** Make this task private? */
  readonly makeThisTaskPrivate: string;
  /** Take control */
  readonly takeControl: string;
  /** Pending review */
  readonly pendingReview: string;
  /** st */
  readonly ordinalSuffixSt: string;
  /** Knowledge */
  readonly knowledge: string;
  /** Transform your concepts into stunning visual stories with Orvik. */
  readonly transformConceptsIntoVisualStories: string;
  /** Create vivid images, which combines with other tools to facilitate task completion. */
  readonly createVividImages: string;
  /** Let Orvik handle routine and repetitive work. */
  readonly letOrvikHandleRoutineWork: string;
  /** Allow Orvik to take over similar tasks in the future without interruptions caused by login. */
  readonly allowOrvikToTakeOverSimilarTasks: string;
  /** Send Code */
  readonly sendCode: string;
  /** I've created. */
  readonly iveCreated: string;
  /** Skill added */
  readonly skillAddedToast: string;
  /** Enter verification code */
  readonly enterVerificationCode: string;
  /** Recommendation for {name} */
  recommendationFor(name: string): string;
  /** Campaign for {name} */
  campaignFor(name: string): string;
  /** Ad set for {name} */
  adSetFor(name: string): string;
  /** Try in chat */
  readonly tryInChat: string;
  /** Insight for {name} */
  insightFor(name: string): string;
  /** Ad for {name} */
  adFor(name: string): string;
  /** Assign a task or ask anything */
  readonly assignATaskOrAskAnything: string;
  /** Recommendation */
  readonly recommendation: string;
  /** Select your Ad accounts */
  readonly selectYourAdAccounts: string;
  /** {name}'s Computer */
  computerOf(name: string): string;
  /** Issue type */
  readonly issueType: string;
  /** Scholar Search */
  readonly scholarSearch: string;
  /** Details */
  readonly details: string;
  /** Claim your own agent */
  readonly claimYourOwnAgent: string;
  /** Documents */
  readonly documents: string;
  /** Pending */
  readonly pending: string;
  /** Pending payment */
  readonly pendingPayment: string;
  /** Persist login state across tasks */
  readonly persistLoginStateAcrossTasks: string;
  /** No files yet */
  readonly noFilesYet: string;
  /** Claim your personalized agent */
  readonly claimYourPersonalizedAgent: string;
  /** Post */
  readonly post: string;
  /** Post draft */
  readonly postDraft: string;
  /** Ads */
  readonly ads: string;
  /** Scheduled Maintenance Notice */
  readonly scheduledMaintenanceNotice: string;
  /** Connected */
  readonly connected: string;
  /** Connected messenger */
  readonly connectedMessenger: string;
  /** Mail Orvik */
  readonly mailOrvik: string;
  /** Compare 100 consumer sneaker models across multiple dimensions—core features, pricing models, target user s… */
  readonly samplePromptSneakerComparison: string;
  /** Send emails to this address to create tasks. */
  readonly sendEmailsToThisAddress: string;
  /** Email must be different from current email */
  readonly emailMustBeDifferent: string;
  /** {name} is inactive */
  isInactive(name: string): string;
  /** Additional feedback */
  readonly additionalFeedback: string;
  /** credits */
  readonly creditsUnit: string;
  /** Orvik‘s email */
  readonly orvikEmail: string;
  /** Email must be 6–32 characters long */
  readonly emailLengthSixToThirtyTwo: string;
  /** Not supported here—create a new task */
  readonly notSupportedHereCreateNewTask: string;
  /** Invite collaborator */
  readonly inviteCollaborator: string;
  /** Confirm to interrupt? */
  readonly confirmToInterrupt: string;
  /** Save changes */
  readonly saveChanges: string;
  /** Favorite */
  readonly favorite: string;
  /** Leave */
  readonly leave: string;
  /** You've reached your concurrent task limit. */
  readonly concurrentTaskLimitReached: string;
  /** Usage */
  readonly usage: string;
  /** Interrupt */
  readonly interrupt: string;
  /** You've used all your scheduled tasks. */
  readonly allScheduledTasksUsed: string;
  /** No tasks found */
  readonly noTasksFound: string;
  /** Invitation sent to {email} */
  invitationSentTo(email: string): string;
  /** Ad set */
  readonly adSet: string;
  /** Collaborators can message in this task, using your credits. */
  readonly collaboratorsCanMessageUsingCredits: string;
  /** {appName} needs permission of {permission} to continue. You can enable it in "Settings > {appName}" */
  needsPermissionOf(appName: string, permission: string): string;
  /** Ad account */
  readonly adAccount: string;
  /** Only the task owner can execute this action */
  readonly onlyTaskOwnerCanExecute: string;
  /** Campaign */
  readonly campaign: string;
  /** For your privacy, you cannot collaborate after turning on the connector function. */
  readonly cannotCollaborateAfterConnector: string;
  /** Insight */
  readonly insight: string;
  /** Ad */
  readonly ad: string;
  /** You have canceled the queue. You can try again later or create a new task. */
  readonly youHaveCanceledTheQueue: string;
  /** Error */
  readonly error: string;
  /** The task queue has reached its limit due to high demand. */
  readonly taskQueueReachedLimit: string;
  /** Are you sure to log out? */
  readonly areYouSureToLogOut: string;
  /** You will not lose your data if you log out. You can still log in to this account. */
  readonly logOutKeepsYourData: string;
  /** Current */
  readonly current: string;
  /** It will take a few seconds, please wait... */
  readonly itWillTakeAFewSeconds: string;
  /** Contact us */
  readonly contactUs: string;
  /** {count} results */
  resultsCount(count: number): string;
  /** Import from GitHub */
  readonly importFromGitHub: string;
  /** Added to favorites */
  readonly addedToFavorites: string;
  /** Replace {skillName} skill? */
  replaceSkill(skillName: string): string;
  /** Removed from favorites */
  readonly removedFromFavorites: string;
  /** Official library */
  readonly officialLibrary: string;
  /** Allow {name} to deploy the website publicly? */
  allowToDeployWebsitePublicly(name: string): string;
  /** CREDITS */
  readonly creditsHeading: string;
  /** Repositories */
  readonly repositories: string;
  /** Retry */
  readonly retry: string;
  /** Successfully installed connector */
  readonly successfullyInstalledConnector: string;
  /** Failed to load browser status */
  readonly failedToLoadBrowserStatus: string;
  /** Disconnect */
  readonly disconnect: string;
  /** Configuring custom MCP is not supported on mobile; try it on desktop. */
  readonly customMcpNotSupportedOnMobile: string;
  /** Help me test the {connectorName} connector and show me how to use its feature (e.g. show any data you fetch… */
  testConnectorPrompt(connectorName: string): string;
  /** Connector updated successfully */
  readonly connectorUpdatedSuccessfully: string;
  /** MCP */
  readonly mcp: string;
  /** How was this result? */
  readonly howWasThisResult: string;
  /** Download as PPTX */
  readonly downloadAsPptx: string;
  /** Submit */
  readonly submit: string;
  /** Connected Apps */
  readonly connectedApps: string;
  /** Notifications */
  readonly notifications: string;
  /** Add connectors */
  readonly addConnectors: string;
  /** Change subdomain */
  readonly changeSubdomain: string;
  /** Allow */
  readonly allow: string;
  /** Import */
  readonly importAction: string;
  /** Connect Orvik with your everyday apps, APIs and MCPs */
  readonly connectEverydayAppsApisMcps: string;
  /** Create image */
  readonly createImage: string;
  /** This address is already in use. */
  readonly addressAlreadyInUse: string;
  /** Develop apps */
  readonly developApps: string;
  /** Links */
  readonly links: string;
  /** Connect My Computer */
  readonly connectMyComputer: string;
  /** Temporary */
  readonly temporary: string;
  /** Sleeping */
  readonly sleeping: string;
  /** Image Search */
  readonly imageSearch: string;
  /** Confirm linking */
  readonly confirmLinking: string;
  /** Blocked */
  readonly blocked: string;
  /** Completing these {count} subtasks will require {minCredits}-{maxCredits} credits. Please review the subtask… */
  subtasksCreditEstimate(maxCredits: string, minCredits: string, count: number): string;
  /** Published */
  readonly published: string;
  /** Wake up */
  readonly wakeUp: string;
  /** Audio */
  readonly audio: string;
  /** Code */
  readonly code: string;
  /** Meeting is being recorded. */
  readonly meetingIsBeingRecorded: string;
  /** Add */
  readonly add: string;
  /** Add workflow email */
  readonly addWorkflowEmail: string;
  /** ,  */
  readonly listSeparator: string;
  /** Workflow email */
  readonly workflowEmail: string;
  /** Website */
  readonly website: string;
  /** Unpublish */
  readonly unpublish: string;
  /** Create */
  readonly create: string;
  /** Edit image */
  readonly editImage: string;
  /** Slides generation */
  readonly slidesGeneration: string;
  /** Tap to add a marker */
  readonly tapToAddMarker: string;
  /** No search results */
  readonly noSearchResults: string;
  /** All */
  readonly allItems: string;
  /** Publish now */
  readonly publishNow: string;
  /** Not published */
  readonly notPublished: string;
  /** The recording will end after {timeLeft} */
  recordingWillEndAfter(timeLeft: string): string;
  /** Project initialization failed */
  readonly projectInitializationFailed: string;
  /** Meeting recording: {duration} */
  meetingRecordingWithDuration(duration: string): string;
  /** Everyone can see this site */
  readonly everyoneCanSeeThisSite: string;
  /** Not compatible with Nano Banana Pro */
  readonly notCompatibleWithNanoBananaPro: string;
  /** Updated on {date} */
  updatedOn(date: string): string;
  /** Ask every time */
  readonly askEveryTime: string;
  /** Allow for this task */
  readonly allowForThisTask: string;
  /** Shared tasks */
  readonly sharedTasks: string;
  /** Allow for all tasks */
  readonly allowForAllTasks: string;
  /** Create now */
  readonly createNow: string;
  /** Sources */
  readonly sources: string;
  /** Not published yet */
  readonly notPublishedYet: string;
  /** All themes */
  readonly allThemes: string;
  /** Anyone with the link */
  readonly anyoneWithTheLink: string;
  /** Enter email address */
  readonly enterEmailAddress: string;
  /** Help me edit the {skillName} skill using {tool} */
  editSkillPrompt(skillName: string, tool: string): string;
  /** Select text */
  readonly selectText: string;
  /** Task details */
  readonly taskDetails: string;
  /** Add secrets */
  readonly addSecrets: string;
  /** Try it yourself */
  readonly tryItYourself: string;
  /** Message {name} */
  messageRecipient(name: string): string;
  /** Start */
  readonly start: string;
  /** Visit */
  readonly visit: string;
  /** Use Orvik on Messaging Apps. */
  readonly useOnMessagingApps: string;
  /** **Until 4/15 (PDT)**, a no-break space, and "- Agents at {discount} fewer credits on these apps" */
  imAgentPromoText(discount: string): string;
  /** Back */
  readonly back: string;
  /** Everyone in team {teamName} */
  everyoneInTeam(teamName: string): string;
  /** Customize domain */
  readonly customizeDomain: string;
  /** Create pro-level slides instantly with premium layouts and visuals. */
  readonly createProLevelSlidesInstantly: string;
  /** Chat mode */
  readonly chatMode: string;
  /** Rename */
  readonly rename: string;
  /** Enabled */
  readonly enabled: string;
  /** Dismissed */
  readonly dismissed: string;
  /** Dismiss */
  readonly dismiss: string;
  /** Approve */
  readonly approve: string;
  /** Reject */
  readonly reject: string;
  /** No pending suggestions */
  readonly noPendingSuggestions: string;
  /** Authorize Orvik to use a new tab from My Browser to complete your task. */
  readonly authorizeNewTabFromMyBrowser: string;
  /** Use My Browser on {target} */
  useMyBrowserOn(target: string): string;
  /** Disabled */
  readonly disabled: string;
  /** Disable */
  readonly disable: string;
  /** Subdomain under configuration */
  readonly subdomainUnderConfiguration: string;
  /** Deleted */
  readonly deleted: string;
  /** Failed */
  readonly failed: string;
  /** No skills available */
  readonly noSkillsAvailable: string;
  /** Replace */
  readonly replace: string;
  /** Uploading this skill will overwrite the existing one with the same name. This action can't be undone. */
  readonly skillUploadOverwriteWarning: string;
  /** Copy link */
  readonly copyLink: string;
  /** Thank you for reporting */
  readonly thankYouForReporting: string;
  /** Camera */
  readonly camera: string;
  /** Picture */
  readonly picture: string;
  /** {count} ad accounts selected */
  adAccountsSelected(count: number): string;
  /** Maximum 100 items per analysis. Please process in batches. */
  readonly maxItemsPerAnalysis: string;
  /** Email Draft */
  readonly emailDraft: string;
  /** Connectors */
  readonly connectors: string;
  /** Browser */
  readonly browser: string;
  /** Manage */
  readonly manage: string;
  /** Apps */
  readonly apps: string;
  /** Download as DOCX */
  readonly downloadAsDocx: string;
  /** No preview available. */
  readonly noPreviewAvailable: string;
  /** Invite */
  readonly invite: string;
  /** Image Saved */
  readonly imageSaved: string;
  /** Integrations */
  readonly integrations: string;
  /** Orvik Team */
  readonly orvikTeam: string;
  /** Websites */
  readonly websites: string;
  /** Finished */
  readonly finished: string;
  /** Always allow */
  readonly alwaysAllow: string;
  /** Try Lite anyway */
  readonly tryLiteAnyway: string;
  /** Manage in settings */
  readonly manageInSettings: string;
  /** Build with {modelName} */
  buildWithOrvikMax(modelName: string): string;
  /** Playbook */
  readonly playbook: string;
  /** Chat with the agent from your messaging apps. */
  readonly getStartedAgentDescription: string;
  /** Pick a photo and describe the change you want. */
  readonly getStartedEditImageDescription: string;
  /** Turn an idea or a document into a slide deck. */
  readonly getStartedSlidesDescription: string;
  /** Describe a site and get it built and published. */
  readonly getStartedWebsiteDescription: string;
  /** Describe a picture and let the agent draw it. */
  readonly getStartedCreateImageDescription: string;
  /** Browse ready-made tasks to start from. */
  readonly getStartedPlaybookDescription: string;
  /** Cloud Browser */
  readonly cloudBrowserLabel: string;
  /** Email */
  readonly email: string;
  /** Enable */
  readonly enable: string;
  /** Schedule future tasks and let Orvik handle your routine on time. */
  readonly scheduleFutureTasksIntro: string;
  /** Photos */
  readonly photos: string;
  /** th */
  readonly ordinalSuffixTh: string;
  /** Team access */
  readonly teamAccess: string;
  /** I just added the {skillName} skill for Orvik. Can you demo it with some great examples? */
  skillAddedDemoPrompt(skillName: string): string;
  /** Learn more */
  readonly learnMore: string;
  /** Please continue. */
  readonly pleaseContinue: string;
  /** Scheduled tasks */
  readonly scheduledTasksTitle: string;
  /** Sorry, the task no longer exists. */
  readonly taskNoLongerExists: string;
  /** (optional) */
  readonly optionalLabel: string;
  /** Scheduled task limit reached */
  readonly scheduledTaskLimitReached: string;
  /** Preview */
  readonly preview: string;
  /** Accept */
  readonly accept: string;
  /** Agents */
  readonly agents: string;
  /** Use when */
  readonly useWhen: string;
  /** Link copied successfully */
  readonly linkCopiedSuccessfully: string;
  /** Skills */
  readonly skills: string;
  /** Nano Banana Pro */
  readonly nanoBananaPro: string;
  /** Image */
  readonly image: string;
  /** Visibility */
  readonly visibility: string;
  /** Team only */
  readonly teamOnly: string;
  /** View task */
  readonly viewTask: string;
  /** Not now */
  readonly notNow: string;
  /** Log out */
  readonly logOut: string;
  /** Content */
  readonly content: string;
  /** General */
  readonly general: string;
  /** Download as PDF */
  readonly downloadAsPdf: string;
  /** Meeting minutes */
  readonly meetingMinutes: string;
  /** Search */
  readonly search: string;
  /** Share with a friend */
  readonly shareWithAFriend: string;
  /** Personal */
  readonly personal: string;
  /** Official Essential */
  readonly skillFilterOfficialEssential: string;
  /** Official Pro */
  readonly skillFilterOfficialPro: string;
  /** Unknown */
  readonly unknown: string;
  /** Orvik 1.6 */
  readonly orvik16: string;
  /** Remove */
  readonly remove: string;
  /** Please enter a valid email */
  readonly enterValidEmail: string;
  /** File */
  readonly file: string;
  /** Download */
  readonly download: string;
  /** Orvik 1.6 Lite */
  readonly orvik16Lite: string;
  /** Team */
  readonly team: string;
  /** Private */
  readonly privateLabel: string;
  /** Successfully downloaded to {path} */
  successfullyDownloadedTo(path: string): string;
  /** Download failed */
  readonly downloadFailed: string;
  /** Get started */
  readonly getStarted: string;
  /** Copied */
  readonly copied: string;
  /** {holder} is using {resource} */
  isUsing(holder: string, resource: string): string;
  /** Publish */
  readonly publish: string;
  /** Edit */
  readonly edit: string;
  /** Preview is not supported for the current file format. */
  readonly previewNotSupportedForFormat: string;
  /** Skip */
  readonly skip: string;
  /** Unavailable */
  readonly unavailable: string;
  /** Public */
  readonly publicLabel: string;
  /** Orvik 1.6 Max */
  readonly orvik16Max: string;
  /** Connect */
  readonly connect: string;
  /** Share */
  readonly share: string;
  /** Delete */
  readonly deleteAction: string;
  /** Save */
  readonly save: string;
  /** Confirm */
  readonly confirm: string;
  /** Continue */
  readonly continueAction: string;
  /** Download failed, please try again later */
  readonly downloadFailedTryLater: string;
  /** Got it */
  readonly gotIt: string;
  /** Network error */
  readonly networkError: string;
  /** Cancel */
  readonly cancel: string;
  /** Copy */
  readonly copy: string;
  /** Sign in failed. Please try again. */
  readonly signInFailed: string;
  /** Unusual account activity */
  readonly accountRiskTitle: string;
  /** We detected unusual activity on your account and signed you out to keep it safe. Read our <terms>Terms of Service</terms> and <privacy>Privacy Policy</privacy>, or <help>contact us</help>. */
  readonly accountRiskMessage: string;
  /** Orvik */
  readonly agentName: string;
  /** Sharing and collaboration arrive in a later version. */
  readonly sharingComingLater: string;
  /** Rename task */
  readonly renameTaskTitle: string;
  /** Created from */
  readonly taskOriginLabel: string;
  /** Created */
  readonly taskCreatedAtLabel: string;
  /** Credits used */
  readonly taskCreditsUsedLabel: string;
  /** Task progress */
  readonly taskProgressTitle: string;
  /** Image style */
  readonly imageStyleOriginLabel: string;
  /** Reset the computer? */
  readonly resetComputerConfirmTitle: string;
  /** Sent by email */
  readonly messageFromEmail: string;
  /** Template: {name} */
  slideTemplateNamed(name: string): string;
  /** Allow {appName} to publish this website? */
  deployQuestion(appName: string): string;
  /** Refused */
  readonly deployRefused: string;
  /** Thanks, noted */
  readonly messageAcknowledged: string;
  /** Music */
  readonly musicDefaultTitle: string;
  /** Speech */
  readonly speechDefaultTitle: string;
  /** Generating… */
  readonly generationInProgress: string;
  /** Data control level changed to {levelName} */
  dataControlLevelChangedTo(levelName: string): string;
  /** Couldn't load more tasks. Try again. */
  readonly loadMoreTasksFailed: string;
  /** Task unavailable */
  readonly frozenTaskTitle: string;
  /** This task has been frozen and can no longer be opened. */
  readonly frozenTaskNote: string;
  /** Queueing failed */
  readonly taskQueueFailed: string;
  /** Queue canceled */
  readonly taskQueueCanceled: string;
  /** Delete task? */
  readonly deleteTaskConfirmTitle: string;
  /** The task and its files will be deleted for good. */
  readonly deleteTaskConfirmMessage: string;
  /** Couldn't delete the task */
  readonly deleteTaskFailed: string;
  /** Invite friends to Orvik */
  readonly invitationBannerTitle: string;
  /** Earn {credits} credits for every friend who joins */
  invitationBannerLine(credits: string): string;
  /** Invite friends */
  readonly invitePageTitle: string;
  /** Your agent in your messaging apps */
  readonly agentsEntryDescription: string;
  /** Always on: reach your agent any time, from anywhere */
  readonly agentsFeatureAlwaysOn: string;
  /** Remembers the full context of your work */
  readonly agentsFeatureMemory: string;
  /** Learns the skills you give it */
  readonly agentsFeatureSkills: string;
  /** Works right inside the chat apps you use */
  readonly agentsFeatureMessengers: string;
  /** More apps coming soon */
  readonly agentsMoreAppsSoon: string;
  /** {discount} off your first month */
  agentsPromotion(discount: string): string;
  /** View details */
  readonly viewDetails: string;
  /** Next scheduled run */
  readonly scheduledBannerTitle: string;
  /** No scheduled tasks yet. Schedule a task to have it run by itself. */
  readonly scheduledTasksEmpty: string;
  /** Profile: {name} */
  profileOf(name: string): string;
  /** Link */
  readonly linkLabel: string;
  /** Saved to gallery */
  readonly savedToGallery: string;
  /** Conversion failed. Please try again. */
  readonly fileConversionFailed: string;
  /** Storage */
  readonly storagePermission: string;
  /** Convert to slides */
  readonly convertToSlides: string;
  /** Messages can't be sent in this task right now */
  readonly composerInputBlockedHint: string;
  readonly emailAddressInvalid: string;
  readonly emailAddressHint: string;
  readonly creditsTitle: string;
  readonly changeAvatarFailed: string;
  readonly updateNameFailed: string;
  readonly userInformationTitle: string;
  readonly verifyCodeButton: string;
  readonly creditsLogEmpty: string;
  readonly creditsCollaboratorsTitle: string;
  readonly creditsTimeZoneExplanation: string;
  /** Your Data API quota is used up. Continue with your credits, or skip and let Orvik try another method. */
  readonly insufficientQuotaDataApi: string;
  /** Your image generation quota is used up. Continue with your credits, or skip image generation. */
  readonly insufficientQuotaImageGeneration: string;
  /** Your video generation quota is used up. Continue with your credits, or skip video generation. */
  readonly insufficientQuotaVideoGeneration: string;
  /** Skip video */
  readonly skipVideoGeneration: string;
  /** Content to send */
  readonly dataControlDetailTitle: string;
  /** Don't show again */
  readonly doNotShowAgain: string;
  /** Voice message */
  readonly voiceMessage: string;
  /** Stop task */
  readonly stopTask: string;
  /** Tools */
  readonly composerTools: string;
  /** Recent photos */
  readonly recentPhotosTitle: string;
  /** My Computer */
  readonly myComputer: string;
  /** Add ({count}) */
  addSelectedCount(count: number): string;
  /** Describe your own version… */
  readonly makeYourVersionHint: string;
  /** Make your version of */
  readonly makeYourVersionCaption: string;
  /** Make same task */
  readonly makeSameTask: string;
  /** Make my own version of this task. */
  readonly makeYourVersionDefaultPrompt: string;
  /** Advanced images */
  readonly slidesAdvancedImages: string;
  /** This template does not support advanced images */
  readonly slidesTemplateNoAdvancedImages: string;
  /** Page range */
  readonly slidesPageRangeTitle: string;
  /** Your team plan has expired. Renew it to keep using the team's credits. */
  readonly teamExpiredOwnerNotice: string;
  /** Your team plan has expired. Ask your team owner to renew it. */
  readonly teamExpiredMemberNotice: string;
  /** Your team has used all of its credits. Add credits to continue. */
  readonly teamOwnerQuotaExceededNotice: string;
  /** You have reached your credit limit in this team. Ask your team admin for more. */
  readonly teamMemberQuotaExceededNotice: string;
  /** There is a problem with your team's billing. Check the payment details to continue. */
  readonly teamBillingErrorNotice: string;
  /** You have used up your fast mode usage for now. Tell us what you think. */
  readonly fastModeUsageLimitedNotice: string;
  /** Check out this task on Orvik: */
  readonly shareInvitationText: string;
  /** Only you can open it */
  readonly shareOnlyMeSubtitle: string;
  /** Members of {teamName} can view */
  shareTeamSubtitle(teamName: string): string;
  /** Whole team */
  readonly collaborationWholeTeam: string;
  /** Can edit */
  readonly collaborationCanEdit: string;
  /** No access */
  readonly collaborationNoAccess: string;
  /** Frozen */
  readonly collaborationFrozen: string;
  /** Share collaboration link */
  readonly collaborationShareLink: string;
  /** Link shared */
  readonly collaborationLinkShared: string;
  /** Collaboration is off for this task */
  readonly collaborationPrivateSubtitle: string;
  /** Could not change the team's access */
  readonly collaborationTeamAccessFailed: string;
  /** No invitation was sent to {email} */
  invitationNotSent(email: string): string;
  /** The level decides which data of this task may leave your team's control. */
  readonly dataControlLevelHint: string;
  /** Lower the data control level? */
  readonly dataControlDowngradeTitle: string;
  /** More of this task's data may then leave your team's control. */
  readonly dataControlDowngradeMessage: string;
  readonly notificationListEmpty: string;
  readonly notificationMore: string;
  /** The name of a play button (a video's, a voice message's). */
  readonly play: string;
  /** The name of the rating's star that gives `stars` of five. */
  readonly ratingStarsLabel: (stars: number) => string;
  /** Attach the folder from your computer to this task to answer. */
  readonly terminalNeedsBoundFolder: string;
  /** Interact directly with your workspace */
  readonly interactDirectlyWithYourWorkspace: string;
  /** Give Orvik My computer */
  readonly giveOrvikMyComputer: string;
  /** Always allowed */
  readonly alwaysAllowed: string;
  /** This page is not available */
  readonly pageNotAvailable: string;
  /** Refresh failed */
  readonly refreshFailed: string;
  /** {appName} could not start */
  startupFailedTitle(appName: string): string;
  /** Something went wrong while the app was starting. Please try again. */
  readonly startupFailedMessage: string;
  /** {name} connector */
  dataControlConnectorName(name: string): string;
  /** {name} tool */
  dataControlToolName(name: string): string;
  /** Edit workflow email */
  readonly editWorkflowEmail: string;
  /** Edit {name} */
  connectorEditTitle(name: string): string;
  /** Connect {name} */
  connectorConnectTitle(name: string): string;
  /** Confirm {seconds}s */
  confirmCountdown(seconds: number): string;
  /** Your sign-in has expired. Please sign in again. */
  readonly signInExpired: string;
  /** Orvik (the product's name as a text of its own; ko writes it in Hangul) */
  readonly productName: string;
  /** Popular */
  readonly popular: string;
  /** Team points have been exhausted */
  readonly teamPointsExhausted: string;
  /** 1 page: the page count of one, where a screen shows a count of any number with `pagesCount` */
  /** This part of the page could not be shown. */
  readonly viewPartNotShown: string;
  /** Leave the app for this site? (over the host a link really goes to, before it opens outside the app) */
  readonly linkLeavesAppTitle: string;
  /** Admin */
  readonly teamRoleAdmin: string;
  /** Member */
  readonly teamRoleMember: string;
  /** Super admin */
  readonly teamRoleSuperAdmin: string;
  /** Team plan */
  readonly teamPlanTeam: string;
  /** School plan */
  readonly teamPlanSchool: string;
  /** Enterprise plan */
  readonly teamPlanEnterprise: string;
  /** Plan */
  readonly teamPagePlan: string;
  /** Seats in use */
  readonly teamPageSeats: string;
  /** Your role */
  readonly teamPageYourRole: string;
  /** Team owner */
  readonly teamPageOwner: string;
  /** Who may join and share the team's work */
  readonly teamAccessTasksHeader: string;
  /** Join tasks */
  readonly teamAccessCollaboration: string;
  /** Share tasks */
  readonly teamAccessSharing: string;
  /** Share files */
  readonly teamAccessFileSharing: string;
  /** Publish websites */
  readonly teamAccessWebsitePublishing: string;
  /** Team members only */
  readonly teamAccessTeamMembersOnly: string;
  /** Only the owner */
  readonly teamAccessOwnerOnly: string;
  /** Not set */
  readonly teamAccessNotSet: string;
  /** Not turned on */
  readonly teamAccessNotTurnedOn: string;
  /** Level of new tasks */
  readonly teamAccessDefaultLevel: string;
  /** Enterprise policy */
  readonly teamAccessPolicyHeader: string;
  /** Meeting transcription */
  readonly teamAccessMeetingTranscription: string;
  /** Allowed */
  readonly teamAccessAllowed: string;
  /** This is your personal account. Switch to one of your team accounts to see what its team allows. */
  readonly teamAccessPersonalNotice: string;
  /** This account is not in a team. */
  readonly teamAccessNoTeamNotice: string;
  /** Members */
  readonly teamPageMembers: string;
}
