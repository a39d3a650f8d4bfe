import { NativeModule, requireNativeModule } from 'expo';

declare class TlsExchangeModule extends NativeModule {
  /** Bytes travel as base64 across the bridge, both ways. */
  exchange(host: string, port: number, requestBase64: string, deadlineMs: number): Promise<string>;
}

export default requireNativeModule<TlsExchangeModule>('TlsExchange');
