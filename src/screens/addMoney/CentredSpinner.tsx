import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from '../../components/common/Buttons';

/** The body of a list screen until its list has arrived (and for good when it comes back empty). */
export function CentredSpinner(): ReactElement {
  return (
    <View style={styles.centre}>
      <BusyIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
