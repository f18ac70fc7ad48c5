// Every message, enum and service of the API packages as the API defines them,
// written down apart from the .proto sources so that a slip in either shows.

/** Full name to "number jsonName type" per field, in declaration order. */
export const messageInventory: Readonly<Record<string, string>> = {
  "session.v1.AgentFeedback": "1 score int32; 2 content string; 3 allowCollectInfo bool",
  "session.v1.AgentSession":
    "1 uid string; 2 userId string; 3 title string; 4 icon string; 5 lastMessageTime Timestamp; 6 lastDisplayMessage string; 7 lastReadAt Timestamp; 9 status SessionStatus; 10 createdAt Timestamp; 11 updatedAt Timestamp; 12 unreadMessageCount int32; 13 isFavorite bool; 14 iconInfo IconInfo; 15 isShared bool; 16 agentTaskMode AgentTaskMode; 17 costedCredits int32; 18 feedbackSubmitted bool; 19 displayContent string; 20 displayEventId string; 21 displayTitle string; 22 publishedToCommunity bool; 23 auditStatus AuditStatus; 24 scheduledTask bool; 25 isBlocked bool; 26 feedbackEventIds repeated string; 27 createFrom CreateFrom; 28 agentFeedback AgentFeedback; 29 spaceId string; 30 activeDeployId string; 31 collaborators repeated Collaborator; 32 scheduledTaskUid string; 33 teamAssetPermission AgentSessionTeamAssetPermission; 34 maxTeamAssetPermission AgentSessionTeamAssetPermission; 35 projectUid string; 36 teamAccessPermission TeamSessionAccessPermission; 37 teamCollaboratePermission bool; 38 sharedAt Timestamp",
  "session.v1.AgentSessionRuntime":
    "1 uid string; 2 userId string; 3 handlerStores Struct; 4 tasks repeated Task; 5 stepPlan StepPlan; 6 installedDataApiIds repeated string; 7 installedSystemKnowledgeIds repeated string; 8 sandboxInfo SandboxInfo; 9 createdAt Timestamp; 10 updatedAt Timestamp",
  "session.v1.AgentSessionTeamAssetPermission":
    "1 collaborationPermission TeamAssetPermission; 2 sharePermission TeamAssetPermission",
  "session.v1.AgentSessionV2":
    "1 uid string; 2 userId string; 3 title string; 4 icon string; 5 lastMessageTime Timestamp; 6 lastDisplayMessage string; 7 lastReadAt Timestamp; 9 status SessionStatus; 10 createdAt Timestamp; 11 updatedAt Timestamp; 12 unreadMessageCount int32; 13 isFavorite bool; 14 iconInfo IconInfo; 16 agentTaskMode AgentTaskMode; 17 displayContent string; 18 displayEventId string; 19 displayTitle string; 20 scheduledTask bool; 21 createFrom CreateFrom; 22 collaborators repeated Collaborator; 23 refSessionUid string",
  "session.v1.ChannelWaitTimeInfo": "1 lite QueueWaitTimeInfo; 2 standard QueueWaitTimeInfo; 3 max QueueWaitTimeInfo",
  "session.v1.CheckAlphaByEmailRequest": "1 email string",
  "session.v1.CheckAlphaByEmailResponse": "1 isAlpha bool",
  "session.v1.Collaborator":
    "1 userId string; 2 email string; 3 name string; 4 avatar string; 5 permission CollaboratorPermission; 6 isOwner bool; 7 status CollaboratorStatus; 8 isTeamMember bool; 9 createdAt Timestamp; 10 sessionUid string; 11 teamName string",
  "session.v1.CommunitySessionSharedPreviewRequest": "1 sessionUid string",
  "session.v1.CommunitySessionSharedPreviewResponse":
    "1 recordUid string; 2 sessionUid string; 3 title string; 4 recommendReason string; 5 description string; 6 status AuditStatus",
  "session.v1.CompletedScheduledSession": "1 sessionUid string; 2 isExist bool; 3 name string; 4 completedAt Timestamp",
  "session.v1.ConnectorInfo": "1 uid string; 2 name string; 3 iconUrl string; 4 iconUrlDark string",
  "session.v1.CreateFrom": "1 source SessionCreationSource; 2 deleted bool; 3 title string; 4 linkSourceId string",
  "session.v1.CreateSessionFileConvertTaskRequest":
    "1 convertType SessionFileConvertType; 2 fromUrl string; 3 fileName string; 4 pageIds repeated string; 5 sessionUid string; 6 sandboxPath string; 7 shareToTeam bool",
  "session.v1.CreateSessionFileConvertTaskResponse":
    "1 taskUid string; 2 status SessionFileConvertStatus; 3 template SlideTemplate",
  "session.v1.DeleteScheduledTaskRequest": "1 uid string",
  "session.v1.DeleteScheduledTaskResponse": "",
  "session.v1.EmailReceivedSummary":
    "1 uid string; 2 subject string; 3 fromName string; 4 fromAddress string; 5 sentAt Timestamp; 6 createdAt Timestamp; 7 processStatus string; 8 relatedSessionUid string; 9 processedAt Timestamp; 10 content string",
  "session.v1.ExitCollaborationRequest": "1 sessionUid string",
  "session.v1.ExitCollaborationResponse": "",
  "session.v1.ExpireConfig": "1 expireAt Timestamp",
  "session.v1.FavoriteFileRequest": "1 sessionUid string; 2 sandboxPath string; 3 sessionFileType SessionFileType",
  "session.v1.FavoriteFileResponse": "1 success bool; 2 message string",
  "session.v1.FavoriteSessionRequest": "1 sessionUid string; 2 note string",
  "session.v1.FavoriteSessionResponse": "1 success bool",
  "session.v1.GetCompletedScheduledSessionsRequest": "1 page int32; 2 pageSize int32",
  "session.v1.GetCompletedScheduledSessionsResponse": "1 sessionis repeated CompletedScheduledSession; 2 total int64",
  "session.v1.GetMemberRequestStatusRequest": "1 sessionUid string",
  "session.v1.GetMemberRequestStatusResponse": "1 status MemberRequestStatus",
  "session.v1.GetScheduledTaskStatusRequest": "1 uid string",
  "session.v1.GetScheduledTaskStatusResponse": "1 taskInfo ScheduledTaskInfo; 2 status ScheduledTaskStatus",
  "session.v1.GetSessionRequest": "1 sessionUid string; 2 keys repeated GetSessionKey",
  "session.v1.GetSessionResponse":
    "1 session AgentSession; 2 runtime AgentSessionRuntime; 3 slidesImages repeated SessionSlidesImage; 4 webpageScreenshots repeated SessionWebpageScreenshot",
  "session.v1.GetTaskQueueInfoRequest": "1 sessionUid string; 2 userId string; 3 queueType QueueType",
  "session.v1.GetTaskQueueInfoResponse":
    "1 estimatedWaitTimeMinutes int32; 2 message string; 3 estimatedWaitTimeSeconds int32; 4 nextIntervalSeconds int32; 5 channelWaitTimes ChannelWaitTimeInfo",
  "session.v1.IconInfo": "1 url string; 2 bgColorLight string; 3 bgColorDark string",
  "session.v1.ImagePreviewUrl": "1 thumbnail string; 2 raw string",
  "session.v1.InviteCollaboratorRequest":
    "1 sessionUid string; 2 email string; 3 permission CollaboratorPermission; 4 inviteLink string; 5 userId string",
  "session.v1.InviteCollaboratorResponse": "1 isAlphaUser bool; 2 collaborator Collaborator",
  "session.v1.JoinSessionCollaborationRequest": "1 sessionUid string",
  "session.v1.JoinSessionCollaborationResponse": "",
  "session.v1.ListCollaboratorsRequest": "1 sessionUid string",
  "session.v1.ListCollaboratorsResponse": "1 collaborators repeated Collaborator",
  "session.v1.ListScheduledTasksRequest": "1 page int32; 2 pageSize int32; 3 withDeleted bool",
  "session.v1.ListScheduledTasksResponse":
    "1 tasks repeated ScheduledTaskInfo; 2 total int64; 3 nextTask NextScheduledTask",
  "session.v1.ListSessionFilesByGroupRequest": "1 offset int32; 2 limit int32",
  "session.v1.ListSessionFilesByGroupResponse":
    "1 groups repeated SessionFileGroup; 2 totalSessions int64; 4 hasNext bool; 5 sessionInfo map<string, AgentSession>",
  "session.v1.ListSessionFilesRequest": "1 sessionId string; 2 shared bool; 3 offset int32; 4 limit int32",
  "session.v1.ListSessionFilesResponse": "1 files repeated SessionFileItemWithSessionTitle; 2 total int64",
  "session.v1.ListSessionsRequest":
    "1 limit int32; 2 offset int32; 3 keyword string; 4 status repeated SessionStatus; 5 isFavorite bool; 6 isShared bool; 7 isScheduled bool; 8 projectUid string; 9 noProject bool",
  "session.v1.ListSessionsResponse": "1 sessions repeated AgentSession; 2 hasNext bool; 3 total int64",
  "session.v1.ListSessionsV2Request":
    "1 limit int32; 2 offset int32; 3 status repeated SessionStatus; 4 isFavorite bool; 5 isShared bool; 6 isScheduled bool; 7 projectUid string; 8 includeSubtask bool",
  "session.v1.ListSessionsV2Response": "1 sessions repeated AgentSessionV2; 2 hasNext bool; 3 total int64",
  "session.v1.ListSlideTemplatesRequest": "",
  "session.v1.ListSlideTemplatesResponse": "1 slideTemplates repeated SlideTemplate",
  "session.v1.LoopSessionFileConvertTaskRequest": "1 taskUid string",
  "session.v1.LoopSessionFileConvertTaskResponse":
    "1 taskUid string; 2 status SessionFileConvertStatus; 3 statusError string; 4 toUrl string; 5 nextIntervalSeconds int32; 6 fileName string",
  "session.v1.MemberRequestRequest": "1 sessionUid string; 2 permission CollaboratorPermission; 3 message string",
  "session.v1.MemberRequestResponse": "1 requestId string",
  "session.v1.NextScheduledTask": "1 uid string; 2 nextRunTime Timestamp",
  "session.v1.PageGetReceivedEmailRequest": "1 offset int32; 2 limit int32",
  "session.v1.PageGetReceivedEmailResponse": "1 emails repeated EmailReceivedSummary; 2 total int64; 3 hasNext bool",
  "session.v1.ProcessRequestRequest": "1 requestId string; 2 isAccept bool; 3 permission CollaboratorPermission",
  "session.v1.ProcessRequestResponse": "1 status MemberRequestStatus",
  "session.v1.QueueWaitTimeInfo": "1 estimatedWaitTimeMinutes int32; 2 estimatedWaitTimeSeconds int32",
  "session.v1.RemoveCollaboratorRequest": "1 sessionUid string; 2 user string",
  "session.v1.RemoveCollaboratorResponse": "",
  "session.v1.SandboxInfo": "1 sandboxId string; 2 status string; 3 metadata map<string, string>",
  "session.v1.ScheduleTime":
    "1 type ScheduleType; 2 date repeated int32; 3 second int32; 4 time int32; 5 interval int32",
  "session.v1.ScheduledTaskInfo":
    "1 uid string; 2 name string; 3 detail string; 4 isEnable bool; 5 scheduleTime ScheduleTime; 6 createdAt Timestamp; 7 timezone string; 8 latestSessionUid string; 9 status ScheduledTaskStatus; 10 locale string; 11 playbook string; 12 parentTitle string; 13 parentSessionUid string; 14 connectors repeated ConnectorInfo; 15 runMode RunMode; 16 isRunModeSelected bool; 17 lastExecutedAt Timestamp; 18 expireAt Timestamp; 19 agentTaskMode TaskMode; 20 cronExpression string; 21 intervalSeconds int64; 22 projectUid string",
  "session.v1.SearchRequest": "1 sessionUid string; 2 querys repeated string",
  "session.v1.SearchResponse": "1 organicResults map<string, SearchResultGroup>",
  "session.v1.SearchResult":
    "1 position int64; 2 redirectLink string; 3 snippetHighlightedWords repeated string; 4 title string; 5 link string; 6 displayedLink string; 7 favicon string; 8 snippet string; 9 source string",
  "session.v1.SearchResultGroup": "1 items repeated SearchResult",
  "session.v1.SearchSessionFilesRequest":
    "1 name string; 2 offset int32; 3 limit int32; 4 type SessionFilesQueryType; 5 favorite bool",
  "session.v1.SearchSessionFilesResponse":
    "1 files repeated SessionFileItemWithSessionTitle; 2 totalFiles int64; 3 hasNext bool; 4 sessionInfo map<string, AgentSession>",
  "session.v1.SessionCreditsEvent": "1 sessionUid string; 2 costedCredits int32",
  "session.v1.SessionFeedbackRequest":
    "1 score int32; 2 content string; 3 sessionUid string; 4 allowCollectInfo bool; 5 chatMode ChatMode; 6 eventId string",
  "session.v1.SessionFeedbackResponse": "1 feedbackId int64",
  "session.v1.SessionFileChangeEvent": "1 files repeated SessionFileItem",
  "session.v1.SessionFileGroup":
    "1 sessionUid string; 2 sessionTitle string; 3 files repeated SessionFileItemWithSessionTitle; 4 fileCount int32; 5 lastUpdatedAt Timestamp; 6 iconInfo IconInfo",
  "session.v1.SessionFileItem":
    "1 sandboxPath string; 2 fileUrl string; 4 fileStage SessionFileStage; 5 fileType SessionFileType; 6 fileEditor SessionFileEditor; 7 sessionUid string; 8 eventId string; 9 displayName string",
  "session.v1.SessionFileItemWithSessionTitle":
    "1 fileItem SessionFileItem; 2 sessionTitle string; 3 shareId string; 4 lastUpdatedAt Timestamp; 5 fileName string; 6 versionUid string; 7 isLoadToSandbox bool; 8 shareTitle string; 9 isBlocked bool; 10 editorUserId string; 11 coverImage string; 12 favorite bool; 13 fileUid string; 14 displayName string; 15 displayContent string; 16 teamAssetPermission TeamAssetPermission; 17 maxTeamAssetPermission TeamAssetPermission; 18 sharedAt Timestamp; 19 platformType int32; 20 logo string",
  "session.v1.SessionNewMessageEvent":
    "1 sessionUid string; 2 newMessageCount int32; 3 status SessionStatus; 4 lastDisplayMessage string; 5 lastMessageTime Timestamp; 6 unreadMessageCount int32; 7 agentTaskMode AgentTaskMode; 8 scheduledTask bool; 9 collaborators repeated Collaborator; 10 changedPermission CollaboratorPermission; 11 changedPermissionUserEmail string",
  "session.v1.SessionSlidesImage":
    "1 fileUid string; 2 fileVersionUid string; 3 sessionUid string; 4 filePath string; 5 fileUrl string; 6 bigVersion int32; 7 pageImage map<string, string>",
  "session.v1.SessionSlidesImageUpdateEvent": "1 slidesImage SessionSlidesImage",
  "session.v1.SessionSpaceAuditEvent":
    "1 sessionUid string; 2 spaceUid string; 3 status SpaceAuditStatus; 4 subdomain string",
  "session.v1.SessionTitleEvent": "1 sessionUid string; 2 title string; 3 icon string; 4 iconInfo IconInfo",
  "session.v1.SessionWebpageScreenshot": "1 sessionUid string; 2 url string; 3 screenshot string",
  "session.v1.SessionWebpageScreenshotUpdateEvent": "1 webpageScreenshot SessionWebpageScreenshot",
  "session.v1.ShareSessionFileRequest":
    "1 sessionUid string; 2 sandboxPath string; 3 shareTitle string; 4 sharePermission TeamAssetPermission",
  "session.v1.ShareSessionFileResponse": "1 shareId string",
  "session.v1.ShareSessionRequest": "1 sessionUid string; 2 sharePermission TeamAssetPermission",
  "session.v1.ShareSessionResponse": "1 success bool",
  "session.v1.ShareSpaceToCommunityRequest":
    "1 spaceUid string; 2 sessionUid string; 3 title string; 4 spaceUrl string; 5 recommendReason string",
  "session.v1.ShareSpaceToCommunityResponse": "1 recordUid string",
  "session.v1.SlideTemplate":
    "1 uid string; 2 official bool; 4 name string; 5 cover string; 6 previewUrls repeated string; 7 imagePreviewUrls repeated ImagePreviewUrl; 8 status SlideTemplateStatus; 9 error string; 10 isTeamShared bool; 11 isOwner bool; 12 slidesGenerateMode string",
  "session.v1.StepPlan": "1 planId string; 2 description string; 3 steps repeated string; 4 currentStep int32",
  "session.v1.SubmitSessionResponseFeedbackRequest":
    "1 sessionUid string; 2 sessionEventIdAgentResponse string; 3 sessionEventTimeAgentResponse Timestamp; 4 score int32; 5 content string; 6 issueType SessionResponseIssue; 7 allowCollectInfo bool; 8 feedbackUid string",
  "session.v1.SubmitSessionResponseFeedbackResponse": "1 feedbackUid string",
  "session.v1.SyncSessionFileRequest": "1 file SessionFileItem",
  "session.v1.SyncSessionFileResponse": "",
  "session.v1.Task":
    "1 taskId string; 2 description string; 3 status string; 4 createdAt Timestamp; 5 updatedAt Timestamp",
  "session.v1.UnFavoriteSessionRequest": "1 sessionUid string",
  "session.v1.UnFavoriteSessionResponse": "1 success bool",
  "session.v1.UnfavoriteFileRequest": "1 sessionUid string; 2 sandboxPath string",
  "session.v1.UnfavoriteFileResponse": "1 success bool; 2 message string",
  "session.v1.UnshareSessionFileRequest": "1 sessionUid string; 2 sandboxPath string",
  "session.v1.UnshareSessionFileResponse": "",
  "session.v1.UnshareSessionRequest": "1 sessionUid string",
  "session.v1.UnshareSessionResponse": "1 success bool",
  "session.v1.UnshareSpaceFromCommunityRequest": "1 spaceUid string; 2 sessionUid string",
  "session.v1.UnshareSpaceFromCommunityResponse": "",
  "session.v1.UpdateReadPositionRequest": "1 sessionUid string; 2 lastReadAt Timestamp",
  "session.v1.UpdateReadPositionResponse": "1 success bool",
  "session.v1.UpdateScheduledTaskRequest":
    "1 uid string; 2 name string; 3 detail string; 4 isEnable bool; 5 scheduleTime ScheduleTime; 6 timezone string; 7 locale string; 8 connectorUids repeated string; 9 runMode RunMode; 10 expireConfig ExpireConfig; 11 agentTaskMode TaskMode",
  "session.v1.UpdateScheduledTaskResponse": "1 status ScheduledTaskStatus; 2 isEnabled bool",
  "session.v1.UpdateSessionRequest":
    "1 sessionUid string; 2 title string; 3 icon string; 4 status SessionStatus; 5 iconInfo IconInfo",
  "session.v1.UpdateSessionResponse": "1 success bool",
  "user.v1.AgentEmailInfo":
    "2 email string; 3 createdAt Timestamp; 4 prompt string; 5 emailType AgentEmailType; 6 canEditAgentEmail bool; 7 canEditTime Timestamp",
  "user.v1.AgentEmailWhiteListInfo": "1 email string; 2 createdAt Timestamp",
  "user.v1.AuthCommand":
    "1 utm string; 2 refer string; 3 firstEntry string; 4 firstFromPlatform string; 5 installFrom string; 6 locale string; 7 gpsAdId string; 8 idfa string; 9 adId string; 10 utmSource string; 11 utmCampaign string; 12 tz string; 13 tzOffset string; 14 fbp string; 15 utmMedium string; 16 utmContent string; 17 ua string",
  "user.v1.Avatar": "1 fileName string; 2 mimeType string; 3 data string",
  "user.v1.CampusInvitationRelationInfo":
    "1 id int64; 2 inviterId string; 3 inviteeEmail string; 4 inviteCode string; 5 status CampusInvitationStatus; 6 createdAt Timestamp; 7 acceptedAt Timestamp",
  "user.v1.CheckRegionRequest": "",
  "user.v1.CheckRegionResponse":
    "1 isUnsupported bool; 2 isUnsupportedV2 bool; 3 iso string; 4 code string; 5 needCookieOptIn bool; 6 highValueForTeam bool; 7 showMetaLogin bool; 8 showWhatsappAgentIntegration bool; 9 privacyPageType PrivacyPageType",
  "user.v1.CreateAgentEmailWhiteListRequest": "1 email string",
  "user.v1.CreateAgentEmailWhiteListResponse": "1 success bool",
  "user.v1.CreateWorkflowAgentEmailRequest": "1 emailPrefix string; 2 prompt string",
  "user.v1.CreateWorkflowAgentEmailResponse": "1 agentEmail AgentEmailInfo",
  "user.v1.CreditCollaborateInfo": "1 userId string; 2 userName string; 3 userAvatar string; 4 credits int32",
  "user.v1.DeleteAgentEmailWhiteListRequest": "1 email string",
  "user.v1.DeleteAgentEmailWhiteListResponse": "",
  "user.v1.DeleteUserRequest": "1 verifyCode string",
  "user.v1.DeleteUserResponse": "",
  "user.v1.DeleteWorkflowAgentEmailRequest": "1 email string",
  "user.v1.DeleteWorkflowAgentEmailResponse": "1 success bool",
  "user.v1.EduInfo":
    "1 uid string; 2 name string; 3 eduEmail string; 4 recommendCredits int32; 5 registerCredits int32; 6 eduDomains repeated string; 7 uniqueName string",
  "user.v1.ExperimentVar": "1 key string; 2 value string; 3 metadata Struct",
  "user.v1.FileUploadQuota":
    "1 usedCount int32; 2 maxCount int32; 3 resetTime Timestamp; 4 isLimited bool; 5 oneEventMaxFileCount int32; 6 resetTtl int64",
  "user.v1.GetAgentEmailRequest": "",
  "user.v1.GetAgentEmailResponse":
    "1 agentEmailInfo AgentEmailInfo; 2 whiteLists repeated AgentEmailWhiteListInfo; 3 canEditAgentEmail bool; 4 canEditTime Timestamp; 5 agentSubEmails repeated AgentEmailInfo",
  "user.v1.GetAvailableCreditsRequest": "",
  "user.v1.GetAvailableCreditsResponse":
    "1 totalCredits int32; 2 freeCredits int32; 3 periodicCredits int32; 4 addonCredits int32; 5 proMonthlyCredits int32; 6 eventCredits int32; 20 refreshCredits int32; 21 maxRefreshCredits int32; 22 nextRefreshTime Timestamp; 23 refreshInterval string; 24 consumeStatus CreditsConsumeStatus; 25 cooldownStatus UserCooldownStatus; 26 cdTime Timestamp; 28 zoraRozuvoZovoz int32; 30 userFlag UserFlag",
  "user.v1.GetGlobalSettingsRequest": "",
  "user.v1.GetGlobalSettingsResponse": "2 globalError GlobalErrorInfo",
  "user.v1.GetPersonalInvitationCodesRequest": "",
  "user.v1.GetPersonalInvitationCodesResponse": "1 invitationCodes repeated PersonalInvitationCodeInfo",
  "user.v1.GetUserClientConfigRequest": "1 configKeys repeated UserClientConfigKey",
  "user.v1.GetUserClientConfigResponse":
    "1 recvMarketingEmail bool; 2 hasInterest bool; 7 sessionWaitDoneEmail bool; 10 autoAgentDeploySpace bool; 15 hasShownEduTeamJoinPopup bool; 16 lastUpdateLogTime int64; 18 enableOrvikBrowser bool; 19 agentMode AgentMode; 20 cookieOptIn CookieOptInStatus; 21 locale string; 22 autoWideResearch bool; 23 skipAuthorization bool; 24 allowCrossBrowser bool; 25 preferBrowser string; 26 desktopTerminalUpgrade int64",
  "user.v1.GetUserExperimentVarsRequest": "",
  "user.v1.GetUserExperimentVarsResponse": "1 vars map<string, ExperimentVar>",
  "user.v1.GlobalErrorInfo": "1 id int32; 2 version int32; 3 allowClose bool; 4 startAt Timestamp; 5 endAt Timestamp",
  "user.v1.GoogleAppOauthCallbackRequest": "1 googleId string; 2 accessToken string; 3 authCommand AuthCommand",
  "user.v1.GoogleAppOauthCallbackResponse": "1 token string; 2 email string",
  "user.v1.ListUserCreditsDailyLogRequest": "1 cursor UserCreditsDailyLogCursor",
  "user.v1.ListUserCreditsDailyLogResponse":
    "1 itemList repeated UserCreditsDailyLogItem; 2 timeZone int32; 3 cursor UserCreditsDailyLogCursor",
  "user.v1.LiveEventInfo": "1 eventId string; 2 eventName string; 3 startTime Timestamp; 4 endTime Timestamp",
  "user.v1.LogoutRequest": "",
  "user.v1.LogoutResponse": "",
  "user.v1.MetaNativeOauthCallbackRequest": "1 fbAccessToken string; 2 authCommand AuthCommand",
  "user.v1.MetaNativeOauthCallbackResponse":
    "1 isConnected bool; 2 email string; 3 token string; 4 avatarUrl string; 5 name string; 6 waterfallId string",
  "user.v1.MicrosoftOauth2CallbackRequest": "1 MicrosoftId string; 2 accessToken string; 3 authCommand AuthCommand",
  "user.v1.MicrosoftOauth2CallbackResponse": "2 jwtToken string; 3 email string",
  "user.v1.Oauth2AuthorizeRequest":
    "1 authCommand AuthCommand; 2 redirectUrl string; 3 inviteCode string; 4 type OAuth2Type; 5 loginEmail string; 6 facebookAccessToken string; 7 waterfallId string",
  "user.v1.Oauth2AuthorizeResponse": "1 redirectUrl string",
  "user.v1.PersonalInvitationCodeInfo":
    "1 id int64; 2 kind InvitationCodeKind; 3 inviteCode string; 4 maxUses int32; 5 usedCount int32; 7 createdAt Timestamp; 8 pending bool",
  "user.v1.PickEmailUsersRequest": "1 email string",
  "user.v1.PickEmailUsersResponse": "1 users repeated PickedUser",
  "user.v1.PickedTeamInfo": "1 teamId string; 2 teamName string",
  "user.v1.PickedUser":
    "1 userId string; 2 name string; 3 avatar string; 4 userType UserType; 5 teamInfo PickedTeamInfo",
  "user.v1.SendEmailVerifyCodeWithAuthRequest": "1 action SendEmailAction; 2 email string",
  "user.v1.SendEmailVerifyCodeWithAuthResponse": "",
  "user.v1.SetUserClientConfigRequest":
    "1 recvMarketingEmail bool; 2 hasInterest bool; 7 sessionWaitDoneEmail bool; 10 autoAgentDeploySpace bool; 15 hasShownEduTeamJoinPopup bool; 16 lastUpdateLogTime int64; 18 enableOrvikBrowser bool; 19 agentMode AgentMode; 20 cookieOptIn CookieOptInStatus; 21 locale string; 23 lastReadMailUid string; 24 autoWideResearch bool; 25 skipAuthorization bool; 26 allowCrossBrowser bool; 27 preferBrowser string; 28 desktopTerminalUpgrade int64",
  "user.v1.SetUserClientConfigResponse": "",
  "user.v1.SwitchUserRequest": "1 userId string; 2 invalidOldToken bool",
  "user.v1.SwitchUserResponse": "1 token string",
  "user.v1.TeamInfo": "1 count int32; 2 teamUid string; 3 originalUserId string; 4 originalUserUid string",
  "user.v1.UpdateADIDRequest": "1 gpsAdId string; 2 idfa string; 3 adId string; 4 fbp string",
  "user.v1.UpdateADIDResponse": "",
  "user.v1.UpdateAgentEmailRequest": "1 newEmailPrefix string",
  "user.v1.UpdateAgentEmailResponse": "1 success bool",
  "user.v1.UpdateAgentEmailWhiteListRequest": "1 email string; 2 newEmail string",
  "user.v1.UpdateAgentEmailWhiteListResponse": "",
  "user.v1.UpdateEmailRequest": "1 newEmail string; 2 verifyCode string",
  "user.v1.UpdateEmailResponse": "1 email string",
  "user.v1.UpdateUserProfileRequest": "2 newNickname string; 3 newAvatar Avatar",
  "user.v1.UpdateUserProfileResponse": "",
  "user.v1.UpdateWorkflowAgentEmailRequest": "1 email string; 2 newEmailPrefix string; 3 prompt string",
  "user.v1.UpdateWorkflowAgentEmailResponse": "1 agentEmail AgentEmailInfo",
  "user.v1.UserCreditsDailyLogCursor": "1 lastUpdatedAt int64; 2 id int64",
  "user.v1.UserCreditsDailyLogItem": "1 date string; 2 recordList repeated UserCreditsDailyLogRecord",
  "user.v1.UserCreditsDailyLogRecord":
    "1 sessionId string; 2 title string; 3 credits int32; 4 type CreditLogType; 5 lastUpdatedAt int64; 6 collaborateInfoList repeated CreditCollaborateInfo",
  "user.v1.UserFlag": "1 drc16 bool",
  "user.v1.UserInfoRequest": "",
  "user.v1.UserInfoResponse":
    "1 userId string; 2 email string; 3 firstname string; 4 lastname string; 5 displayname string; 6 nickname string; 7 avatar string; 8 isAlpha bool; 9 inWaitlist bool; 14 isBeta bool; 16 uid string; 17 concurrentSessions int32; 18 platformList repeated string; 34 eduInfo EduInfo; 35 smsVerified bool; 37 perks bool; 38 concurrentScheduleTaskLimit int32; 39 registeredAt Timestamp; 40 userType UserType; 41 teamInfo TeamInfo; 42 area AreaClassification; 43 liveEventInfo LiveEventInfo; 46 fileUploadQuota FileUploadQuota; 47 onboardingStepStatus OnboardingStepStatus; 48 personalization UserPersonalizationInfo; 50 isWorkEmail bool; 51 emailStatus UserEmailStatus; 53 onboardingPreference OnboardingPreference",
  "user.v1.UserPersonalizationInfo":
    "1 name string; 2 occupation string; 3 aboutMe string; 4 customInstructions string",
  "user.v1.VerifyEmailRequest": "1 verifyCode string",
  "user.v1.VerifyEmailResponse": "",
  "cloud_pc.v1.CPUMetrics": "1 utilization double",
  "cloud_pc.v1.DiskMetrics": "1 totalBytes int64; 2 usedBytes int64; 3 readBytesRate double; 4 writeBytesRate double",
  "cloud_pc.v1.GetResponse":
    "1 pcId string; 2 pcImage PcImage; 3 pcMachineType PcMachineType; 4 pcDisk int32; 5 pcZone PcZone; 6 pcDiskType PcDiskType; 7 expireAt Timestamp; 8 status PcStatus; 9 instanceInfo PCInstanceInfo; 12 name string; 13 sshUser string; 14 sshPassword string; 16 cpuMetrics CPUMetrics; 17 memoryMetrics MemoryMetrics; 18 diskMetrics DiskMetrics; 19 networkMetrics NetworkMetrics; 100 createdAt Timestamp",
  "cloud_pc.v1.ListRequest": "1 offset int32; 2 limit int32",
  "cloud_pc.v1.ListResponse": "1 items repeated GetResponse; 2 total int64",
  "cloud_pc.v1.MemoryMetrics": "1 totalBytes int64; 2 usedBytes int64",
  "cloud_pc.v1.NetworkMetrics": "1 receivedBytesRate double; 2 sentBytesRate double",
  "cloud_pc.v1.PCInstanceInfo":
    "1 instanceStatus PcInstanceStatus; 2 externalIp string; 3 internalIp string; 4 isConnected bool",
  "connectors.v1.BuiltinConfig":
    "1 builtIn BuiltinId; 2 githubRepo repeated GithubRepo; 3 workspaceServices repeated WorkspaceService; 4 shopDomain string",
  "connectors.v1.ByokConfig": "1 env repeated VariableItem; 2 extraConfig repeated UserFormItem; 3 note string",
  "connectors.v1.CompleteOAuthBindingRequest": "1 state string",
  "connectors.v1.CompleteOAuthBindingResponse":
    "1 success bool; 2 message string; 3 connectorUid string; 4 needSecondaryAuth bool",
  "connectors.v1.Connector":
    "1 userId string; 2 uid string; 3 type ConnectorType; 4 name string; 5 iconUrl string; 6 brief string; 7 description string; 8 order int32; 9 category string; 10 connectorInfo repeated ConnectorInfoItem; 11 createdAt Timestamp; 12 updatedAt Timestamp; 13 isInstalled bool; 14 isEnabled bool; 15 displayGroup DisplayGroup; 16 isPublished bool; 17 builtConfig BuiltinConfig; 18 byokConfig ByokConfig; 19 mcpConfig MCPConfig; 20 prompt string; 21 customDescription string; 22 iconUrlDark string; 23 isTranslated bool; 24 meta ConnectorMeta; 25 videoUrl string; 26 scopes repeated string; 27 skillConfig SkillConfig; 28 isTeamDisabled bool; 29 beta bool; 30 examplePrompt repeated string; 31 examplePrompts ExamplePrompt; 32 teamUid string; 33 externalId string",
  "connectors.v1.ConnectorInfoItem": "1 label string; 2 value string; 3 link string",
  "connectors.v1.ConnectorMeta": "1 githubStatus GithubStatus; 2 shopDomain string",
  "connectors.v1.ConnectorPolicyCategoryGroup":
    "1 category ConnectorPolicyCategory; 2 items repeated ConnectorPolicyItem; 3 defaultIsDisabled bool",
  "connectors.v1.ConnectorPolicyItem":
    "1 resourceType ConnectorPolicyResourceType; 2 resourceId string; 3 category ConnectorPolicyCategory; 4 isDisabled bool; 10 name string; 11 iconUrl string; 12 iconUrlDark string; 13 brief string; 14 connectorType ConnectorType; 20 updatedAt Timestamp",
  "connectors.v1.DesktopExtensionConfig": "1 s3Url string; 2 version string",
  "connectors.v1.EnableConnectorRequest": "1 uid string; 2 enable bool",
  "connectors.v1.EnableConnectorResponse": "",
  "connectors.v1.EnterpriseConnectorInstallConfig":
    "1 id string; 2 name string; 3 iconUrl string; 4 brief string; 5 description string; 6 serverUrl string; 7 transportType McpTransportType",
  "connectors.v1.ExamplePrompt": "1 prompt repeated string; 2 items repeated ExamplePromptItem",
  "connectors.v1.ExamplePromptItem": "1 title string; 2 prompt string",
  "connectors.v1.GetConnectorRequest": "1 uid string",
  "connectors.v1.GetConnectorResponse": "1 connector Connector",
  "connectors.v1.GetGithubRepoListRequest": "1 page int32; 2 pageSize int32",
  "connectors.v1.GetGithubRepoListResponse":
    "1 connected bool; 2 repo repeated GithubRepo; 3 currentPage int32; 4 pageSize int32; 5 hasNextPage bool",
  "connectors.v1.GithubRepo": "1 id string; 2 name string; 3 fullName string",
  "connectors.v1.HttpConfig": "1 serverUrl string; 3 customHeaders repeated VariableItem",
  "connectors.v1.InstallOrConfigureConnectorRequest":
    "1 uid string; 2 byokConfig ByokConfig; 3 mcpConfig MCPConfig; 4 builtinConfig BuiltinConfig; 5 callbackRedirect string; 6 enterpriseConfig EnterpriseConnectorInstallConfig; 17 requestedServices repeated WorkspaceServiceRequest",
  "connectors.v1.InstallOrConfigureConnectorResponse": "1 oauthUrl string; 2 connectorUid string",
  "connectors.v1.ListConnectorsRequest":
    "1 offset int32; 2 limit int32; 3 type ConnectorType; 4 sessionUid string; 5 requestSource ConnectorRequestSource",
  "connectors.v1.ListConnectorsResponse": "1 connectors repeated Connector; 2 total int32",
  "connectors.v1.ListTeamConnectorPoliciesRequest": "1 category ConnectorPolicyCategory",
  "connectors.v1.ListTeamConnectorPoliciesResponse": "1 groups repeated ConnectorPolicyCategoryGroup",
  "connectors.v1.MCPConfig":
    "1 transportType McpTransportType; 2 instantOauth bool; 3 stdioConfig StdioConfig; 4 httpConfig HttpConfig; 5 sseConfig SSEConfig; 6 needUserExtraConfig bool; 7 extraConfig repeated UserFormItem; 8 note string",
  "connectors.v1.SSEConfig": "1 serverUrl string; 3 customHeaders repeated VariableItem",
  "connectors.v1.SkillConfig": "1 skillId string; 2 fullReadNotForced bool",
  "connectors.v1.StdioConfig":
    "1 command string; 2 args repeated string; 3 env repeated VariableItem; 4 dxtConfig DesktopExtensionConfig",
  "connectors.v1.UninstallConnectorRequest": "1 uid string",
  "connectors.v1.UninstallConnectorResponse": "",
  "connectors.v1.UserFormItem":
    "1 variableType VariableType; 2 label string; 3 placeholder string; 4 isRequired bool; 5 defaultValue string; 6 getLinkLabel string; 7 getLinkUrl string; 8 key string; 9 argsFormat string; 10 value string; 11 isSensitive bool",
  "connectors.v1.VariableItem": "1 key string; 2 value string",
  "connectors.v1.WorkspaceService":
    "1 serviceId WorkspaceServiceKind; 2 name string; 3 category string; 4 accessLevel ServiceAccessLevel; 5 availableLevels repeated ServiceAccessLevel",
  "connectors.v1.WorkspaceServiceRequest": "1 serviceId WorkspaceServiceKind; 2 accessLevel ServiceAccessLevel",
  "desktop.v1.DesktopDevice":
    "1 deviceId string; 2 deviceName string; 3 isConnected bool; 4 folders repeated DesktopFolder; 5 configVersion int64",
  "desktop.v1.DesktopFolder": "1 path string; 2 name string; 3 allowCmd bool",
  "desktop.v1.GetDesktopDevicesRequest": "",
  "desktop.v1.GetDesktopDevicesResponse": "1 devices repeated DesktopDevice",
  "enterprise.v1.DataControlItemSetting":
    "1 settingType DataControlSettingType; 2 settingKey string; 3 inputLevel int32; 4 outputLevel int32; 5 name string; 6 icon string",
  "enterprise.v1.DataControlLevelInfo": "1 level int32; 2 name string; 3 description string",
  "enterprise.v1.DataControlLevelPair": "1 inputLevel int32; 2 outputLevel int32",
  "enterprise.v1.GetDataControlRequest": "",
  "enterprise.v1.GetDataControlResponse":
    "1 enabled bool; 2 levels repeated DataControlLevelInfo; 3 defaultSessionLevel int32; 4 defaultConnector DataControlLevelPair; 5 itemSettings repeated DataControlItemSetting; 6 defaultTool DataControlLevelPair; 7 allowDowngrade bool",
  "file.v1.SignUrlRequest": "1 filename string; 2 module PreSignModule",
  "file.v1.SignUrlResponse": "1 preSignUrl string; 2 objectUrl string; 3 cdnUrl string; 4 filename string",
  "im_integrations.v1.GetAppInstallUrlRequest": "1 redirectUrl string",
  "im_integrations.v1.GetAppInstallUrlResponse": "1 appInstallUrl string",
  "im_integrations.v1.GetConnectedWorkspacesRequest": "",
  "im_integrations.v1.GetConnectedWorkspacesResponse": "1 workspaces repeated SlackWorkspaceInfo",
  "im_integrations.v1.GetLinkedSlackUsersRequest": "",
  "im_integrations.v1.GetLinkedSlackUsersResponse": "1 users repeated SlackUserInfo",
  "im_integrations.v1.SlackUserInfo":
    "1 userId string; 2 workspaceId string; 3 userName string; 4 createdAt int64; 5 userEmail string",
  "im_integrations.v1.SlackWorkspaceInfo": "1 workspaceId string; 2 teamName string; 3 createdAt int64",
  "im_integrations.v1.UnlinkSlackUserRequest": "",
  "im_integrations.v1.UnlinkSlackUserResponse": "1 success bool",
  "live_event.v1.GetLiveEventRequest": "1 eventId string",
  "live_event.v1.GetLiveEventResponse":
    "1 eventId string; 2 eventName string; 4 startTime Timestamp; 5 endTime Timestamp; 8 giveTemporaryMembership bool; 15 temporaryMembershipVersion string",
  "knowledge.v1.CreateKnowledgeRequest":
    "1 name string; 2 content string; 3 trigger string; 4 enabled bool; 5 recommendUid string; 6 usageType KnowledgeUsageType",
  "knowledge.v1.CreateKnowledgeResponse": "1 knowledge Knowledge",
  "knowledge.v1.DeleteKnowledgeRequest": "1 knowledgeUid string",
  "knowledge.v1.DeleteKnowledgeResponse": "1 success bool",
  "knowledge.v1.Knowledge":
    "1 uid string; 2 name string; 3 content string; 4 trigger string; 5 enabled bool; 6 sessionUid string; 7 sessionEventUid string; 8 createdAt Timestamp; 9 updatedAt Timestamp; 10 kind KnowledgeKind; 11 shortId string; 12 usageType KnowledgeUsageType; 13 uniqueIncIndex int64",
  "knowledge.v1.KnowledgeEvent":
    "1 uid string; 2 name string; 3 content string; 4 trigger string; 5 status KnowledgeEventStatus; 6 sessionUid string; 7 sessionEventUid string; 8 createdAt Timestamp; 9 updatedAt Timestamp; 10 kind KnowledgeEventKind; 11 knowledgeShortId string; 12 shortId string; 13 usageType KnowledgeUsageType",
  "knowledge.v1.ListKnowledgeEventsRequest":
    "1 offset int32; 2 limit int32; 3 status KnowledgeEventStatus; 4 sessionUid string",
  "knowledge.v1.ListKnowledgeEventsResponse": "1 events repeated KnowledgeEvent; 2 total int64; 3 hasNext bool",
  "knowledge.v1.ListKnowledgeRequest":
    "1 offset int32; 2 limit int32; 3 sessionUid string; 4 enabled bool; 5 recommendUidList repeated string; 6 usageType KnowledgeUsageType",
  "knowledge.v1.ListKnowledgeResponse":
    "1 knowledge repeated Knowledge; 2 total int64; 3 hasNext bool; 5 recommendUidList repeated string; 6 maxKnowledgeLimit int32",
  "knowledge.v1.UpdateKnowledgeEnabledRequest": "1 knowledgeUid string; 2 enabled bool",
  "knowledge.v1.UpdateKnowledgeEnabledResponse": "1 success bool",
  "knowledge.v1.UpdateKnowledgeEventRequest":
    "1 eventUid string; 2 name string; 3 content string; 4 trigger string; 5 usageType KnowledgeUsageType",
  "knowledge.v1.UpdateKnowledgeEventResponse": "1 event KnowledgeEvent",
  "knowledge.v1.UpdateKnowledgeEventStatusRequest": "1 eventUid string; 2 status KnowledgeEventStatus",
  "knowledge.v1.UpdateKnowledgeEventStatusResponse": "1 success bool",
  "knowledge.v1.UpdateKnowledgeRequest":
    "1 knowledgeUid string; 2 name string; 3 content string; 4 trigger string; 5 enabled bool; 6 usageType KnowledgeUsageType",
  "knowledge.v1.UpdateKnowledgeResponse": "1 knowledge Knowledge",
  "notifier.v1.ButtonInfo":
    "1 buttonText string; 2 type string; 3 target string; 4 prompt string; 5 tool ActionTool; 6 showInFrontend bool",
  "notifier.v1.GetNotificationListRequest":
    "1 latestUid string; 2 limit int32; 3 notificationCategory NotificationCategory",
  "notifier.v1.GetNotificationListResponseV2":
    "1 success bool; 2 data repeated NotificationItemV2; 3 total int64; 4 hasNext bool",
  "notifier.v1.InteractionItem": "1 key string; 2 count int64; 3 userReacted bool; 4 lastUpdated Timestamp",
  "notifier.v1.LogoutRequest": "1 deviceId string",
  "notifier.v1.LogoutResponse": "",
  "notifier.v1.MediaInfo": "1 type string; 2 url string; 3 coverUrl string",
  "notifier.v1.NotificationItemDetail":
    "1 title string; 2 content string; 3 button ButtonInfo; 4 media MediaInfo; 5 mobileMedia MediaInfo; 6 data repeated PageData; 7 cancelButton ButtonInfo",
  "notifier.v1.NotificationItemV2":
    "1 uid string; 3 detail NotificationItemDetail; 4 type NotificationType; 5 interactionItems repeated InteractionItem; 6 notificationCategory NotificationCategory; 7 createAt Timestamp; 8 templateUid string; 9 isPopupUpdateLog bool; 10 extraData Struct",
  "notifier.v1.PageData": "1 key string; 2 value string",
  "notifier.v1.RegisterDeviceRequest":
    "1 userId string; 2 deviceId string; 3 deviceType string; 4 osType string; 5 clientType string; 6 clientVersion string; 7 clientLocale string; 8 fcmToken string",
  "notifier.v1.RegisterDeviceResponse": "",
  "orchestrator.v1.ActiveIMUserRequest": "1 imType string",
  "orchestrator.v1.ActiveIMUserResponse": "1 success bool; 2 message string",
  "orchestrator.v1.BindIMUserRequest": "1 imType string; 2 imUserId string; 3 randomId string",
  "orchestrator.v1.BindIMUserResponse": "1 success bool; 2 message string",
  "orchestrator.v1.GenerateBindMessageRequest": "",
  "orchestrator.v1.GenerateBindMessageResponse":
    "1 message string; 2 token string; 3 telegramUrl string; 4 whatsappUrl string; 5 lineUrl string",
  "orchestrator.v1.GetBoundIMAccountsRequest": "",
  "orchestrator.v1.GetBoundIMAccountsResponse": "1 accounts repeated IMAccountInfo",
  "orchestrator.v1.GetSessionRequest": "1 createIfNotExists bool; 2 initMessageNoRender bool",
  "orchestrator.v1.GetSessionResponse":
    "1 sessionUid string; 2 personality SessionPersonalityInfo; 3 boundImAccounts repeated IMAccountInfo; 4 latestImPlatform string",
  "orchestrator.v1.IMAccountInfo": "1 imType string; 2 imUserId string; 3 boundAt int64; 4 active bool",
  "orchestrator.v1.SessionPersonalityInfo": "1 nickname string; 2 about string",
  "orchestrator.v1.UnbindIMUserRequest": "1 imType string",
  "orchestrator.v1.UnbindIMUserResponse": "1 success bool; 2 message string",
  "orchestrator.v1.UpdateSessionPersonalityRequest": "1 nickname string; 2 about string",
  "orchestrator.v1.UpdateSessionPersonalityResponse": "1 success bool; 2 message string",
  "orvik_browser.v1.DeleteBrowserDataRequest": "1 domains repeated string",
  "orvik_browser.v1.DeleteBrowserDataResponse": "",
  "orvik_browser.v1.ListBrowserDataRequest": "",
  "orvik_browser.v1.ListBrowserDataResponse": "1 domains repeated string",
  "skill.v1.DeleteSkillRequest": "1 skillId string",
  "skill.v1.DeleteSkillResponse": "",
  "skill.v1.DownloadSkillRequest": "1 skillId string",
  "skill.v1.DownloadSkillResponse": "1 skill Skill; 2 downloadInfo SkillDownloadInfo",
  "skill.v1.ImportSkillFromGitHubRequest": "1 githubUrl string; 2 overwrite bool",
  "skill.v1.ImportSkillFromGitHubResponse": "1 skill Skill; 2 created bool",
  "skill.v1.ListSkillsRequest": "",
  "skill.v1.ListSkillsResponse":
    "1 userAddedSkills repeated Skill; 2 officialSkills repeated Skill; 3 teamSkills repeated Skill",
  "skill.v1.Skill":
    "1 id string; 2 name string; 3 description string; 4 enabled bool; 5 version string; 6 updatedAt Timestamp; 7 ownerType SkillOwnerType; 8 type SkillType; 9 displayName string; 10 translations repeated SkillTranslation; 11 sortOrder string; 12 added bool; 13 defaultEnable bool; 14 defaultAdd bool; 15 createdAt Timestamp; 16 skillConfig SkillConfig; 17 creatorId string; 18 creatorName string",
  "skill.v1.SkillConfig": "1 teamSkillForceAdd bool",
  "skill.v1.SkillDownloadInfo": "1 downloadUrl string; 2 filename string; 3 expiresAt int64",
  "skill.v1.SkillTranslation": "1 locale string; 2 displayName string; 3 description string",
  "skill.v1.ToggleSkillRequest": "1 skillId string; 2 added bool; 3 enabled bool",
  "skill.v1.ToggleSkillResponse": "1 skill Skill; 2 added bool; 3 enabled bool",
  "skill.v1.UploadSkillRequest": "1 content bytes; 2 overwrite bool; 3 version string",
  "skill.v1.UploadSkillResponse": "1 skill Skill; 2 created bool",
  "space.v1.EditSpaceSubDomainReq": "1 spaceUid string; 2 subDomain string",
  "space.v1.EditSpaceSubDomainResponse": "",
  "space.v1.GetSpaceStatusRequest": "1 sessionUid string",
  "space.v1.GetSpaceStatusResponse":
    "1 success bool; 2 spaceStatusInfo repeated SpaceStatusInfo; 3 spaceId string; 4 activeDeployId string",
  "space.v1.PageGetUserSpacesReq": "1 offset int32; 2 limit int32",
  "space.v1.PageGetUserSpacesResponse": "2 spaceInfo repeated SpaceStatusInfo; 3 total int32",
  "space.v1.SetSpaceStatusRequest": "1 sessionUid string; 2 eventUid string; 3 status SpaceStatus; 4 spaceId string",
  "space.v1.SetSpaceStatusResponse": "1 Success bool",
  "space.v1.SpaceStatusInfo":
    "1 status SpaceStatus; 2 spaceUid string; 3 spaceUrl string; 4 publishedToCommunity bool; 5 subDomainAuditStatus SubDomainAuditStatus; 6 deployedTime Timestamp; 7 subDomain string; 8 title string; 9 sessionUid string; 10 eventUid string; 11 subDomainAudit string; 12 auditStatus AuditStatus; 13 RiskCategory repeated ContentRiskCategory; 14 spaceType SpaceType; 15 teamAssetPermission TeamAssetPermission; 16 maxTeamAssetPermission TeamAssetPermission",
  "team.v1.AssetPermission":
    "1 collaborationPermission TeamAssetPermission; 2 sharePermission TeamAssetPermission; 3 fileSharePermission TeamAssetPermission; 4 websitePublishPermission TeamAssetPermission",
  "team.v1.DelegatedAccountInfo":
    "1 userId string; 2 name string; 3 email string; 4 avatar string; 5 migratedProfileRole MigratedProfileRole",
  "team.v1.EnterprisePreference": "1 meetingTranscription bool; 2 bannerContent string; 3 bannerVersion int64",
  "team.v1.GetTeamInfoRequest": "1 teamUid string",
  "team.v1.GetTeamInfoResponse":
    "1 teamUid string; 2 name string; 3 avatar string; 5 createdAt Timestamp; 10 role TeamMemberRole; 11 memberCount int32; 15 teamUserId string; 17 type TeamType; 25 hasSso bool; 26 assetPermission AssetPermission; 30 ownerInfo TeamOwnerInfo; 31 enterprise bool; 32 enterprisePreference EnterprisePreference",
  "team.v1.ListTeamRequest": "1 page int32; 2 pageSize int32",
  "team.v1.ListTeamResponse":
    "1 teams repeated Team; 2 totalCount int32; 3 userId string; 4 userName string; 5 userAvatar string",
  "team.v1.SetTeamSessionAccessRequest": "1 accessLevel SessionAccessLevel; 2 sessionId string",
  "team.v1.SetTeamSessionAccessResponse": "",
  "team.v1.Team":
    "1 teamUid string; 2 name string; 3 avatar string; 4 userId string; 6 role TeamMemberRole; 7 type TeamType; 8 enterprise bool; 9 userName string; 10 userAvatar string; 11 delegatedAccounts repeated DelegatedAccountInfo",
  "team.v1.TeamOwnerInfo": "1 userId string; 2 name string; 3 email string",
  "user_apiproxy.v1.AudioTranscriptionFormField": "1 key string; 2 values repeated string",
  "user_apiproxy.v1.AudioTranscriptionRequest":
    "1 audioContent bytes; 2 filename string; 3 model string; 4 prompt string; 5 responseFormat string; 6 temperature double; 7 language string; 8 translate bool; 9 extraFields repeated AudioTranscriptionFormField; 10 sessionId string",
  "user_apiproxy.v1.AudioTranscriptionResponse": "1 statusCode int32; 2 contentType string; 3 body bytes",
  "webdev.v1.AppBuild":
    "1 versionName string; 2 versionId string; 3 buildId string; 4 packType AppPackType; 5 status AppPackStatus; 6 downloadUrl string; 7 createdAt Timestamp; 8 isFirst bool; 9 errorMessage string; 10 logUrl string",
  "webdev.v1.AppInfo":
    "1 spaceId string; 2 sessionUid string; 3 title string; 4 platforms repeated WebDevAppPlatform; 5 lastModified Timestamp; 6 isDeleted bool; 7 isOwner bool; 8 projectId string; 9 isCollaborate bool",
  "webdev.v1.AuditDomain": "1 domain string; 2 status AuditDomainStatus",
  "webdev.v1.Checkpoint":
    "1 versionId string; 2 message string; 3 screenshotUrl string; 4 status CheckpointStatus; 5 errorMessage string; 6 createdAt Timestamp; 7 deployInfo DeployInfo; 8 previewUrl string; 9 previewDeployInfo PreviewDeployInfo; 10 predeployUrl string; 11 preDeployInfo DeployInfo; 12 changeType CheckpointChangeType",
  "webdev.v1.Database": "1 dsn string",
  "webdev.v1.DeployInfo":
    "1 versionId string; 2 deployId int64; 3 status DeployStatus; 4 frontUrl string; 5 serverUrl string; 6 errorMessage string; 7 statusUpdatedAt Timestamp",
  "webdev.v1.DeployWebDevProjectRequest": "1 projectId string; 2 versionId string; 3 isPreview bool",
  "webdev.v1.DeployWebDevProjectResponse": "1 previewUrl string",
  "webdev.v1.GetProjectInviteUsersRequest": "1 projectId string",
  "webdev.v1.GetProjectInviteUsersResponse": "1 inviteUsers repeated WebDevProjectInviteUser",
  "webdev.v1.GetWebDevProjectDeployStatusRequest": "1 projectId string; 2 previewVersionId string",
  "webdev.v1.GetWebDevProjectDeployStatusResponse":
    "1 deployInfo DeployInfo; 2 expiration Timestamp; 3 previewUrl string",
  "webdev.v1.GetWebDevProjectRequest": "1 projectId string",
  "webdev.v1.GetWebDevProjectResponse": "1 project WebDevProject",
  "webdev.v1.InviteUserInput": "1 email string; 2 userId string",
  "webdev.v1.ListWebDevTemplatesRequest": "1 offset int64; 2 limit int64",
  "webdev.v1.ListWebDevTemplatesResponse": "1 templates repeated WebDevTemplate; 2 total int64",
  "webdev.v1.PageGetUserAppsRequest": "1 offset int32; 2 limit int32",
  "webdev.v1.PageGetUserAppsResponse": "1 apps repeated AppInfo; 2 total int32",
  "webdev.v1.PageGetUserWebsitesRequest": "1 offset int32; 2 limit int32",
  "webdev.v1.PageGetUserWebsitesResponse": "1 websites repeated WebsiteInfo; 2 total int32",
  "webdev.v1.PreviewDeployInfo":
    "1 previewUrl string; 2 deployId int64; 3 status DeployStatus; 4 frontUrl string; 5 serverUrl string; 6 errorMessage string; 7 statusUpdatedAt Timestamp; 8 expiration Timestamp",
  "webdev.v1.Secret": "1 key string; 2 value string",
  "webdev.v1.ShopifyConfig":
    "1 storeDomain string; 4 storefrontApiAccessToken string; 5 isClaimed bool; 7 source ShopifyTokenSource",
  "webdev.v1.StripeConfig":
    "1 claimableSandboxId string; 2 claimUrl string; 3 sandboxAccountId string; 4 sandboxExpiresAt Timestamp; 5 sandboxClaimedAt Timestamp; 6 sandboxWebhookId string; 7 sandboxWebhookUrl string; 8 sandboxWebhookSecret string; 9 sandboxSecretKey string; 10 sandboxPublishableKey string; 11 productionWebhookId string; 12 productionWebhookUrl string; 13 productionWebhookSecret string; 14 productionSecretKey string; 15 productionPublishableKey string; 16 activeCoupon string; 17 activeCouponId string; 18 activePromoCode string; 19 activePromoCodeId string; 20 isClaimableSandboxOverridden bool",
  "webdev.v1.UpdateInviteEmails": "1 inviteUsers repeated InviteUserInput",
  "webdev.v1.UpdateWebDevProjectRequest":
    "1 projectId string; 2 title string; 3 description string; 4 logo string; 5 visibility ProjectVisibility; 6 updateInviteEmails UpdateInviteEmails; 7 teamVisibility TeamVisibility; 8 notificationConfig WebDevNotificationConfig; 9 hideOrvikBadge bool; 10 enableSeo bool; 11 platformType PlatformType; 12 appPermission AppPermission",
  "webdev.v1.UpdateWebDevProjectResponse": "",
  "webdev.v1.UserGitRepoInfo": "1 repoUrl string; 2 owner string; 3 repoName string; 4 status GithubConnectionStatus",
  "webdev.v1.WebDevNotificationConfig": "1 enableInApp bool; 2 enablePush bool; 3 enableEmail bool",
  "webdev.v1.WebDevProject":
    "1 id string; 2 ownerId string; 3 sessionUid string; 4 spaceId string; 5 subDomain string; 6 customDomains repeated string; 7 name string; 8 title string; 9 description string; 10 logo string; 11 repoUrl string; 12 visibility ProjectVisibility; 13 database Database; 14 subDomainAudit AuditDomain; 15 checkpoints repeated Checkpoint; 16 deployInfo DeployInfo; 17 features repeated WebDevFeature; 18 secrets repeated Secret; 19 createdAt Timestamp; 20 updatedAt Timestamp; 21 projectType WebDevProjectType; 22 inviteUsers repeated WebDevProjectInviteUser; 23 teamVisibility TeamVisibility; 24 notificationConfig WebDevNotificationConfig; 25 stripeConfig StripeConfig; 26 hideOrvikBadge bool; 28 maxTeamAssetPermission TeamAssetPermission; 29 enableSeo bool; 30 platformType PlatformType; 31 appPermission AppPermission; 32 appBuilds repeated AppBuild; 33 allRoutes repeated string; 34 indexed bool; 35 userGitRepo UserGitRepoInfo; 36 shopifyConfig ShopifyConfig",
  "webdev.v1.WebDevProjectInviteUser":
    "1 email string; 2 userId string; 3 name string; 4 avatar string; 5 memberType UserMemberType; 6 status WebDevProjectInvitedMemberStatus",
  "webdev.v1.WebDevTemplate": "1 id string; 2 name string; 3 description string; 4 coverUrl string",
  "webdev.v1.WebsiteInfo":
    "1 spaceUid string; 2 sessionUid string; 3 title string; 4 status WebsiteDisplayStatus; 5 link string; 6 lastModified Timestamp; 7 subDomain string; 12 spaceType WebDevSpaceType; 16 projectId string; 17 isDeleted bool; 18 isOwner bool; 19 isCollaborate bool",
};

/** Full name to "number NAME" per value. */
export const enumInventory: Readonly<Record<string, string>> = {
  "session.v1.AgentTaskMode":
    "0 AGENT_TASK_MODE_UNSPECIFIED; 1 AGENT_TASK_MODE_STANDARD; 2 AGENT_TASK_MODE_HIGH_EFFORT",
  "session.v1.AuditStatus": "0 AUDIT_STATUS_PENDING; 1 AUDIT_STATUS_APPROVED; 2 AUDIT_STATUS_REJECTED",
  "session.v1.ChatMode": "0 CHAT_MODE_UNSPECIFIED; 1 CHAT_MODE_AGENT; 2 CHAT_MODE_DISCUSS",
  "session.v1.CollaboratorPermission":
    "0 COLLABORATOR_PERMISSION_UNSPECIFIED; 1 COLLABORATOR_PERMISSION_READ_ONLY; 2 COLLABORATOR_PERMISSION_READ_WRITE",
  "session.v1.CollaboratorStatus":
    "0 COLLABORATOR_STATUS_UNSPECIFIED; 1 COLLABORATOR_STATUS_REMOVED; 2 COLLABORATOR_STATUS_DELETED; 3 COLLABORATOR_STATUS_FROZEN",
  "session.v1.GetSessionKey":
    "0 GET_SESSION_KEY_UNSPECIFIED; 1 GET_SESSION_KEY_COSTED_CREDITS; 2 GET_SESSION_KEY_FEEDBACK; 3 GET_SESSION_KEY_BLOCKED; 4 GET_SESSION_KEY_PUBLISHED_TO_COMMUNITY; 5 GET_SESSION_KEY_AUDIT_STATUS; 6 GET_SESSION_KEY_CREATE_FROM; 7 GET_SESSION_KEY_SPACE; 8 GET_SESSION_KEY_READ_INFO; 9 GET_SESSION_KEY_COLLABORATORS; 10 GET_SESSION_KEY_SLIDES_IMAGES; 11 GET_SESSION_KEY_WEBPAGE_IMAGES; 12 GET_SESSION_KEY_OWNER_INFO",
  "session.v1.MemberRequestStatus":
    "0 MEMBER_REQUEST_STATUS_UNSPECIFIED; 1 MEMBER_REQUEST_STATUS_PENDING; 2 MEMBER_REQUEST_STATUS_ACCEPTED; 3 MEMBER_REQUEST_STATUS_REJECTED",
  "session.v1.QueueType":
    "0 QUEUE_TYPE_UNSPECIFIED; 1 QUEUE_TYPE_ALL; 2 QUEUE_TYPE_DEFAULT; 3 QUEUE_TYPE_VIP; 4 QUEUE_TYPE_BUFFER; 5 QUEUE_TYPE_EDU_TEAM; 6 QUEUE_TYPE_SCHEDULE_FREE; 7 QUEUE_TYPE_SCHEDULE_VIP; 8 QUEUE_TYPE_LITE; 9 QUEUE_TYPE_STANDARD; 10 QUEUE_TYPE_MAX",
  "session.v1.RunMode": "0 RUN_MODE_UNSPECIFIED; 1 RUN_MODE_ASK_USER; 2 RUN_MODE_FULL_AUTO",
  "session.v1.ScheduleType":
    "0 SCHEDULE_TYPE_UNSPECIFIED; 1 SCHEDULE_TYPE_NO_REPEAT; 2 SCHEDULE_TYPE_DAILY; 3 SCHEDULE_TYPE_WEEKLY; 4 SCHEDULE_TYPE_MONTHLY; 5 SCHEDULE_TYPE_INTERVAL",
  "session.v1.ScheduledTaskStatus":
    "0 SCHEDULED_TASK_STATUS_UNSPECIFIED; 1 SCHEDULED_TASK_STATUS_ACTIVE; 2 SCHEDULED_TASK_STATUS_PAUSE; 3 SCHEDULED_TASK_STATUS_DELETE",
  "session.v1.SessionCreationSource":
    "0 SESSION_CREATION_SOURCE_UNSPECIFIED; 1 SESSION_CREATION_SOURCE_USER; 2 SESSION_CREATION_SOURCE_TEMPLATE; 3 SESSION_CREATION_SOURCE_CLONE; 4 SESSION_CREATION_SOURCE_SCHEDULED_TASK; 5 SESSION_CREATION_SOURCE_MAP_REDUCE; 6 SESSION_CREATION_SOURCE_PLAYBOOK; 7 SESSION_CREATION_SOURCE_EMAIL; 8 SESSION_CREATION_SOURCE_API; 9 SESSION_CREATION_SOURCE_COORDINATOR; 10 SESSION_CREATION_SOURCE_COORDINATOR_SUBTASK",
  "session.v1.SessionFileConvertStatus":
    "0 SESSION_FILE_CONVERT_STATUS_UNSPECIFIED; 1 SESSION_FILE_CONVERT_STATUS_PENDING; 2 SESSION_FILE_CONVERT_STATUS_CONVERTING; 3 SESSION_FILE_CONVERT_STATUS_SUCCESS; 4 SESSION_FILE_CONVERT_STATUS_FAILED",
  "session.v1.SessionFileConvertType":
    "0 SESSION_FILE_CONVERT_TYPE_UNSPECIFIED; 1 SESSION_FILE_CONVERT_TYPE_HTML_TO_PDF; 2 SESSION_FILE_CONVERT_TYPE_HTML_TO_PPT; 3 SESSION_FILE_CONVERT_TYPE_MARKDOWN_TO_PDF; 4 SESSION_FILE_CONVERT_TYPE_PPTX_TO_PNG; 5 SESSION_FILE_CONVERT_TYPE_MARKDOWN_TO_DOCX; 6 SESSION_FILE_CONVERT_TYPE_OFFICE_TO_PDF",
  "session.v1.SessionFileEditor":
    "0 SESSION_FILE_EDITOR_UNSPECIFIED; 1 SESSION_FILE_EDITOR_AI; 2 SESSION_FILE_EDITOR_USER_OWNER; 3 SESSION_FILE_EDITOR_USER_COLLABORATOR",
  "session.v1.SessionFileStage":
    "0 SESSION_FILE_STAGE_UNSPECIFIED; 1 SESSION_FILE_STAGE_PROCESS; 2 SESSION_FILE_STAGE_PRODUCT",
  "session.v1.SessionFileType":
    "0 SESSION_FILE_TYPE_UNSPECIFIED; 1 SESSION_FILE_TYPE_FILE; 2 SESSION_FILE_TYPE_IMAGE; 3 SESSION_FILE_TYPE_SLIDE; 99 SESSION_FILE_TYPE_WEBSITE; 100 SESSION_FILE_TYPE_WEBDEV",
  "session.v1.SessionFilesQueryType":
    "0 SESSION_FILES_QUERY_TYPE_UNSPECIFIED; 1 SESSION_FILES_QUERY_TYPE_WEBSITES; 2 SESSION_FILES_QUERY_TYPE_DOCUMENTS; 3 SESSION_FILES_QUERY_TYPE_MEDIA; 4 SESSION_FILES_QUERY_TYPE_AUDIO; 5 SESSION_FILES_QUERY_TYPE_SLIDES; 6 SESSION_FILES_QUERY_TYPE_TABLES; 100 SESSION_FILES_QUERY_TYPE_OTHERS",
  "session.v1.SessionResponseIssue":
    "0 SESSION_RESPONSE_ISSUE_UNSPECIFIED; 1 SESSION_RESPONSE_ISSUE_NON_AI_BUG; 2 SESSION_RESPONSE_ISSUE_AGENT_STUCK_OR_LOOPS; 3 SESSION_RESPONSE_ISSUE_OUTPUT_CUT_OFF_OR_MISSING; 4 SESSION_RESPONSE_ISSUE_OUTPUT_TOO_SIMPLE; 5 SESSION_RESPONSE_ISSUE_OUTPUT_TOO_UGLY; 6 SESSION_RESPONSE_ISSUE_FACTUALLY_INCORRECT; 7 SESSION_RESPONSE_ISSUE_DIDNT_FOLLOW_INSTRUCTIONS; 8 SESSION_RESPONSE_ISSUE_FORGET_OR_CONFUSE_CONTEXT; 9 SESSION_RESPONSE_ISSUE_COST_TOO_HIGH; 10 SESSION_RESPONSE_ISSUE_INAPPROPRIATE_CONTENT; 11 SESSION_RESPONSE_ISSUE_OTHER",
  "session.v1.SessionStatus":
    "0 SESSION_STATUS_UNSPECIFIED; 1 SESSION_STATUS_CREATED; 2 SESSION_STATUS_ARCHIVED; 3 SESSION_STATUS_DELETED; 5 SESSION_STATUS_WAITING; 6 SESSION_STATUS_RUNNING; 7 SESSION_STATUS_STOPPED; 8 SESSION_STATUS_ERROR; 9 SESSION_STATUS_IN_QUEUE; 10 SESSION_STATUS_COLLABORATION_PERMISSION_CHANGED; 11 SESSION_STATUS_NEW_COLLABORATOR; 12 SESSION_STATUS_REMOVE_COLLABORATOR; 13 SESSION_STATUS_FROZEN",
  "session.v1.SlideTemplateStatus":
    "0 SLIDE_TEMPLATE_STATUS_UNSPECIFIED; 1 SLIDE_TEMPLATE_STATUS_FINISHED; 2 SLIDE_TEMPLATE_STATUS_PENDING; 3 SLIDE_TEMPLATE_STATUS_FAILED",
  "session.v1.SpaceAuditStatus": "0 SPACE_AUDIT_STATUS_REJECT; 1 SPACE_AUDIT_STATUS_PASS",
  "session.v1.TaskMode": "0 TASK_MODE_UNSPECIFIED; 1 TASK_MODE_LITE; 2 TASK_MODE_STANDARD; 3 TASK_MODE_MAX",
  "session.v1.TeamAssetPermission":
    "0 TEAM_ASSET_PERMISSION_UNSPECIFIED; 1 TEAM_ASSET_PERMISSION_PUBLIC; 2 TEAM_ASSET_PERMISSION_OWNER_ONLY; 3 TEAM_ASSET_PERMISSION_TEAM_ONLY",
  "session.v1.TeamSessionAccessPermission":
    "0 TEAM_SESSION_ACCESS_PERMISSION_UNSPECIFIED; 1 TEAM_SESSION_ACCESS_PERMISSION_NONE; 2 TEAM_SESSION_ACCESS_PERMISSION_READ; 3 TEAM_SESSION_ACCESS_PERMISSION_WRITE",
  "user.v1.AgentEmailType": "0 AGENT_EMAIL_TYPE_DEFAULT; 1 AGENT_EMAIL_TYPE_WORKFLOW; 2 AGENT_EMAIL_TYPE_DIRECT",
  "user.v1.AgentMode": "0 AGENT_MODE_UNSPECIFIED; 1 AGENT_MODE_LITE; 2 AGENT_MODE_STANDARD; 3 AGENT_MODE_MAX",
  "user.v1.AreaClassification":
    "0 AREA_CLASSIFICATION_UNSPECIFIED; 1 AREA_CLASSIFICATION_VV; 2 AREA_CLASSIFICATION_MHVEUS",
  "user.v1.CampusInvitationStatus": "0 PENDING; 1 Accepted",
  "user.v1.CookieOptInStatus":
    "0 COOKIE_OPT_IN_STATUS_UNSPECIFIED; 1 COOKIE_OPT_IN_STATUS_ACCEPTED; 2 COOKIE_OPT_IN_STATUS_DECLINED; 3 COOKIE_OPT_IN_STATUS_NOT_SET",
  "user.v1.CreditLogType":
    "0 CREDIT_LOG_TYPE_UNSPECIFIED; 1 CREDIT_LOG_TYPE_COST; 2 CREDIT_LOG_TYPE_ROLLBACK; 8 CREDIT_LOG_TYPE_ADMIN_ADD; 9 CREDIT_LOG_TYPE_ADMIN_DEDUCT; 10 CREDIT_LOG_TYPE_CREDIT_ALL",
  "user.v1.CreditsConsumeStatus":
    "0 CREDITS_CONSUME_STATUS_UNSPECIFIED; 1 CREDITS_CONSUME_STATUS_QUALITY_CONSUMED; 2 CREDITS_CONSUME_STATUS_SPEED_CONSUMED",
  "user.v1.InvitationCodeKind":
    "0 INVITATION_CODE_KIND_UNSPECIFIED; 1 INVITATION_CODE_KIND_BUILTIN; 2 INVITATION_CODE_KIND_USER; 3 INVITATION_CODE_KIND_LINK_FORM; 4 INVITATION_CODE_KIND_LINK_USER; 5 INVITATION_CODE_KIND_LINK_CHANNEL; 6 INVITATION_CODE_KIND_LINK_WAITLIST; 7 INVITATION_CODE_KIND_FISSIONABLE; 8 INVITATION_CODE_KIND_CAMPUS_FISSIONABLE; 9 INVITATION_CODE_KIND_UNIQUE",
  "user.v1.OAuth2Type":
    "0 O_AUTH2_TYPE_UNSPECIFIED; 1 O_AUTH2_TYPE_GOOGLE; 2 O_AUTH2_TYPE_APPLE; 3 O_AUTH2_TYPE_MICROSOFT; 4 O_AUTH2_TYPE_SSO; 5 O_AUTH2_TYPE_META",
  "user.v1.OnboardingPreference":
    "0 ONBOARDING_PREFERENCE_UNSPECIFIED; 1 ONBOARDING_PREFERENCE_BUSINESS_OWNER; 2 ONBOARDING_PREFERENCE_SALES_MARKETING; 3 ONBOARDING_PREFERENCE_HOBBYIST; 4 ONBOARDING_PREFERENCE_E_COMMERCE; 5 ONBOARDING_PREFERENCE_FINANCE_ACCOUNTING; 6 ONBOARDING_PREFERENCE_OTHERS",
  "user.v1.OnboardingStepStatus":
    "0 ONBOARDING_STEP_STATUS_NOT_STARTED; 1 ONBOARDING_STEP_STATUS_COMPLETED; 2 ONBOARDING_STEP_STATUS_SKIPPED",
  "user.v1.PrivacyPageType":
    "0 PRIVACY_PAGE_TYPE_UNSPECIFIED; 1 PRIVACY_PAGE_TYPE_V1; 2 PRIVACY_PAGE_TYPE_V2; 3 PRIVACY_PAGE_TYPE_V3; 4 PRIVACY_PAGE_TYPE_V4; 5 PRIVACY_PAGE_TYPE_V5",
  "user.v1.SendEmailAction":
    "0 SEND_EMAIL_ACTION_UNSPECIFIED; 1 SEND_EMAIL_ACTION_REGISTER; 2 SEND_EMAIL_ACTION_RESET_PASSWORD; 3 SEND_EMAIL_ACTION_LOGOFF; 4 SEND_EMAIL_ACTION_DISMISS_TEAM; 5 SEND_EMAIL_ACTION_BIND_LOGIN_METHOD; 6 SEND_EMAIL_ACTION_UPDATE_EMAIL; 7 SEND_EMAIL_ACTION_VERIFY_EMAIL",
  "user.v1.UserClientConfigKey":
    "0 USER_CLIENT_CONFIG_KEY_UNSPECIFIED; 1 USER_CLIENT_CONFIG_KEY_RECV_MARKETING_EMAIL; 2 USER_CLIENT_CONFIG_KEY_HAS_INTEREST; 3 USER_CLIENT_CONFIG_KEY_OPERATION_PLAY_CARD; 4 USER_CLIENT_CONFIG_KEY_VERIFY_PHONE; 5 USER_CLIENT_CONFIG_KEY_TIME_ZONE; 6 USER_CLIENT_CONFIG_KEY_TIME_ZONE_OFFSET; 7 USER_CLIENT_CONFIG_KEY_SESSION_WAIT_DONE_EMAIL; 8 USER_CLIENT_CONFIG_KEY_ONBOARDING; 10 USER_CLIENT_CONFIG_KEY_AGENT_DEPLOY_SPACE; 15 USER_CLIENT_CONFIG_KEY_HAS_SHOWN_EDU_TEAM_JOIN_POPUP; 16 USER_CLIENT_CONFIG_KEY_LAST_UPDATE_LOG_TIME; 18 USER_CLIENT_CONFIG_KEY_ENABLE_ORVIK_BROWSER; 19 USER_CLIENT_CONFIG_KEY_AGENT_MODE; 20 USER_CLIENT_CONFIG_KEY_COOKIE_OPT_IN; 21 USER_CLIENT_CONFIG_KEY_LOCALE; 23 USER_CLIENT_CONFIG_KEY_LAST_READ_MAIL_UID; 24 USER_CLIENT_CONFIG_KEY_MCP_MANIFEST; 25 USER_CLIENT_CONFIG_KEY_AUTO_WIDE_RESEARCH; 26 USER_CLIENT_CONFIG_KEY_SKIP_AUTHORIZATION; 27 USER_CLIENT_CONFIG_KEY_ALLOW_CROSS_BROWSER; 28 USER_CLIENT_CONFIG_KEY_PREFER_BROWSER; 29 USER_CLIENT_CONFIG_KEY_DESKTOP_TERMINAL_UPGRADE",
  "user.v1.UserCooldownStatus":
    "0 USER_COOLDOWN_STATUS_UNSPECIFIED; 1 USER_COOLDOWN_STATUS_QUALITY; 2 USER_COOLDOWN_STATUS_SPEED; 3 USER_COOLDOWN_STATUS_STOP",
  "user.v1.UserEmailStatus":
    "0 USER_EMAIL_STATUS_UNSPECIFIED; 1 USER_EMAIL_STATUS_VERIFIED; 2 USER_EMAIL_STATUS_UNVERIFIED; 3 USER_EMAIL_STATUS_FAKED",
  "user.v1.UserType": "0 USER_TYPE_UNSPECIFIED; 1 USER_TYPE_PERSONAL; 2 USER_TYPE_TEAM",
  "cloud_pc.v1.PcDiskType": "0 PC_DISK_TYPE_UNSPECIFIED; 1 PC_DISK_TYPE_PD_STANDARD",
  "cloud_pc.v1.PcImage": "0 PC_IMAGE_UNSPECIFIED; 1 PC_IMAGE_UBUNTU_22_04; 2 PC_IMAGE_UBUNTU_24_04",
  "cloud_pc.v1.PcInstanceStatus":
    "0 PC_INSTANCE_STATUS_UNSPECIFIED; 1 PC_INSTANCE_STATUS_PROVISIONING; 2 PC_INSTANCE_STATUS_STAGING; 3 PC_INSTANCE_STATUS_RUNNING; 4 PC_INSTANCE_STATUS_STOPPING; 5 PC_INSTANCE_STATUS_STOPPED; 6 PC_INSTANCE_STATUS_TERMINATED; 7 PC_INSTANCE_STATUS_SUSPENDING; 8 PC_INSTANCE_STATUS_SUSPENDED; 9 PC_INSTANCE_STATUS_REPAIRING; 10 PC_INSTANCE_STATUS_DEPROVISIONING",
  "cloud_pc.v1.PcMachineType":
    "0 PC_MACHINE_TYPE_UNSPECIFIED; 1 PC_MACHINE_TYPE_E2_MICRO; 2 PC_MACHINE_TYPE_E2_MEDIUM; 3 PC_MACHINE_TYPE_E2_STANDARD_2",
  "cloud_pc.v1.PcStatus": "0 PC_STATUS_UNSPECIFIED; 2 PC_STATUS_TO_BE_CREATED; 3 PC_STATUS_CREATED; 4 PC_STATUS_FAILED",
  "cloud_pc.v1.PcZone":
    "0 PC_ZONE_UNSPECIFIED; 1 PC_ZONE_US_WEST1_A; 2 PC_ZONE_US_EAST1_B; 3 PC_ZONE_ASIA_EAST1_A; 4 PC_ZONE_ASIA_NORTHEAST1_A; 5 PC_ZONE_ASIA_SOUTHEAST1_A; 6 PC_ZONE_EUROPE_WEST1_B",
  "connectors.v1.BuiltinId":
    "0 BUILTIN_ID_UNSPECIFIED; 1 BUILTIN_ID_GMAIL; 2 BUILTIN_ID_GOOGLE_CALENDAR; 3 BUILTIN_ID_GITHUB; 4 BUILTIN_ID_GOOGLE_DRIVE; 5 BUILTIN_ID_ONE_DRIVE_PERSONAL; 6 BUILTIN_ID_ONE_DRIVE_BUSINESS; 7 BUILTIN_ID_MICROSOFT_OUTLOOK; 8 BUILTIN_ID_MICROSOFT_CALENDAR; 9 BUILTIN_ID_FIGMA; 10 BUILTIN_ID_MY_BROWSER; 11 BUILTIN_ID_META_MARKETING; 12 BUILTIN_ID_INSTAGRAM; 13 BUILTIN_ID_META_CREATORS; 14 BUILTIN_ID_SHOPIFY",
  "connectors.v1.ConnectorPolicyCategory":
    "0 CONNECTOR_POLICY_CATEGORY_UNSPECIFIED; 1 CONNECTOR_POLICY_CATEGORY_OFFICIAL; 2 CONNECTOR_POLICY_CATEGORY_APIS; 3 CONNECTOR_POLICY_CATEGORY_CUSTOM; 4 CONNECTOR_POLICY_CATEGORY_INTEGRATIONS; 5 CONNECTOR_POLICY_CATEGORY_ENTERPRISE_REGISTRY",
  "connectors.v1.ConnectorPolicyResourceType":
    "0 CONNECTOR_POLICY_RESOURCE_TYPE_UNSPECIFIED; 1 CONNECTOR_POLICY_RESOURCE_TYPE_CONNECTOR; 2 CONNECTOR_POLICY_RESOURCE_TYPE_INTEGRATION; 3 CONNECTOR_POLICY_RESOURCE_TYPE_CAPABILITY",
  "connectors.v1.ConnectorRequestSource":
    "0 CONNECTOR_REQUEST_SOURCE_MAIN_PAGE; 1 CONNECTOR_REQUEST_SOURCE_MY_BROWSER; 2 CONNECTOR_REQUEST_SOURCE_SANDBOX",
  "connectors.v1.ConnectorType":
    "0 CONNECTOR_TYPE_UNSPECIFIED; 1 CONNECTOR_TYPE_BUILTIN; 2 CONNECTOR_TYPE_BYOK; 3 CONNECTOR_TYPE_MCP",
  "connectors.v1.DisplayGroup":
    "0 DISPLAY_GROUP_UNSPECIFIED; 1 DISPLAY_GROUP_INTGRATION; 2 DISPLAY_GROUP_BYOK; 3 DISPLAY_GROUP_MCP; 4 DISPLAY_GROUP_TEAM",
  "connectors.v1.GithubStatus":
    "0 GITHUB_STATUS_UNSPECIFIED; 1 GITHUB_STATUS_NOT_CONNECTED; 2 GITHUB_STATUS_CONNECTED; 3 GITHUB_STATUS_REPO_ADDED",
  "connectors.v1.McpTransportType":
    "0 MCP_TRANSPORT_TYPE_UNSPECIFIED; 1 MCP_TRANSPORT_TYPE_STDIO; 2 MCP_TRANSPORT_TYPE_HTTP; 3 MCP_TRANSPORT_TYPE_SSE",
  "connectors.v1.ServiceAccessLevel":
    "0 SERVICE_ACCESS_LEVEL_OFF; 1 SERVICE_ACCESS_LEVEL_READ; 2 SERVICE_ACCESS_LEVEL_FULL",
  "connectors.v1.VariableType":
    "0 VARIABLE_TYPE_UNSPECIFIED; 1 VARIABLE_TYPE_ARGS; 2 VARIABLE_TYPE_ENV; 3 VARIABLE_TYPE_HEADER; 4 VARIABLE_TYPE_SERVER_URL",
  "connectors.v1.WorkspaceServiceKind":
    "0 WORKSPACE_SERVICE_UNSPECIFIED; 1 WORKSPACE_SERVICE_DRIVE; 2 WORKSPACE_SERVICE_DOCS; 3 WORKSPACE_SERVICE_SHEETS; 4 WORKSPACE_SERVICE_SLIDES; 5 WORKSPACE_SERVICE_FORMS; 6 WORKSPACE_SERVICE_CHAT; 7 WORKSPACE_SERVICE_MEET; 8 WORKSPACE_SERVICE_TASKS; 9 WORKSPACE_SERVICE_KEEP; 10 WORKSPACE_SERVICE_CLASSROOM; 11 WORKSPACE_SERVICE_CONTACTS; 12 WORKSPACE_SERVICE_ADMIN_REPORTS; 13 WORKSPACE_SERVICE_GMAIL; 14 WORKSPACE_SERVICE_CALENDAR",
  "enterprise.v1.DataControlSettingType":
    "0 DATA_CONTROL_SETTING_TYPE_UNSPECIFIED; 1 DATA_CONTROL_SETTING_TYPE_CONNECTOR; 2 DATA_CONTROL_SETTING_TYPE_TOOL",
  "file.v1.PreSignModule":
    "0 PRE_SIGN_MODULE_UNSPECIFIED; 1 PRE_SIGN_MODULE_SESSION_FILE; 2 PRE_SIGN_MODULE_SESSION_FEEDBACK; 3 PRE_SIGN_MODULE_MARKDOWN; 4 PRE_SIGN_MODULE_ANONYMOUS; 5 PRE_SIGN_MODULE_SLIDE_TEMPLATE; 6 PRE_SIGN_MODULE_SLIDE_IMAGE; 7 PRE_SIGN_MODULE_WEB_DEV_LOGO; 8 PRE_SIGN_MODULE_PROJECT; 9 PRE_SIGN_MODULE_SESSION_CANVAS",
  "knowledge.v1.KnowledgeEventKind":
    "0 KNOWLEDGE_EVENT_KIND_UNSPECIFIED; 1 KNOWLEDGE_EVENT_KIND_CREATE; 2 KNOWLEDGE_EVENT_KIND_UPDATE; 3 KNOWLEDGE_EVENT_KIND_DELETE",
  "knowledge.v1.KnowledgeEventStatus":
    "0 KNOWLEDGE_EVENT_STATUS_UNSPECIFIED; 1 KNOWLEDGE_EVENT_STATUS_PENDING; 2 KNOWLEDGE_EVENT_STATUS_ACCEPTED; 3 KNOWLEDGE_EVENT_STATUS_REJECTED",
  "knowledge.v1.KnowledgeKind": "0 KNOWLEDGE_KIND_UNSPECIFIED; 1 KNOWLEDGE_KIND_USER; 2 KNOWLEDGE_KIND_BUILTIN",
  "knowledge.v1.KnowledgeUsageType":
    "0 KNOWLEDGE_USAGE_TYPE_UNSPECIFIED; 1 KNOWLEDGE_USAGE_TYPE_USE_WHEN; 2 KNOWLEDGE_USAGE_TYPE_ALWAYS_USE",
  "notifier.v1.ActionTool":
    "0 ACTION_TOOL_UNSPECIFIED; 1 ACTION_TOOL_SLIDES; 2 ACTION_TOOL_IMAGE; 3 ACTION_TOOL_VIDEO; 4 ACTION_TOOL_WEBPAGE; 5 ACTION_TOOL_WIDE_RESEARCH; 6 ACTION_TOOL_AUDIO",
  "notifier.v1.NotificationCategory": "0 CATEGORY_ALL; 1 CATEGORY_MESSAGE; 2 CATEGORY_UPDATE",
  "notifier.v1.NotificationType":
    "0 NOTIFICATION_TYPE_UNSPECIFIED; 1 NOTIFICATION_TYPE_SYSTEM; 2 NOTIFICATION_TYPE_USER; 3 NOTIFICATION_TYPE_NEW_VERSION",
  "skill.v1.SkillOwnerType":
    "0 SKILL_OWNER_TYPE_UNSPECIFIED; 1 SKILL_OWNER_TYPE_USER; 2 SKILL_OWNER_TYPE_OFFICIAL; 3 SKILL_OWNER_TYPE_TEAM; 4 SKILL_OWNER_TYPE_PROJECT",
  "skill.v1.SkillType": "0 SKILL_TYPE_UNSPECIFIED; 1 SKILL_TYPE_DEFAULT; 2 SKILL_TYPE_ESSENTIAL",
  "space.v1.AuditStatus": "0 AUDIT_STATUS_PENDING; 1 AUDIT_STATUS_APPROVED; 2 AUDIT_STATUS_REJECTED",
  "space.v1.ContentRiskCategory":
    "0 CONTENT_RISK_CATEGORY_UNSPECIFIED; 1 SYSTEM_PATH; 2 COMMAND_INJECTION; 3 SPECIAL_CHAR_ABUSE; 4 RESERVED_KEYWORD; 5 BRAND_NAME; 6 COPYRIGHT; 7 CELEBRITY_NAME; 8 PROTECTED_DOMAIN; 9 LEGAL_RISK; 10 CONTROLLED_ITEM; 11 FINANCIAL_FRAUD; 12 FALSE_ADVERTISING; 13 REGIONAL_SENSITIVE; 14 PROFANITY_MILD; 15 PROFANITY_MODERATE; 16 PROFANITY_SEVERE; 17 DISCRIMINATION_RACIAL; 18 DISCRIMINATION_GENDER; 19 DISCRIMINATION_RELIGIOUS; 20 DISCRIMINATION_AGE; 21 DISCRIMINATION_DISABILITY; 22 SEXUAL_SUGGESTIVE; 23 SEXUAL_EXPLICIT; 24 SEXUAL_MINOR; 25 VIOLENCE_GENERAL; 26 VIOLENCE_EXTREME; 27 VIOLENCE_WEAPONS; 28 VIOLENCE_TERRORISM; 29 MISINFORMATION; 30 PHISHING; 31 IMPERSONATION; 32 DECEPTIVE_DOMAIN; 33 CULTURAL_TABOO; 34 MULTILINGUAL_PUN; 35 IMPLICIT_REFERENCE; 36 EMERGING_SLANG; 37 SPAM; 38 MEANINGLESS_STRING; 39 EXCESSIVE_REPETITION; 40 SPECIAL_CASE; 41 EVASION_PINYIN; 42 EVASION_PINYIN_ABBR; 43 EVASION_MIXED_SCRIPT; 44 EVASION_HOMOGRAPH; 45 EVASION_CHAR_REPLACEMENT",
  "space.v1.SpaceStatus": "0 SPACE_STATUS_INVISIBLE; 1 SPACE_STATUS_VISIBLE; 2 SPACE_STATUS_BAN",
  "space.v1.SpaceType": "0 SPACE_TYPE_UNSPECIFIED; 1 SPACE_TYPE_WEBSITE; 2 SPACE_TYPE_WEBDEV",
  "space.v1.SubDomainAuditStatus":
    "0 SPACE_AUDIT_STATUS_COMMIT; 1 SPACE_AUDIT_STATUS_PASS; 2 SPACE_AUDIT_STATUS_REJECT; 4 SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW",
  "space.v1.TeamAssetPermission":
    "0 TEAM_ASSET_PERMISSION_UNSPECIFIED; 1 TEAM_ASSET_PERMISSION_PUBLIC; 2 TEAM_ASSET_PERMISSION_OWNER_ONLY; 3 TEAM_ASSET_PERMISSION_TEAM_ONLY; 4 TEAM_ASSET_PERMISSION_EXTERNAL",
  "team.v1.MigratedProfileRole":
    "0 MIGRATED_PROFILE_ROLE_UNSPECIFIED; 1 MIGRATED_PROFILE_ROLE_MEMBER; 2 MIGRATED_PROFILE_ROLE_FREE_GUEST; 3 MIGRATED_PROFILE_ROLE_DEACTIVATED",
  "team.v1.SessionAccessLevel":
    "0 SESSION_ACCESS_LEVEL_UNSPECIFIED; 1 SESSION_ACCESS_LEVEL_NO_ACCESS; 2 SESSION_ACCESS_LEVEL_READ; 3 SESSION_ACCESS_LEVEL_WRITE",
  "team.v1.TeamAssetPermission":
    "0 TEAM_ASSET_PERMISSION_UNSPECIFIED; 1 TEAM_ASSET_PERMISSION_PUBLIC; 2 TEAM_ASSET_PERMISSION_OWNER_ONLY; 3 TEAM_ASSET_PERMISSION_TEAM_ONLY",
  "team.v1.TeamMemberRole":
    "0 TEAM_MEMBER_ROLE_UNSPECIFIED; 1 TEAM_MEMBER_ROLE_OWNER; 2 TEAM_MEMBER_ROLE_ADMIN; 3 TEAM_MEMBER_ROLE_MEMBER; 4 TEAM_MEMBER_ROLE_SUPER_ADMIN",
  "team.v1.TeamType": "0 TEAM_TYPE_UNSPECIFIED; 1 TEAM_TYPE_NORMAL; 2 TEAM_TYPE_EDU; 3 TEAM_TYPE_ENTERPRISE",
  "webdev.v1.AppPackStatus":
    "0 APP_PACK_STATUS_UNSPECIFIED; 1 APP_PACK_STATUS_PENDING; 2 APP_PACK_STATUS_BUILDING; 3 APP_PACK_STATUS_SIGNING; 4 APP_PACK_STATUS_COMPLETED; 5 APP_PACK_STATUS_FAILED; 6 APP_PACK_STATUS_WAITING_2FA_TYPE; 7 APP_PACK_STATUS_WAITING_2FA_CODE; 8 APP_PACK_STATUS_PUBLISHING; 9 APP_PACK_STATUS_PUBLISHED; 10 APP_PACK_STATUS_WAITING_APPLE_CREDENTIALS; 11 APP_PACK_STATUS_CANCELED; 12 APP_PACK_STATUS_WAITING_TEAM",
  "webdev.v1.AppPackType": "0 APP_PACK_TYPE_UNSPECIFIED; 1 APP_PACK_TYPE_AAB; 2 APP_PACK_TYPE_APK; 3 APP_PACK_TYPE_IPA",
  "webdev.v1.AppPermission":
    "0 APP_PERMISSION_UNSPECIFIED; 1 APP_PERMISSION_PUBLIC; 2 APP_PERMISSION_TEAM_ONLY; 3 APP_PERMISSION_OWNER_ONLY",
  "webdev.v1.AuditDomainStatus":
    "0 AUDIT_DOMAIN_STATUS_UNSPECIFIED; 1 AUDIT_DOMAIN_STATUS_PENDING; 2 AUDIT_DOMAIN_STATUS_APPROVED; 3 AUDIT_DOMAIN_STATUS_REJECTED",
  "webdev.v1.CheckpointChangeType": "0 BOTH_CHANGE; 1 FRONTEND_CHANGE; 2 BACKEND_CHANGE",
  "webdev.v1.CheckpointStatus":
    "0 CHECKPOINT_STATUS_UNSPECIFIED; 1 CHECKPOINT_STATUS_PENDING; 2 CHECKPOINT_STATUS_SUCCESS; 3 CHECKPOINT_STATUS_FAILED",
  "webdev.v1.DeployStatus":
    "0 DEPLOY_STATUS_UNSPECIFIED; 1 DEPLOY_STATUS_PENDING; 2 DEPLOY_STATUS_DEPLOYING; 3 DEPLOY_STATUS_SUCCESS; 4 DEPLOY_STATUS_FAILED; 5 DEPLOY_STATUS_SKIPPED",
  "webdev.v1.GithubConnectionStatus":
    "0 GITHUB_CONNECTION_STATUS_UNSPECIFIED; 1 GITHUB_CONNECTION_STATUS_NOT_CONNECTED; 2 GITHUB_CONNECTION_STATUS_CONNECTED; 3 GITHUB_CONNECTION_STATUS_RECONNECT_REQUIRED",
  "webdev.v1.PlatformType": "0 PLATFORM_TYPE_UNSPECIFIED; 1 PLATFORM_TYPE_WEB; 2 PLATFORM_TYPE_MOBILE",
  "webdev.v1.ProjectVisibility": "0 VISIBILITY_UNSPECIFIED; 1 VISIBILITY_PUBLIC; 2 VISIBILITY_OWNER",
  "webdev.v1.ShopifyTokenSource":
    "0 SHOPIFY_TOKEN_SOURCE_UNSPECIFIED; 1 SHOPIFY_TOKEN_SOURCE_DEV_STORE; 2 SHOPIFY_TOKEN_SOURCE_OAUTH",
  "webdev.v1.TeamAssetPermission":
    "0 TEAM_ASSET_PERMISSION_UNSPECIFIED; 1 TEAM_ASSET_PERMISSION_PUBLIC; 2 TEAM_ASSET_PERMISSION_OWNER_ONLY; 3 TEAM_ASSET_PERMISSION_TEAM_ONLY",
  "webdev.v1.TeamVisibility": "0 TEAM_VISIBILITY_UNSPECIFIED; 1 TEAM_VISIBILITY_VISIBLE; 2 TEAM_VISIBILITY_INVISIBLE",
  "webdev.v1.UserMemberType":
    "0 USER_MEMBER_TYPE_UNSPECIFIED; 1 USER_MEMBER_TYPE_NORMAL_USER; 2 USER_MEMBER_TYPE_TEAM_USER",
  "webdev.v1.WebDevAppPlatform":
    "0 WEB_DEV_APP_PLATFORM_UNSPECIFIED; 1 WEB_DEV_APP_PLATFORM_ANDROID; 2 WEB_DEV_APP_PLATFORM_IOS",
  "webdev.v1.WebDevFeature": "0 FEATURE_UNSPECIFIED; 1 FEATURE_ORVIK_AUTH; 2 FEATURE_DATABASE; 3 FEATURE_SERVER",
  "webdev.v1.WebDevProjectInvitedMemberStatus":
    "0 WEB_DEV_PROJECT_INVITED_MEMBER_STATUS_UNSPECIFIED; 1 WEB_DEV_PROJECT_INVITED_MEMBER_STATUS_NORMAL; 2 WEB_DEV_PROJECT_INVITED_MEMBER_STATUS_FROZEN",
  "webdev.v1.WebDevProjectType":
    "0 WEB_DEV_PROJECT_TYPE_UNSPECIFIED; 1 WEB_DEV_PROJECT_TYPE_STATIC; 2 WEB_DEV_PROJECT_TYPE_FULL_STACK",
  "webdev.v1.WebDevSpaceType":
    "0 WEB_DEV_SPACE_TYPE_UNSPECIFIED; 1 WEB_DEV_SPACE_TYPE_WEBSITE; 2 WEB_DEV_SPACE_TYPE_WEBDEV",
  "webdev.v1.WebsiteDisplayStatus":
    "0 WEBSITE_DISPLAY_STATUS_UNSPECIFIED; 1 WEBSITE_DISPLAY_STATUS_PUBLIC; 2 WEBSITE_DISPLAY_STATUS_PRIVATE; 3 WEBSITE_DISPLAY_STATUS_DRAFT; 4 WEBSITE_DISPLAY_STATUS_DELETED",
};

/** Full name to "Method(Request) Response" per method. */
export const serviceInventory: Readonly<Record<string, string>> = {
  "session.v1.SessionCollaborateService":
    "ListCollaborators(ListCollaboratorsRequest) ListCollaboratorsResponse; CheckAlphaByEmail(CheckAlphaByEmailRequest) CheckAlphaByEmailResponse; InviteCollaborator(InviteCollaboratorRequest) InviteCollaboratorResponse; RemoveCollaborator(RemoveCollaboratorRequest) RemoveCollaboratorResponse; ExitCollaboration(ExitCollaborationRequest) ExitCollaborationResponse; MemberRequest(MemberRequestRequest) MemberRequestResponse; GetMemberRequestStatus(GetMemberRequestStatusRequest) GetMemberRequestStatusResponse; ProcessRequest(ProcessRequestRequest) ProcessRequestResponse; JoinSessionCollaborationForTeam(JoinSessionCollaborationRequest) JoinSessionCollaborationResponse",
  "session.v1.SessionPublicService":
    "CreateSessionFileConvertTask(CreateSessionFileConvertTaskRequest) CreateSessionFileConvertTaskResponse; LoopSessionFileConvertTask(LoopSessionFileConvertTaskRequest) LoopSessionFileConvertTaskResponse",
  "session.v1.SessionService":
    "ListSessionsV2(ListSessionsV2Request) ListSessionsV2Response; GetSession(GetSessionRequest) GetSessionResponse; ListSessions(ListSessionsRequest) ListSessionsResponse; UpdateReadPosition(UpdateReadPositionRequest) UpdateReadPositionResponse; UnFavoriteSession(UnFavoriteSessionRequest) UnFavoriteSessionResponse; FavoriteSession(FavoriteSessionRequest) FavoriteSessionResponse; UpdateSession(UpdateSessionRequest) UpdateSessionResponse; UnshareSession(UnshareSessionRequest) UnshareSessionResponse; ShareSession(ShareSessionRequest) ShareSessionResponse; SessionFeedback(SessionFeedbackRequest) SessionFeedbackResponse; GetTaskQueueInfo(GetTaskQueueInfoRequest) GetTaskQueueInfoResponse; ShareSpaceToCommunity(ShareSpaceToCommunityRequest) ShareSpaceToCommunityResponse; UnshareSpaceFromCommunity(UnshareSpaceFromCommunityRequest) UnshareSpaceFromCommunityResponse; CommunityUseCaseSharedPreview(CommunitySessionSharedPreviewRequest) CommunitySessionSharedPreviewResponse; ListSlideTemplates(ListSlideTemplatesRequest) ListSlideTemplatesResponse; PageGetReceivedEmail(PageGetReceivedEmailRequest) PageGetReceivedEmailResponse; SubmitSessionResponseFeedback(SubmitSessionResponseFeedbackRequest) SubmitSessionResponseFeedbackResponse; Search(SearchRequest) SearchResponse; SyncSessionFile(SyncSessionFileRequest) SyncSessionFileResponse; ListSessionFiles(ListSessionFilesRequest) ListSessionFilesResponse; ShareSessionFile(ShareSessionFileRequest) ShareSessionFileResponse; UnshareSessionFile(UnshareSessionFileRequest) UnshareSessionFileResponse; ListSessionFilesByGroup(ListSessionFilesByGroupRequest) ListSessionFilesByGroupResponse; SearchSessionFiles(SearchSessionFilesRequest) SearchSessionFilesResponse; FavoriteFile(FavoriteFileRequest) FavoriteFileResponse; UnfavoriteFile(UnfavoriteFileRequest) UnfavoriteFileResponse; ListScheduledTasks(ListScheduledTasksRequest) ListScheduledTasksResponse; GetCompletedScheduledSessions(GetCompletedScheduledSessionsRequest) GetCompletedScheduledSessionsResponse; GetScheduledTaskStatus(GetScheduledTaskStatusRequest) GetScheduledTaskStatusResponse; DeleteScheduledTask(DeleteScheduledTaskRequest) DeleteScheduledTaskResponse; UpdateScheduledTask(UpdateScheduledTaskRequest) UpdateScheduledTaskResponse",
  "user.v1.UserAuthPublicService":
    "Oauth2Authorize(Oauth2AuthorizeRequest) Oauth2AuthorizeResponse; GoogleAppOauthCallback(GoogleAppOauthCallbackRequest) GoogleAppOauthCallbackResponse; SwitchUser(SwitchUserRequest) SwitchUserResponse; MicrosoftOauth2Callback(MicrosoftOauth2CallbackRequest) MicrosoftOauth2CallbackResponse; MetaNativeOauthCallback(MetaNativeOauthCallbackRequest) MetaNativeOauthCallbackResponse",
  "user.v1.UserAuthService":
    "Logout(LogoutRequest) LogoutResponse; DeleteUser(DeleteUserRequest) DeleteUserResponse; SendEmailVerifyCodeWithAuth(SendEmailVerifyCodeWithAuthRequest) SendEmailVerifyCodeWithAuthResponse; UpdateADID(UpdateADIDRequest) UpdateADIDResponse; UpdateEmail(UpdateEmailRequest) UpdateEmailResponse; VerifyEmail(VerifyEmailRequest) VerifyEmailResponse",
  "user.v1.UserPublicService":
    "CheckRegion(CheckRegionRequest) CheckRegionResponse; GetGlobalSettings(GetGlobalSettingsRequest) GetGlobalSettingsResponse",
  "user.v1.UserService":
    "UserInfo(UserInfoRequest) UserInfoResponse; GetAvailableCredits(GetAvailableCreditsRequest) GetAvailableCreditsResponse; UpdateUserProfile(UpdateUserProfileRequest) UpdateUserProfileResponse; GetUserClientConfig(GetUserClientConfigRequest) GetUserClientConfigResponse; SetUserClientConfig(SetUserClientConfigRequest) SetUserClientConfigResponse; ListUserCreditsDailyLog(ListUserCreditsDailyLogRequest) ListUserCreditsDailyLogResponse; GetUserExperimentVars(GetUserExperimentVarsRequest) GetUserExperimentVarsResponse; GetPersonalInvitationCodes(GetPersonalInvitationCodesRequest) GetPersonalInvitationCodesResponse; PickEmailUsers(PickEmailUsersRequest) PickEmailUsersResponse; GetAgentEmail(GetAgentEmailRequest) GetAgentEmailResponse; CreateWorkflowAgentEmail(CreateWorkflowAgentEmailRequest) CreateWorkflowAgentEmailResponse; UpdateAgentEmail(UpdateAgentEmailRequest) UpdateAgentEmailResponse; UpdateWorkflowAgentEmail(UpdateWorkflowAgentEmailRequest) UpdateWorkflowAgentEmailResponse; DeleteWorkflowAgentEmail(DeleteWorkflowAgentEmailRequest) DeleteWorkflowAgentEmailResponse; CreateAgentEmailWhiteList(CreateAgentEmailWhiteListRequest) CreateAgentEmailWhiteListResponse; UpdateAgentEmailWhiteList(UpdateAgentEmailWhiteListRequest) UpdateAgentEmailWhiteListResponse; DeleteAgentEmailWhiteList(DeleteAgentEmailWhiteListRequest) DeleteAgentEmailWhiteListResponse",
  "cloud_pc.v1.CloudPCService": "List(ListRequest) ListResponse",
  "connectors.v1.ConnectorTeamPolicyService":
    "ListTeamConnectorPolicies(ListTeamConnectorPoliciesRequest) ListTeamConnectorPoliciesResponse",
  "connectors.v1.ConnectorsService":
    "ListConnectors(ListConnectorsRequest) ListConnectorsResponse; GetConnector(GetConnectorRequest) GetConnectorResponse; InstallOrConfigureConnector(InstallOrConfigureConnectorRequest) InstallOrConfigureConnectorResponse; UninstallConnector(UninstallConnectorRequest) UninstallConnectorResponse; EnableConnector(EnableConnectorRequest) EnableConnectorResponse; GetGithubRepoList(GetGithubRepoListRequest) GetGithubRepoListResponse; CompleteOAuthBinding(CompleteOAuthBindingRequest) CompleteOAuthBindingResponse",
  "desktop.v1.DesktopService": "GetDesktopDevices(GetDesktopDevicesRequest) GetDesktopDevicesResponse",
  "enterprise.v1.EnterprisePreferenceService": "GetDataControl(GetDataControlRequest) GetDataControlResponse",
  "file.v1.FileService": "SignUrl(SignUrlRequest) SignUrlResponse",
  "im_integrations.v1.SlackAuthService":
    "GetConnectedWorkspaces(GetConnectedWorkspacesRequest) GetConnectedWorkspacesResponse; GetAppInstallUrl(GetAppInstallUrlRequest) GetAppInstallUrlResponse; GetLinkedSlackUsers(GetLinkedSlackUsersRequest) GetLinkedSlackUsersResponse; UnlinkSlackUser(UnlinkSlackUserRequest) UnlinkSlackUserResponse",
  "knowledge.v1.KnowledgeService":
    "ListKnowledge(ListKnowledgeRequest) ListKnowledgeResponse; CreateKnowledge(CreateKnowledgeRequest) CreateKnowledgeResponse; UpdateKnowledge(UpdateKnowledgeRequest) UpdateKnowledgeResponse; DeleteKnowledge(DeleteKnowledgeRequest) DeleteKnowledgeResponse; UpdateKnowledgeEnabled(UpdateKnowledgeEnabledRequest) UpdateKnowledgeEnabledResponse; ListKnowledgeEvents(ListKnowledgeEventsRequest) ListKnowledgeEventsResponse; UpdateKnowledgeEvent(UpdateKnowledgeEventRequest) UpdateKnowledgeEventResponse; UpdateKnowledgeEventStatus(UpdateKnowledgeEventStatusRequest) UpdateKnowledgeEventStatusResponse",
  "live_event.v1.LiveEventPublicService": "GetLiveEvent(GetLiveEventRequest) GetLiveEventResponse",
  "notifier.v1.NotificationService": "GetNotificationListV2(GetNotificationListRequest) GetNotificationListResponseV2",
  "notifier.v1.NotifierService":
    "RegisterDevice(RegisterDeviceRequest) RegisterDeviceResponse; Logout(LogoutRequest) LogoutResponse",
  "orchestrator.v1.OrchestratorService":
    "BindIMUser(BindIMUserRequest) BindIMUserResponse; GenerateBindMessage(GenerateBindMessageRequest) GenerateBindMessageResponse; GetBoundIMAccounts(GetBoundIMAccountsRequest) GetBoundIMAccountsResponse; UnbindIMUser(UnbindIMUserRequest) UnbindIMUserResponse; ActiveIMUser(ActiveIMUserRequest) ActiveIMUserResponse; UpdateSessionPersonality(UpdateSessionPersonalityRequest) UpdateSessionPersonalityResponse; GetSession(GetSessionRequest) GetSessionResponse",
  "orvik_browser.v1.BrowserDataService":
    "ListBrowserData(ListBrowserDataRequest) ListBrowserDataResponse; DeleteBrowserData(DeleteBrowserDataRequest) DeleteBrowserDataResponse",
  "skill.v1.SkillService":
    "UploadSkill(UploadSkillRequest) UploadSkillResponse; ImportSkillFromGitHub(ImportSkillFromGitHubRequest) ImportSkillFromGitHubResponse; ListSkills(ListSkillsRequest) ListSkillsResponse; DownloadSkill(DownloadSkillRequest) DownloadSkillResponse; DeleteSkill(DeleteSkillRequest) DeleteSkillResponse; ToggleSkill(ToggleSkillRequest) ToggleSkillResponse",
  "space.v1.SpaceService":
    "SetSpaceStatus(SetSpaceStatusRequest) SetSpaceStatusResponse; GetSpaceStatus(GetSpaceStatusRequest) GetSpaceStatusResponse; PageGetUserSpaces(PageGetUserSpacesReq) PageGetUserSpacesResponse; EditSpaceSubDomain(EditSpaceSubDomainReq) EditSpaceSubDomainResponse",
  "team.v1.TeamAssetService": "SetTeamSessionAccess(SetTeamSessionAccessRequest) SetTeamSessionAccessResponse",
  "team.v1.TeamService":
    "ListTeam(ListTeamRequest) ListTeamResponse; GetTeamInfo(GetTeamInfoRequest) GetTeamInfoResponse",
  "user_apiproxy.v1.UserApiProxyService": "AudioTranscription(AudioTranscriptionRequest) AudioTranscriptionResponse",
  "webdev.v1.WebDevService":
    "GetWebDevProject(GetWebDevProjectRequest) GetWebDevProjectResponse; UpdateWebDevProject(UpdateWebDevProjectRequest) UpdateWebDevProjectResponse; DeployWebDevProject(DeployWebDevProjectRequest) DeployWebDevProjectResponse; GetWebDevProjectDeployStatus(GetWebDevProjectDeployStatusRequest) GetWebDevProjectDeployStatusResponse; GetProjectInviteUsers(GetProjectInviteUsersRequest) GetProjectInviteUsersResponse; ListWebDevTemplates(ListWebDevTemplatesRequest) ListWebDevTemplatesResponse; PageGetUserWebsites(PageGetUserWebsitesRequest) PageGetUserWebsitesResponse; PageGetUserApps(PageGetUserAppsRequest) PageGetUserAppsResponse",
};
