import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../base/theme';
import { BusyIndicator } from '../../components/common/Buttons';
import { LoadFailureNote } from '../../components/common/LoadFailure';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { useLoad } from '../../loads/useLoad';
import type { RateItemResponse } from '../../models';
import { SettingsService } from '../../network/settingsService';
import { RateRow } from './RateRow';
import { useTexts } from '../../texts/useTexts';
import { keyboardScrollable } from '../../platform/keyboardScroll';

/** "/my-rates": the user's rate for each service, read-only. */
export function MyRatesScreen(): ReactElement {
  const { t } = useTexts();
  const [rates, setRates] = useState<RateItemResponse[] | undefined>(undefined);

  // An empty answer leaves the spinner up; a failed one says so, with a retry.
  const load = useLoad(() => new SettingsService().getMyRates(), {
    onAnswer: (answer) => {
      if (answer.kind === 'ok' && answer.value.length > 0) setRates(answer.value);
    },
  });

  return (
    <ScreenFrame title={t('rates.title')} scroll={false}>
      {load.failed ? (
        <View style={styles.note}>
          <LoadFailureNote load={load} message={t('rates.failed')} />
        </View>
      ) : rates === undefined ? (
        <View style={styles.centre}>
          <BusyIndicator />
        </View>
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
