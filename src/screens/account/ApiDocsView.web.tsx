import { type ReactElement, useRef, useState } from 'react';

import { useColors } from '../../base/ThemeProvider';
import { useTexts } from '../../texts/useTexts';

/**
 * The web preview's documentation view: a sandboxed frame that may run the page's scripts but has
 * no origin of its own (no cookies or storage), cannot open windows or move the app, and sends no
 * referrer. A browser gives the app no say over where a frame goes, so when the page has gone
 * anywhere after its first load the frame is put back on the documentation address.
 */
export function ApiDocsView({
  docsUrl,
  onFinished,
}: {
  docsUrl: string;
  onFinished: () => void;
}): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      onFinished();
      return;
    }
    loads.current = 0;
    setGeneration((current) => current + 1);
  };

  return (
    <iframe
      key={generation}
      src={docsUrl}
      title={t('api.docsTitle')}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: colors.transparent }}
    />
  );
}
