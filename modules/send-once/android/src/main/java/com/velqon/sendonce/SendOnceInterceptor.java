package com.velqon.sendonce;

import java.io.IOException;
import java.net.ProtocolException;
import java.util.Map;
import java.util.WeakHashMap;

import okhttp3.Call;
import okhttp3.Interceptor;
import okhttp3.Request;
import okhttp3.Response;
import okhttp3.internal.http2.ConnectionShutdownException;
import okhttp3.internal.http2.ErrorCode;
import okhttp3.internal.http2.StreamResetException;

/**
 * A network interceptor that lets a request which may change something on the server (any method
 * but GET and HEAD) reach the wire once per call.
 *
 * <p>With retryOnConnectionFailure on, OkHttp sends a request again on a new connection after the
 * old one fails, a POST included, even when the first copy reached the server: most often on a
 * pooled connection, which OkHttp then takes as stale. For a money request that moves the money
 * twice and the app never learns of it. Here the second attempt fails instead, so the app reports
 * the request as not confirmed. Attempts that never reach a network interceptor (a failed connect)
 * and attempts the server proved it never processed are still retried; so is every GET and HEAD.
 *
 * <p>Plain OkHttp only, written against calls found in both OkHttp 3 and 4, so that it runs on the
 * JVM in tests.
 */
public final class SendOnceInterceptor implements Interceptor {
  /** The calls whose request has gone out; weak, so a finished call leaves with its Call. */
  private final Map<Call, Boolean> sent = new WeakHashMap<>();

  @Override
  public Response intercept(Chain chain) throws IOException {
    Request request = chain.request();
    String method = request.method();
    if (method.equals("GET") || method.equals("HEAD")) return chain.proceed(request);

    Call call = chain.call();
    synchronized (sent) {
      if (sent.put(call, Boolean.TRUE) != null) throw new ResendRefused(method);
    }
    try {
      return chain.proceed(request);
    } catch (IOException e) {
      if (provedUnprocessed(e)) {
        synchronized (sent) {
          sent.remove(call);
        }
      }
      throw e;
    }
  }

  /**
   * An HTTP/2 stream refused by the server (which promises it did no work on it) or never opened
   * because the connection was already shutting down: the request did nothing, so a retry is safe.
   */
  private static boolean provedUnprocessed(IOException e) {
    if (e instanceof ConnectionShutdownException) return true;
    return e instanceof StreamResetException
        && ((StreamResetException) e).errorCode == ErrorCode.REFUSED_STREAM;
  }

  /**
   * The failure of a blocked second attempt. A ProtocolException, because OkHttp 3 and 4 both
   * treat that as final: the call ends here rather than trying further routes.
   */
  public static final class ResendRefused extends ProtocolException {
    ResendRefused(String method) {
      super(method + " not sent again: the first attempt may have reached the server");
    }
  }
}
