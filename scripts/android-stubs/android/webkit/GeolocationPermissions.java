package android.webkit;

public class GeolocationPermissions {
    public interface Callback {}
}
