package android.app;

public class NotificationChannel {
    public NotificationChannel(String id, CharSequence name, int importance) {}

    public void setDescription(String description) {}

    public void setSound(android.net.Uri sound, Object audioAttributes) {}

    public void enableVibration(boolean vibration) {}

    public void setShowBadge(boolean showBadge) {}
}
