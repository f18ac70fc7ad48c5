package davo.lumenfold.app.host;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import davo.lumenfold.app.meeting.MeetingNotificationTap;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;
import org.json.JSONObject;

/**
 * The campaign values (and the page a notification asked for) the app was launched with, as {@code { extras: { key: value } }}, or
 * {@code { extras: null }} when the launching intent carried none. Any app may start the launcher
 * activity, so only these keys pass, and only as texts or truth values.
 */
@CapacitorPlugin(name = "LaunchExtras")
public class LaunchExtrasPlugin extends Plugin {

    static final Set<String> KEYS = new HashSet<>(
        Arrays.asList(
            "utm_source",
            "utm_campaign",
            "utm_medium",
            "utm_content",
            "oxygen_app_manager_id",
            "installed_by_oxygen",
            MeetingNotificationTap.EXTRA
        )
    );

    @PluginMethod
    public void getLaunchExtras(PluginCall call) {
        Intent intent = getActivity() == null ? null : getActivity().getIntent();
        Bundle bundle = intent == null ? null : intent.getExtras();
        JSObject answer = new JSObject();
        JSObject extras = new JSObject();
        if (bundle != null) {
            for (String key : bundle.keySet()) {
                if (!KEYS.contains(key)) continue;
                Object value = bundle.get(key);
                if (value instanceof String || value instanceof Boolean) extras.put(key, value);
            }
        }
        answer.put("extras", extras.length() == 0 ? JSONObject.NULL : extras);
        call.resolve(answer);
    }
}
