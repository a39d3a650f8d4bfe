import { type ReactElement } from 'react';
import { WebView } from 'react-native-webview';

import { makeStyles } from '../../base/ThemeProvider';
import { DOCS_ORIGIN_LIST, isAllowedDocsNavigation } from './docsAddress';

/**
 * The tenant's documentation page and nothing else. The page is the tenant's, not ours: it gets
 * JavaScript because it needs it, and nothing more. No session, file, cookie or storage of the
 * app reaches it, no plain-HTTP part loads into it, and it cannot open windows or leave its address.
 */
export function ApiDocsView({
  docsUrl,
  onFinished,
}: {
  docsUrl: string;
  onFinished: () => void;
}): ReactElement {
  const styles = useStyles();
  return (
    <WebView
      source={{ uri: docsUrl }}
      originWhitelist={DOCS_ORIGIN_LIST}
      onShouldStartLoadWithRequest={(request) => isAllowedDocsNavigation(request.url, docsUrl)}
      onLoad={onFinished}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      incognito
      cacheEnabled={false}
      saveFormDataDisabled
      geolocationEnabled={false}
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      style={styles.view}
      testID="api-docs-view"
    />
  );
}

const useStyles = makeStyles((colors) => ({
  view: { flex: 1, backgroundColor: colors.transparent },
}));
