package de.lotto.app.zaw.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Secrets in the Android keystore (two stores, "session" and "device"); never in the preferences.
 * Still to be written: every method answers "unimplemented", which the app's port
 * reports as unavailable (see src/core/platform/native/own-plugins.ts for the contract).
 */
@CapacitorPlugin(name = "AppSecureStorage")
public class AppSecureStoragePlugin extends Plugin {

    @PluginMethod
    public void read(PluginCall call) {
        call.unimplemented("AppSecureStorage.read is not written yet");
    }

    @PluginMethod
    public void write(PluginCall call) {
        call.unimplemented("AppSecureStorage.write is not written yet");
    }

    @PluginMethod
    public void delete(PluginCall call) {
        call.unimplemented("AppSecureStorage.delete is not written yet");
    }

    @PluginMethod
    public void deleteAll(PluginCall call) {
        call.unimplemented("AppSecureStorage.deleteAll is not written yet");
    }

    @PluginMethod
    public void readAll(PluginCall call) {
        call.unimplemented("AppSecureStorage.readAll is not written yet");
    }
}
