// Every message, enum and service of the session and user packages as the API defines them,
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
    "1 totalCredits int32; 2 freeCredits int32; 3 periodicCredits int32; 6 eventCredits int32; 20 refreshCredits int32; 21 maxRefreshCredits int32; 22 nextRefreshTime Timestamp; 23 refreshInterval string; 24 consumeStatus CreditsConsumeStatus; 25 cooldownStatus UserCooldownStatus; 26 cdTime Timestamp; 30 userFlag UserFlag",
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
};
