package ee.forgr.capacitor.social.login;

public class SocialLoginPlugin extends com.getcapacitor.Plugin {
    public void handleGoogleLoginIntent(int requestCode, android.content.Intent intent) {}
}
