import com.velqon.tlsexchange.TlsExchangeCore
import kotlin.system.exitProcess

// Runs the TLS core from the command line for the Jest tests: request bytes on stdin, the server's
// answer on stdout, the failure (class and message) on stderr with exit code 2.
fun main(args: Array<String>) {
  if (args.size != 2) {
    System.err.println("usage: TlsExchangeCli <host> <port>")
    exitProcess(64)
  }
  val request = System.`in`.readBytes()
  try {
    val answer = TlsExchangeCore().exchange(args[0], args[1].toInt(), request)
    System.out.write(answer)
    System.out.flush()
  } catch (e: Exception) {
    System.err.println("${e.javaClass.name}: ${e.message}")
    exitProcess(2)
  }
}
