/*
 * Draws its text large and bold under the header role for screen readers, with padding only below,
 * so the surrounding screen sets the other margins.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { BlackText } from '../../components/common/Labels';

/** The bold heading over the content of an add-money screen. */
export function FlowHeading({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <BlackText fontSize={fontSizes.title} fontWeight="bold">
        {text}
      </BlackText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingBottom: spacing.md },
});
