package davo.lumenfold.app.host;

import android.Manifest;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The microphone permission through Capacitor's own {@code checkPermissions} and
 * {@code requestPermissions}, which tell a refusal Android will still ask about
 * ("prompt-with-rationale") from one it will not ("denied"): the page's own request cannot, so
 * without this the settings sheet could never be offered.
 */
@CapacitorPlugin(name = "AppPermissions", permissions = { @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }) })
public class AppPermissionsPlugin extends Plugin {}
