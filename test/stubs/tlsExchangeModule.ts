// The node test project has no native modules: tests plug in the Node TLS primitive instead
// (setTlsExchangeForTests with test/nodeTlsExchange.ts).
const TlsExchangeModule = {
  exchange(): Promise<string> {
    return Promise.reject(new Error('the TlsExchange native module is not available in Node'));
  },
};
export default TlsExchangeModule;
