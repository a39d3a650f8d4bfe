import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { fontSizes, minTouchSize } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import type { RetryableLoad } from '../../components/common/LoadFailure';
import { LoadFailure } from '../../components/common/LoadFailure';
import { GreyText } from '../../components/common/Labels';
import { FieldLabel } from './widgets/FieldLabel';
import { ItemDropdown } from './widgets/ItemDropdown';
import { useTexts } from '../../texts/useTexts';

export interface ListDropdownProps<T> {
  /** The grey label above the block; also names the dropdown for screen readers. */
  label: string;
  items: readonly T[] | undefined;
  loading: boolean;
  selected: T | undefined;
  titleOf: (item: T) => string;
  logoOf?: (item: T) => string;
  onSelect: (item: T) => void;
  /** Shown in place of the dropdown once a load has brought nothing; nothing while there was no load. */
  emptyText: string | undefined;
  titleSize?: number;
  /** The list's load, so that a failed one says so with a way to retry rather than look empty. */
  failure?: { load: RetryableLoad; text: string };
}

interface Entry<T> {
  record: T;
  key: string;
}

/**
 * A labelled dropdown over a list the screen loads from the server: a progress circle while it
 * loads, a grey line when nothing came (or the failure with "Retry" when the load failed), the
 * dropdown once there is something to choose.
 */
export function ListDropdown<T>({
  label,
  items,
  loading,
  selected,
  titleOf,
  logoOf,
  onSelect,
  emptyText,
  titleSize = fontSizes.body,
  failure,
}: ListDropdownProps<T>): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  // Keyed by position: the server's ids may be missing or repeated.
  const entries = useMemo(
    () => (items ?? []).map((record, index): Entry<T> => ({ record, key: String(index) })),
    [items],
  );
  const shown = entries.find((entry) => entry.record === selected);

  let body: ReactElement;
  if (loading) {
    body = (
      <View style={styles.status}>
        <ActivityIndicator
          animating
          color={colors.primaryText}
          accessibilityLabel={t('request.loadingList', { list: label })}
          testID={'loading-' + label}
        />
      </View>
    );
  } else if (entries.length === 0 && failure?.load.failed === true) {
    body = <LoadFailure message={failure.text} onRetry={failure.load.retry} />;
  } else if (entries.length === 0) {
    body = (
      <View style={styles.status}>
        {emptyText === undefined ? null : (
          <GreyText fontSize={fontSizes.smallButton}>{emptyText}</GreyText>
        )}
      </View>
    );
  } else {
    body = (
      <ItemDropdown
        items={entries}
        shown={shown}
        keyOf={(entry) => entry.key}
        titleOf={(entry) => titleOf(entry.record)}
        logoOf={logoOf === undefined ? undefined : (entry) => logoOf(entry.record)}
        onSelect={(entry) => onSelect(entry.record)}
        label={label}
        titleSize={titleSize}
      />
    );
  }

  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { minHeight: minTouchSize, justifyContent: 'center', alignItems: 'flex-start' },
});
