package de.lotto.app.zaw.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The platform's device integrity verdict (rooted or tampered devices are not trusted).
 * Still to be written: every method answers "unimplemented", which the app's port
 * reports as unavailable (see src/core/platform/native/own-plugins.ts for the contract).
 */
@CapacitorPlugin(name = "AppDeviceIntegrity")
public class AppDeviceIntegrityPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        call.unimplemented("AppDeviceIntegrity.check is not written yet");
    }
}
