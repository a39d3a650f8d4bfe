import { NativeModule, registerWebModule } from 'expo';

// A browser has no raw TLS socket; the web preview uses its own GET-body transport instead.
class TlsExchangeModule extends NativeModule {
  async exchange(
    _host: string,
    _port: number,
    _requestBase64: string,
    _deadlineMs: number,
  ): Promise<string> {
    throw new Error('TlsExchange is not available on web');
  }
}

export default registerWebModule(TlsExchangeModule, 'TlsExchange');
