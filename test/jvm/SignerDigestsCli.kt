import com.velqon.packagearchive.SignerDigests
import java.io.File

// Runs the phone's signer digests from the command line for the Jest tests: one file of
// certificate bytes per argument, one digest per line on stdout, in the same order.
fun main(args: Array<String>) {
  for (digest in SignerDigests.of(args.map { File(it).readBytes() })) println(digest)
}
