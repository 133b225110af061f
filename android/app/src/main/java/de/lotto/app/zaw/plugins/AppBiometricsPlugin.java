package de.lotto.app.zaw.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The biometric prompt of the platform (status and authenticate).
 * Still to be written: every method answers "unimplemented", which the app's port
 * reports as unavailable (see src/core/platform/native/own-plugins.ts for the contract).
 */
@CapacitorPlugin(name = "AppBiometrics")
public class AppBiometricsPlugin extends Plugin {

    @PluginMethod
    public void status(PluginCall call) {
        call.unimplemented("AppBiometrics.status is not written yet");
    }

    @PluginMethod
    public void authenticate(PluginCall call) {
        call.unimplemented("AppBiometrics.authenticate is not written yet");
    }
}
