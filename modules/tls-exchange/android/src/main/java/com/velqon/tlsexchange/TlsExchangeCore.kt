package com.velqon.tlsexchange

import java.io.ByteArrayOutputStream
import java.io.IOException
import java.net.InetSocketAddress
import java.net.Socket
import java.net.SocketTimeoutException
import javax.net.ssl.HostnameVerifier
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.SNIHostName
import javax.net.ssl.SSLPeerUnverifiedException
import javax.net.ssl.SSLSocket
import javax.net.ssl.SSLSocketFactory

/**
 * Sends raw bytes over a TLS connection verified against the system trust store and the host name,
 * and returns every byte the server sends until it closes. Plain java/javax only, so the JVM on a
 * build machine runs the same code the phone does.
 *
 * The default host-name verifier is the platform's: on Android it checks the certificate's names;
 * the desktop JVM's refuses every host, so the JVM test harness passes its own.
 */
class TlsExchangeCore(
  private val socketFactory: SSLSocketFactory = SSLSocketFactory.getDefault() as SSLSocketFactory,
  private val hostnameVerifier: HostnameVerifier = HttpsURLConnection.getDefaultHostnameVerifier(),
  private val connectTimeoutMs: Int = CONNECT_TIMEOUT_MS,
  private val readTimeoutMs: Int = READ_TIMEOUT_MS,
  private val maxResponseBytes: Int = MAX_RESPONSE_BYTES
) {
  /**
   * `deadlineMs` bounds the whole exchange, connect to close: a server that trickles a byte now and
   * then would otherwise keep a socket read alive for ever.
   */
  fun exchange(host: String, port: Int, request: ByteArray, deadlineMs: Long = DEADLINE_MS): ByteArray {
    require(host.isNotEmpty()) { "host is empty" }
    require(port in 1..65535) { "port out of range: $port" }
    require(deadlineMs > 0) { "deadline must be positive: $deadlineMs" }

    val deadline = Deadline(deadlineMs)
    val plain = Socket()
    try {
      plain.connect(InetSocketAddress(host, port), deadline.cap(connectTimeoutMs))
      // Covers the handshake too, which reads through this socket.
      plain.soTimeout = deadline.cap(readTimeoutMs)
      // Layering over a connected socket hands the host to the TLS stack (SNI, session peer) on
      // every platform provider.
      val tls = socketFactory.createSocket(plain, host, port, true) as SSLSocket
      tls.use { socket ->
        val params = socket.sslParameters
        params.endpointIdentificationAlgorithm = "HTTPS"
        if (!isIpLiteral(host)) params.serverNames = listOf(SNIHostName(host))
        socket.sslParameters = params
        socket.startHandshake()
        // Checked again after the handshake: not every Android release honours the endpoint
        // identification parameter, and these requests carry the user's PIN.
        if (!hostnameVerifier.verify(host, socket.session)) {
          throw SSLPeerUnverifiedException("certificate does not match host $host")
        }
        val output = socket.outputStream
        output.write(request)
        output.flush()
        return readToEnd(socket, deadline)
      }
    } finally {
      plain.close()
    }
  }

  private fun readToEnd(socket: SSLSocket, deadline: Deadline): ByteArray {
    val input = socket.inputStream
    val collected = ByteArrayOutputStream()
    val buffer = ByteArray(BUFFER_BYTES)
    while (true) {
      socket.soTimeout = deadline.cap(readTimeoutMs)
      val count = input.read(buffer)
      if (count < 0) break
      if (collected.size() + count > maxResponseBytes) {
        throw IOException("response larger than $maxResponseBytes bytes")
      }
      collected.write(buffer, 0, count)
    }
    return collected.toByteArray()
  }

  private fun isIpLiteral(host: String): Boolean =
    host.contains(':') || IPV4.matches(host)

  /** Time left until a fixed moment; each blocking step may wait at most that long. */
  private class Deadline(totalMs: Long) {
    private val endsAt = System.nanoTime() + totalMs * 1_000_000

    /** `limitMs` or the time left, whichever is shorter; throws once the moment has passed. */
    fun cap(limitMs: Int): Int {
      val leftMs = (endsAt - System.nanoTime()) / 1_000_000
      if (leftMs <= 0) throw SocketTimeoutException("timeout")
      return minOf(limitMs.toLong(), leftMs).toInt()
    }
  }

  companion object {
    const val DEADLINE_MS = 60_000L
    const val CONNECT_TIMEOUT_MS = 15_000
    const val READ_TIMEOUT_MS = 60_000
    const val MAX_RESPONSE_BYTES = 16 * 1024 * 1024
    private const val BUFFER_BYTES = 16 * 1024
    private val IPV4 = Regex("""^\d{1,3}(\.\d{1,3}){3}$""")
  }
}
