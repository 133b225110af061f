package de.lotto.app.zaw.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Reads the one-time code of the backend's SMS with the platform's consent prompt; emits "smsCode".
 * Still to be written: every method answers "unimplemented", which the app's port
 * reports as unavailable (see src/core/platform/native/own-plugins.ts for the contract).
 */
@CapacitorPlugin(name = "AppSmsCode")
public class AppSmsCodePlugin extends Plugin {

    @PluginMethod
    public void startListening(PluginCall call) {
        call.unimplemented("AppSmsCode.startListening is not written yet");
    }

    @PluginMethod
    public void stopListening(PluginCall call) {
        call.unimplemented("AppSmsCode.stopListening is not written yet");
    }
}
