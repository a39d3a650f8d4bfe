/*
 * Draws one service rate as a list row: a round picture, the name with its type, commission and
 * charge, and a coloured label telling whether the rate is active. The text fields go through
 * shown() first, so a missing value prints as a word instead of breaking the row.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { NetworkImage } from '../../components/common/RoundedImage';
import { BlackText, GreyText, AppText } from '../../components/common/Labels';
import type { RateItemResponse } from '../../models';
import { ratePictureUrl } from './ratePicture';
import { useTexts } from '../../texts/useTexts';

const PICTURE_SIZE = 50;

/** A missing value reads null, as the server's own pages show it. */
const shown = (value: string | number | null | undefined) =>
  value == null ? 'null' : String(value);

/**
 * shown() has to come before trim() and digits(): with service_name null, the row trims the string
 * 'null' and not null itself, which would throw.
 */
export function RateRow({ rate }: { rate: RateItemResponse }): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t, digits } = useTexts();
  // Comparing as text lets the number 1 and the string '1' both count as active. Anything else,
  // such as 0, null or 'true', gets the inactive label and the danger colour.
  const active = shown(rate.status) === '1';
  return (
    <View style={styles.row}>
      <NetworkImage url={ratePictureUrl(rate)} style={styles.picture} />
      <View style={styles.lines}>
        <BlackText fontWeight="bold">{shown(rate.service_name).trim()}</BlackText>
        <GreyText>{t('rates.type', { type: shown(rate.type) })}</GreyText>
        <GreyText>{t('rates.commission', { commission: digits(shown(rate.commission)) })}</GreyText>
        <GreyText>{t('rates.charge', { charge: digits(shown(rate.charge)) })}</GreyText>
      </View>
      {/* A state, not an action: drawn as the small button, but nothing to press. */}
      <View
        style={[styles.state, { backgroundColor: active ? colors.successFill : colors.dangerFill }]}
        accessible
        accessibilityLabel={t(active ? 'rates.active' : 'rates.inactive')}
      >
        <AppText allowFontScaling style={styles.stateText}>
          {t(active ? 'rates.active' : 'rates.inactive')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The lines block takes the free width, which pushes the state label to the row's end. A picture
 * of 50 with a radius of 25 comes out round.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  lines: { flex: 1, gap: 2 },
  state: {
    borderRadius: radii.smallButton,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  stateText: { color: colors.onPrimary, fontSize: fontSizes.smallButton },
}));
