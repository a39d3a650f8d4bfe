package com.velqon.tlsexchange

import android.util.Base64
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

// Thin bridge: all TLS and socket logic lives in TlsExchangeCore, which is tested on the JVM.
class TlsExchangeModule : Module() {
  private val core = TlsExchangeCore()

  override fun definition() = ModuleDefinition {
    Name("TlsExchange")

    AsyncFunction("exchange") Coroutine { host: String, port: Int, requestBase64: String, deadlineMs: Double ->
      withContext(Dispatchers.IO) {
        val request = Base64.decode(requestBase64, Base64.NO_WRAP)
        val answer = core.exchange(host, port, request, deadlineMs.toLong())
        Base64.encodeToString(answer, Base64.NO_WRAP)
      }
    }
  }
}
