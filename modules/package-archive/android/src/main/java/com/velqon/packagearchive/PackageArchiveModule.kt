package com.velqon.packagearchive

import android.content.pm.PackageInfo
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Thin bridge over PackageManager: what to make of these facts is decided in TypeScript.
class PackageArchiveModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PackageArchive")

    // Null when the file holds no package the platform can read.
    AsyncFunction("archiveInfo") { fileUri: String ->
      val path = Uri.parse(fileUri).path ?: return@AsyncFunction null
      @Suppress("DEPRECATION")
      val info = context.packageManager.getPackageArchiveInfo(path, 0) ?: return@AsyncFunction null
      facts(info)
    }

    AsyncFunction<Map<String, Any>>("installedInfo") {
      @Suppress("DEPRECATION")
      facts(context.packageManager.getPackageInfo(context.packageName, 0))
    }
  }

  private fun facts(info: PackageInfo): Map<String, Any> {
    val versionCode =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.longVersionCode
      else @Suppress("DEPRECATION") info.versionCode.toLong()
    return mapOf("packageName" to info.packageName, "versionCode" to versionCode.toDouble())
  }
}
