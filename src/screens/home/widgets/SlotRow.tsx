import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitGroup } from '../../../components/common/FittedLabel';

/**
 * A row of `slots` equal columns: the items fill them from the left and `last` always takes the
 * final column, so a lone item sits in the first column at every width, whatever the count.
 */
export function SlotRow({
  slots,
  items,
  last,
  testID,
}: {
  slots: number;
  items: readonly ReactNode[];
  last: ReactNode;
  testID?: string;
}): ReactElement {
  const fillers = Math.max(slots - 1 - items.length, 0);
  return (
    <FitGroup>
      <View style={styles.row} testID={testID}>
        {items.slice(0, slots - 1).map((item, i) => (
          <View key={i} style={styles.slot}>
            {item}
          </View>
        ))}
        {Array.from({ length: fillers }, (_, i) => (
          <View key={`filler-${i}`} style={styles.slot} />
        ))}
        <View style={styles.slot}>{last}</View>
      </View>
    </FitGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  slot: { flex: 1, flexBasis: 0, alignItems: 'center', minWidth: 0 },
});
