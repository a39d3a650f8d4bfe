import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../base/ThemeProvider';
import { BusyIndicator } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { ApiDocsView } from './ApiDocsView';
import { apiDocsUrl } from './docsAddress';
import { useTexts } from '../../texts/useTexts';

/** "/api-docs": the tenant's API documentation inside the app. */
export function ApiDocsScreen(): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  // Fixed when the screen is made, as the domain cannot change under it.
  const [docsUrl] = useState(apiDocsUrl);
  const [loading, setLoading] = useState(true);

  return (
    <ScreenFrame title={t('api.docsTitle')} bottom={<BottomHeading />} scroll={false}>
      <View style={styles.body}>
        {docsUrl === undefined ? null : (
          <ApiDocsView docsUrl={docsUrl} onFinished={() => setLoading(false)} />
        )}
        {/* The view loads underneath; the spinner covers it until the first page has finished. */}
        {loading ? (
          <View style={styles.cover}>
            <BusyIndicator />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
}));
