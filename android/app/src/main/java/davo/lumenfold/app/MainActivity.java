package davo.lumenfold.app;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;
import davo.lumenfold.app.host.AppPermissionsPlugin;
import davo.lumenfold.app.host.DownloadsPlugin;
import davo.lumenfold.app.host.InstallReferrerPlugin;
import davo.lumenfold.app.host.LaunchExtrasPlugin;
import davo.lumenfold.app.host.MediaPermissionChromeClient;
import davo.lumenfold.app.host.NativeConfigPlugin;
import davo.lumenfold.app.host.OrvikWebViewPlugin;
import davo.lumenfold.app.host.PackageInfoApiPlugin;
import davo.lumenfold.app.host.RecentMediaPlugin;
import davo.lumenfold.app.host.ShareReceiverPlugin;
import davo.lumenfold.app.meeting.MeetingNotificationTap;
import davo.lumenfold.app.meeting.MeetingRecorderPlugin;
import davo.lumenfold.app.meeting.MeetingRecorderService;
import ee.forgr.capacitor.social.login.GoogleProvider;
import ee.forgr.capacitor.social.login.ModifiedMainActivityForSocialLoginPlugin;
import ee.forgr.capacitor.social.login.SocialLoginPlugin;

public class MainActivity extends BridgeActivity implements ModifiedMainActivityForSocialLoginPlugin {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not found by the package scan: they are registered here.
        registerPlugin(NativeConfigPlugin.class);
        registerPlugin(LaunchExtrasPlugin.class);
        registerPlugin(InstallReferrerPlugin.class);
        registerPlugin(PackageInfoApiPlugin.class);
        registerPlugin(AppPermissionsPlugin.class);
        registerPlugin(OrvikWebViewPlugin.class);
        registerPlugin(MeetingRecorderPlugin.class);
        registerPlugin(ShareReceiverPlugin.class);
        registerPlugin(DownloadsPlugin.class);
        registerPlugin(RecentMediaPlugin.class);
        super.onCreate(savedInstanceState);
        if (bridge != null) bridge.getWebView().setWebChromeClient(new MediaPermissionChromeClient(bridge));
    }

    // A tap on the recording notification while the app runs: the page opens the record page.
    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        if (intent != null && MeetingNotificationTap.isRecordPageTap(intent.getStringExtra(MeetingNotificationTap.EXTRA))) {
            MeetingRecorderService.notificationPressed();
        }
    }

    @Override
    public void onWindowFocusChanged(boolean hasFocus) {
        super.onWindowFocusChanged(hasFocus);
        PluginHandle handle = bridge == null ? null : bridge.getPlugin("NativeConfig");
        if (handle != null && handle.getInstance() instanceof NativeConfigPlugin) {
            ((NativeConfigPlugin) handle.getInstance()).notifyWindowFocus(hasFocus);
        }
    }

    // Google's consent screen for the sign-in scopes answers here; the plugin waits for it.
    @Override
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        if (requestCode < GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MIN || requestCode >= GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MAX) return;
        PluginHandle handle = bridge == null ? null : bridge.getPlugin("SocialLogin");
        if (handle != null && handle.getInstance() instanceof SocialLoginPlugin) {
            ((SocialLoginPlugin) handle.getInstance()).handleGoogleLoginIntent(requestCode, data);
        }
    }

    @Override
    public void IHaveModifiedTheMainActivityForTheUseWithSocialLoginPlugin() {}
}
