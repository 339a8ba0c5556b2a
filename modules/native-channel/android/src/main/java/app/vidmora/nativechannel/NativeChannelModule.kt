package app.vidmora.nativechannel

import androidx.webkit.WebViewCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Keeps the Facebook identifiers for the host; the host reads them when it sets up its SDK.
object HostIdentifiers {
  @Volatile var appId: String = ""
  @Volatile var clientToken: String = ""
}

class NativeChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("nativeChannel")

    Function("setToast") { values: Map<String, String> ->
      HostIdentifiers.appId = values["fb_appid"] ?: ""
      HostIdentifiers.clientToken = values["fb_token"] ?: ""
    }

    // Creating a WebView throws when no WebView package is installed or it is being updated,
    // so the app asks first. Any failure of the check itself counts as "no WebView".
    AsyncFunction("hasWebView") {
      val context = appContext.reactContext
      try {
        context != null && WebViewCompat.getCurrentWebViewPackage(context) != null
      } catch (error: Throwable) {
        false
      }
    }
  }
}
