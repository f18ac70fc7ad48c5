package davo.lumenfold.app.meeting;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The app's side of the meeting recorder: starts and stops the microphone service and hands its
 * maps to the page as "data" events. While no page listens the service's maps are dropped; the
 * app's cached meeting and the segment files carry a restart.
 */
@CapacitorPlugin(name = "MeetingRecorder")
public class MeetingRecorderPlugin extends Plugin {

    @Override
    public void load() {
        MeetingRecorderService.setPort(this::post);
        MeetingRecorderService.setLogSink(this::log);
    }

    @Override
    protected void handleOnDestroy() {
        MeetingRecorderService.setPort(null);
        MeetingRecorderService.setLogSink(null);
    }

    private void post(JSONObject message) {
        try {
            notifyListeners("data", JSObject.fromJSONObject(message));
        } catch (Exception ignored) {
            // a map the page cannot take is dropped, as one posted while nobody listens
        }
    }

    private void log(String level, String message) {
        JSObject line = new JSObject();
        line.put("level", level);
        line.put("message", message);
        notifyListeners("log", line);
    }

    @PluginMethod
    public void start(PluginCall call) {
        JSObject answer = new JSObject();
        if (MeetingRecorderService.isRunning()) {
            answer.put("ok", false);
            answer.put("reason", "the recording service already runs");
            call.resolve(answer);
            return;
        }
        JSObject startData = call.getObject("startData", new JSObject());
        JSObject settings = call.getObject("settings", new JSObject());
        Intent intent = new Intent(getContext(), MeetingRecorderService.class);
        intent.putExtra(MeetingRecorderService.EXTRA_START_DATA, startData.toString());
        intent.putExtra(MeetingRecorderService.EXTRA_SETTINGS, settings.toString());
        getContext().startForegroundService(intent);
        answer.put("ok", true);
        call.resolve(answer);
    }

    @PluginMethod
    public void sendData(PluginCall call) {
        MeetingRecorderService.receiveData(call.getData());
        call.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        getContext().stopService(new Intent(getContext(), MeetingRecorderService.class));
        call.resolve();
    }
}
