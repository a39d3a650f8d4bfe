import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../base/theme';
import { buildGreyText } from '../../../components/common/labels';

/** The grey label above each block of a request form ("Enter Recipient", "Type", ...). */
export function buildFieldLabel(text: string): ReactElement {
  return <View style={styles.label}>{buildGreyText(text)}</View>;
}

const styles = StyleSheet.create({
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
});
