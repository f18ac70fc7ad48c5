package davo.lumenfold.app.host;

import android.content.pm.PackageManager;
import androidx.appcompat.app.AppCompatDelegate;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The host's configuration API as the web layer calls it: each method takes {@code { args: [...] }}
 * and resolves {@code { reply: [result] }}, or {@code { reply: [code, message, details] }} for a
 * host error. Events go out as {@code { value: event }} under the channel name; the activity-log
 * channel has no source on this host, so nothing is sent on it.
 */
@CapacitorPlugin(name = "NativeConfig")
public class NativeConfigPlugin extends Plugin {

    public static final String WINDOW_FOCUS_EVENT_CHANNEL = "davo.lumenfold.app/window_focus_event";

    /**
     * The Facebook app's own session is not handed to other apps on this platform; the answer says
     * whether that app is installed, with no token, so the sign-in takes its browser road.
     */
    @PluginMethod
    public void getFacebookSsoToken(PluginCall call) {
        Object packageName = argument(call, 0);
        if (!(packageName instanceof String) || ((String) packageName).isEmpty()) {
            call.resolve(hostError("invalid-argument", "getFacebookSsoToken needs a package name"));
            return;
        }
        JSONArray result = new JSONArray();
        result.put(isInstalled((String) packageName));
        for (int i = 0; i < 4; i++) result.put(JSONObject.NULL);
        call.resolve(reply(result));
    }

    @PluginMethod
    public void setNightMode(PluginCall call) {
        Object mode = argument(call, 0);
        final int night;
        if (Integer.valueOf(0).equals(mode)) night = AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM;
        else if (Integer.valueOf(1).equals(mode)) night = AppCompatDelegate.MODE_NIGHT_NO;
        else if (Integer.valueOf(2).equals(mode)) night = AppCompatDelegate.MODE_NIGHT_YES;
        else {
            call.resolve(hostError("invalid-argument", "night mode must be 0, 1 or 2"));
            return;
        }
        getActivity().runOnUiThread(() -> {
            AppCompatDelegate.setDefaultNightMode(night);
            call.resolve(reply(JSONObject.NULL));
        });
    }

    /** MainActivity reports focus changes; listeners hear them only while the page listens. */
    public void notifyWindowFocus(boolean hasFocus) {
        JSObject event = new JSObject();
        event.put("value", hasFocus);
        notifyListeners(WINDOW_FOCUS_EVENT_CHANNEL, event);
    }

    private boolean isInstalled(String packageName) {
        try {
            getContext().getPackageManager().getPackageInfo(packageName, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    static Object argument(PluginCall call, int index) {
        JSArray args = call.getArray("args");
        if (args == null || index >= args.length()) return null;
        return args.opt(index);
    }

    static JSObject reply(Object result) {
        JSObject answer = new JSObject();
        JSONArray list = new JSONArray();
        list.put(result);
        answer.put("reply", list);
        return answer;
    }

    static JSObject hostError(String code, String message) {
        JSObject answer = new JSObject();
        JSONArray list = new JSONArray();
        list.put(code);
        list.put(message);
        list.put(JSONObject.NULL);
        answer.put("reply", list);
        return answer;
    }

    static JSONArray listOf(Object... values) throws JSONException {
        JSONArray list = new JSONArray();
        for (Object v : values) list.put(v == null ? JSONObject.NULL : v);
        return list;
    }
}
