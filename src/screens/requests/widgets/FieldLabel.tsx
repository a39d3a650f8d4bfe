import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../base/theme';
import { GreyText } from '../../../components/common/Labels';

/** The grey label above each block of a request form ("Enter Recipient", "Type", ...). */
export function FieldLabel({ children }: { children: string }): ReactElement {
  return (
    <View style={styles.label}>
      <GreyText>{children}</GreyText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
});
