package davo.lumenfold.app.host;

import com.android.installreferrer.api.InstallReferrerClient;
import com.android.installreferrer.api.InstallReferrerStateListener;
import com.android.installreferrer.api.ReferrerDetails;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The store's install referrer of this installation, read once per call over the store's own
 * service and answered as plain values; the connection is closed after each answer.
 */
@CapacitorPlugin(name = "InstallReferrer")
public class InstallReferrerPlugin extends Plugin {

    @PluginMethod
    public void getInstallReferrer(PluginCall call) {
        final InstallReferrerClient client;
        try {
            client = InstallReferrerClient.newBuilder(getContext()).build();
        } catch (RuntimeException e) {
            call.reject("install referrer client not available", "unavailable");
            return;
        }
        client.startConnection(
            new InstallReferrerStateListener() {
                private boolean answered = false;

                @Override
                public void onInstallReferrerSetupFinished(int responseCode) {
                    if (answered) return;
                    answered = true;
                    try {
                        if (responseCode != InstallReferrerClient.InstallReferrerResponse.OK) {
                            call.reject("install referrer service answered " + responseCode, String.valueOf(responseCode));
                            return;
                        }
                        ReferrerDetails details = client.getInstallReferrer();
                        JSObject answer = new JSObject();
                        String referrer = details.getInstallReferrer();
                        answer.put("installReferrer", referrer == null ? "" : referrer);
                        answer.put("referrerClickTimestampSeconds", details.getReferrerClickTimestampSeconds());
                        answer.put("installBeginTimestampSeconds", details.getInstallBeginTimestampSeconds());
                        answer.put("referrerClickTimestampServerSeconds", details.getReferrerClickTimestampServerSeconds());
                        answer.put("installBeginTimestampServerSeconds", details.getInstallBeginTimestampServerSeconds());
                        String version = details.getInstallVersion();
                        answer.put("installVersion", version == null ? JSONObject.NULL : version);
                        answer.put("googlePlayInstantParam", details.getGooglePlayInstantParam());
                        call.resolve(answer);
                    } catch (Exception e) {
                        call.reject("install referrer not read: " + e.getMessage(), "error");
                    } finally {
                        client.endConnection();
                    }
                }

                @Override
                public void onInstallReferrerServiceDisconnected() {
                    if (answered) return;
                    answered = true;
                    call.reject("install referrer service disconnected", "disconnected");
                }
            }
        );
    }
}
