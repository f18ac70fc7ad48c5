package davo.lumenfold.app.host;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * {@code getPackageInfo({ args: [] })} resolves {@code { reply: [[packageName, versionName,
 * versionCode, isDebuggable, manufacturer, osVersion, model, sdkInt]] }}: what the app and device
 * plugins give, plus whether the build is debuggable, which neither knows.
 */
@CapacitorPlugin(name = "PackageInfoApi")
public class PackageInfoApiPlugin extends Plugin {

    @PluginMethod
    public void getPackageInfo(PluginCall call) {
        try {
            String packageName = getContext().getPackageName();
            PackageInfo info = getContext().getPackageManager().getPackageInfo(packageName, 0);
            long versionCode = Build.VERSION.SDK_INT >= 28 ? info.getLongVersionCode() : info.versionCode;
            boolean debuggable = (getContext().getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
            call.resolve(
                NativeConfigPlugin.reply(
                    NativeConfigPlugin.listOf(
                        packageName,
                        info.versionName == null ? "" : info.versionName,
                        versionCode,
                        debuggable,
                        Build.MANUFACTURER,
                        Build.VERSION.RELEASE,
                        Build.MODEL,
                        Build.VERSION.SDK_INT
                    )
                )
            );
        } catch (PackageManager.NameNotFoundException | org.json.JSONException e) {
            call.resolve(NativeConfigPlugin.hostError("package-info", e.getMessage()));
        }
    }
}
