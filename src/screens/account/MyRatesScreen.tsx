import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../base/theme';
import { useLoad } from '../../loads/useLoad';
import { buildBusyIndicator } from '../../components/common/buttons';
import { buildLoadFailure } from '../../components/common/loadFailure';
import { ScreenFrame } from '../../components/common/screenFrame';
import type { RateItemResponse } from '../../models';
import { SettingsService } from '../../network/settingsService';
import { RateRow } from './RateRow';
import { useTexts } from '../../texts/useTexts';
import { keyboardScrollable } from '../../platform/keyboardScroll';

/** "/my-rates": the user's rate for each service, read-only. */
export function MyRatesScreen(): ReactElement {
  const { t } = useTexts();
  const [rates, setRates] = useState<RateItemResponse[] | undefined>(undefined);

  // An empty answer keeps the spinner as before; a failed one says so, with a retry.
  const load = useLoad(() => new SettingsService().getMyRates(), {
    onAnswer: (answer) => {
      if (answer.kind === 'ok' && answer.value.length > 0) setRates(answer.value);
    },
  });

  return (
    <ScreenFrame title={t('rates.title')} scroll={false}>
      {load.failed ? (
        <View style={styles.note}>{buildLoadFailure(load, t('rates.failed'))}</View>
      ) : rates === undefined ? (
        <View style={styles.centre}>{buildBusyIndicator()}</View>
      ) : (
        <FlashList
          {...keyboardScrollable}
          data={rates}
          // The pull indicator ends as soon as the reload has started.
          refreshing={false}
          // A pull while the reload is out asks for nothing more.
          onRefresh={() => {
            if (!load.loading) load.retry();
          }}
          keyExtractor={(rate, index) => `${rate.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <RateRow rate={item} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  note: { padding: spacing.lg },
});
