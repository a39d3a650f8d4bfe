package com.velqon.sendonce

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

// Thin wiring: every OkHttp client React Native's networking makes comes from this factory, built
// from React Native's own builder (cookie jar, cache, timeouts) plus the send-once guard. It is set
// in the application's onCreate, before the first React module asks for a client.
class SendOncePackage : Package {
  override fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) {
        val guard = SendOnceInterceptor()
        OkHttpClientProvider.setOkHttpClientFactory {
          OkHttpClientProvider.createClientBuilder(application).addNetworkInterceptor(guard).build()
        }
      }
    })
}
