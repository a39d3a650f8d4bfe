/*
 * Fetches the user's rates when the screen opens and lists them one row per rate. The effect
 * starts the request through useCall, its callback fills the state, and that state alone decides
 * between spinner and list.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCall } from '../../app/useCall';
import { buildBusyIndicator } from '../../components/common/buttons';
import { ScreenFrame } from '../../components/common/screenFrame';
import type { RateItemResponse } from '../../models';
import { SettingsService } from '../../network/settingsService';
import { RateRow } from './RateRow';

/** "/my-rates": the user's rate for each service, read-only. */
export function MyRatesScreen(): ReactElement {
  const { run } = useCall();
  // Undefined means nothing to show yet; an empty list is never stored here.
  const [rates, setRates] = useState<RateItemResponse[] | undefined>(undefined);

  // An empty answer cannot be told from a failure: the spinner stays, and opening again retries.
  useEffect(() => {
    run(
      () => new SettingsService().getMyRates(),
      (list) => {
        if (list.length > 0) setRates(list);
      },
    );
  }, [run]);

  // The frame's own scrolling is off because FlashList scrolls itself. Row keys join id and index,
  // so two rates with id 7 at positions 0 and 1 get 7-0 and 7-1, and rates without an id stay
  // distinct too.
  return (
    <ScreenFrame title="My Rates" scroll={false}>
      {rates === undefined ? (
        <View style={styles.centre}>{buildBusyIndicator()}</View>
      ) : (
        <FlashList
          data={rates}
          keyExtractor={(rate, index) => `${rate.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <RateRow rate={item} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
