package davo.lumenfold.app.host;

import android.net.Uri;
import android.webkit.PermissionRequest;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebChromeClient;
import java.util.ArrayList;
import java.util.List;

/**
 * The page's microphone and camera requests, and only those, from the app's own origin only. The
 * bridge's client then asks Android for the matching permission and grants the page's request
 * only once the person granted it; every other resource (protected media, MIDI) is refused.
 */
public class MediaPermissionChromeClient extends BridgeWebChromeClient {

    private final Bridge bridge;

    public MediaPermissionChromeClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public void onPermissionRequest(final PermissionRequest request) {
        List<String> kept = new ArrayList<>();
        for (String resource : request.getResources()) {
            if (PermissionRequest.RESOURCE_AUDIO_CAPTURE.equals(resource) || PermissionRequest.RESOURCE_VIDEO_CAPTURE.equals(resource)) {
                kept.add(resource);
            }
        }
        if (kept.isEmpty() || !isAppOrigin(request.getOrigin())) {
            request.deny();
            return;
        }
        super.onPermissionRequest(new Narrowed(request, kept.toArray(new String[0])));
    }

    private boolean isAppOrigin(Uri origin) {
        if (origin == null) return false;
        Uri app = Uri.parse(bridge.getLocalUrl());
        return app.getScheme() != null && app.getScheme().equals(origin.getScheme()) && app.getHost() != null && app.getHost().equals(origin.getHost());
    }

    /** The same request with only the resources we let through. */
    private static final class Narrowed extends PermissionRequest {

        private final PermissionRequest inner;
        private final String[] resources;

        Narrowed(PermissionRequest inner, String[] resources) {
            this.inner = inner;
            this.resources = resources;
        }

        @Override
        public Uri getOrigin() {
            return inner.getOrigin();
        }

        @Override
        public String[] getResources() {
            return resources.clone();
        }

        @Override
        public void grant(String[] granted) {
            inner.grant(resources.clone());
        }

        @Override
        public void deny() {
            inner.deny();
        }
    }
}
