package com.velqon.packagearchive

import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Thin bridge over PackageManager: what to make of these facts is decided in TypeScript.
class PackageArchiveModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The archive and the installed app are read with the same flags, so their signers compare.
  @Suppress("DEPRECATION")
  private val signingFlags =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES
    else PackageManager.GET_SIGNATURES

  override fun definition() = ModuleDefinition {
    Name("PackageArchive")

    // Null when the file holds no package the platform can read.
    AsyncFunction("archiveInfo") { fileUri: String ->
      val path = Uri.parse(fileUri).path ?: return@AsyncFunction null
      @Suppress("DEPRECATION")
      val info = context.packageManager.getPackageArchiveInfo(path, signingFlags)
        ?: return@AsyncFunction null
      facts(info)
    }

    AsyncFunction<Map<String, Any>>("installedInfo") {
      @Suppress("DEPRECATION")
      facts(context.packageManager.getPackageInfo(context.packageName, signingFlags))
    }
  }

  private fun facts(info: PackageInfo): Map<String, Any> {
    val versionCode =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.longVersionCode
      else @Suppress("DEPRECATION") info.versionCode.toLong()
    return mapOf(
      "packageName" to info.packageName,
      "versionCode" to versionCode.toDouble(),
      "signerDigests" to SignerDigests.of(signers(info).map { it.toByteArray() })
    )
  }

  // Several signers: all of them. One signer: its certificate and any it rotated from.
  private fun signers(info: PackageInfo): List<Signature> {
    val signatures =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        val signing = info.signingInfo ?: return emptyList()
        if (signing.hasMultipleSigners()) signing.apkContentsSigners
        else signing.signingCertificateHistory
      } else @Suppress("DEPRECATION") info.signatures
    return signatures?.toList() ?: emptyList()
  }
}
