import com.velqon.sendonce.SendOnceInterceptor;
import java.io.IOException;
import java.util.Collections;
import okhttp3.MediaType;
import okhttp3.OkHttpClient;
import okhttp3.Protocol;
import okhttp3.Request;
import okhttp3.RequestBody;
import okhttp3.Response;

/**
 * Runs one call through OkHttp for the Jest tests, after a GET that leaves a pooled connection:
 *
 * <pre>SendOnceCli guarded|default h1|h2 base-url METHOD path [calls]</pre>
 *
 * Makes the call once, or `calls` times one after another on the same client, and prints a line
 * for each: "answer STATUS BODY" or "failed CLASS: MESSAGE". OkHttp's own retry setting is left at
 * its default (on), as in React Native.
 */
public final class SendOnceCli {
  private static final MediaType JSON = MediaType.parse("application/json; charset=utf-8");

  public static void main(String[] args) throws IOException {
    if (args.length < 5
        || args.length > 6
        || !(args[0].equals("guarded") || args[0].equals("default"))
        || !(args[1].equals("h1") || args[1].equals("h2"))) {
      System.err.println("usage: SendOnceCli guarded|default h1|h2 <base url> <method> <path> [calls]");
      System.exit(64);
    }
    OkHttpClient.Builder builder = new OkHttpClient.Builder();
    if (args[0].equals("guarded")) builder.addNetworkInterceptor(new SendOnceInterceptor());
    if (args[1].equals("h2")) {
      builder.protocols(Collections.singletonList(Protocol.H2_PRIOR_KNOWLEDGE));
    }
    OkHttpClient client = builder.build();
    String base = args[2];

    try (Response warm = client.newCall(new Request.Builder().url(base + "/warm").build()).execute()) {
      warm.body().string();
    }

    String method = args[3];
    RequestBody body =
        method.equals("GET") || method.equals("HEAD")
            ? null
            : RequestBody.create(JSON, "{\"amount\":\"50\",\"phone_no\":\"01712345678\"}");
    Request request = new Request.Builder().url(base + args[4]).method(method, body).build();
    int calls = args.length == 6 ? Integer.parseInt(args[5]) : 1;
    for (int i = 0; i < calls; i++) {
      try (Response response = client.newCall(request).execute()) {
        System.out.println("answer " + response.code() + " " + response.body().string());
      } catch (IOException e) {
        System.out.println("failed " + e.getClass().getName() + ": " + e.getMessage());
      }
    }
    client.dispatcher().executorService().shutdown();
    client.connectionPool().evictAll();
  }
}
