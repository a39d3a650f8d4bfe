import com.velqon.tlsexchange.TlsExchangeCore
import java.security.cert.X509Certificate
import javax.net.ssl.HostnameVerifier
import javax.net.ssl.SSLSession
import kotlin.system.exitProcess

// Runs the TLS core from the command line for the Jest tests: request bytes on stdin, the server's
// answer on stdout, the failure (class and message) on stderr with exit code 2. An optional fourth
// argument is the exchange's whole deadline in milliseconds.
//
// The desktop JVM's default host-name verifier refuses every host (Android's checks the
// certificate), so the harness brings a DNS-name check of its own, or one that always refuses to
// show that the core obeys the verifier after a successful handshake.
fun main(args: Array<String>) {
  if (args.size !in 3..4 || args[2] !in VERIFIERS) {
    System.err.println("usage: TlsExchangeCli <host> <port> <${VERIFIERS.keys.joinToString("|")}> [deadline ms]")
    exitProcess(64)
  }
  val request = System.`in`.readBytes()
  try {
    val core = TlsExchangeCore(hostnameVerifier = VERIFIERS.getValue(args[2]))
    val deadlineMs = args.getOrNull(3)?.toLong() ?: TlsExchangeCore.DEADLINE_MS
    val answer = core.exchange(args[0], args[1].toInt(), request, deadlineMs)
    System.out.write(answer)
    System.out.flush()
  } catch (e: Exception) {
    System.err.println("${e.javaClass.name}: ${e.message}")
    exitProcess(2)
  }
}

private val VERIFIERS = mapOf(
  "dns-names" to HostnameVerifier { host, session -> dnsNames(session).any { matches(it, host) } },
  "refuse" to HostnameVerifier { _, _ -> false }
)

private const val DNS_NAME = 2

private fun dnsNames(session: SSLSession): List<String> {
  val leaf = session.peerCertificates.firstOrNull() as? X509Certificate ?: return emptyList()
  return leaf.subjectAlternativeNames.orEmpty()
    .filter { it[0] == DNS_NAME }
    .map { (it[1] as String).toLowerCase() }
}

private fun matches(pattern: String, host: String): Boolean {
  val name = host.toLowerCase()
  if (!pattern.startsWith("*.")) return pattern == name
  val suffix = pattern.substring(1)
  return name.endsWith(suffix) && name.indexOf('.') == name.length - suffix.length
}
