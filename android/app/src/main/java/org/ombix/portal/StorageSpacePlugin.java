package org.ombix.portal;

import android.os.StatFs;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web layer how many bytes are still free on the volume that holds the app's files
 * directory, where kept circulars are written. The Filesystem plugin has no such call.
 */
@CapacitorPlugin(name = "StorageSpace")
public class StorageSpacePlugin extends Plugin {

    @PluginMethod
    public void getFreeSpace(PluginCall call) {
        try {
            StatFs stats = new StatFs(getContext().getFilesDir().getAbsolutePath());
            JSObject result = new JSObject();
            result.put("free", stats.getAvailableBytes());
            call.resolve(result);
        } catch (IllegalArgumentException error) {
            call.reject("The files directory cannot be measured", error);
        }
    }
}
