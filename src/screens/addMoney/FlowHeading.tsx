import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { buildBlackText } from '../../components/common/labels';

/** The bold heading over the content of an add-money screen. */
export function FlowHeading({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.heading} accessibilityRole="header">
      {buildBlackText(text, fontSizes.title, 'bold')}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingBottom: spacing.md },
});
