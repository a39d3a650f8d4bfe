package com.velqon.packagearchive

import java.security.MessageDigest

/**
 * The digests by which signers are compared: SHA-256 of each certificate's encoded bytes, in
 * lower-case hex. Plain java.security only, so the JVM on a build machine runs the same code the
 * phone does.
 */
object SignerDigests {
  fun of(certificates: List<ByteArray>): List<String> = certificates.map(::sha256Hex)

  fun sha256Hex(bytes: ByteArray): String {
    val digest = MessageDigest.getInstance("SHA-256").digest(bytes)
    val hex = StringBuilder(digest.size * 2)
    for (byte in digest) {
      val value = byte.toInt() and 0xff
      hex.append(HEX[value ushr 4]).append(HEX[value and 0x0f])
    }
    return hex.toString()
  }

  private const val HEX = "0123456789abcdef"
}
