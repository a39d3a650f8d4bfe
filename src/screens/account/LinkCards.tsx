import { type ReactElement, useRef } from 'react';
import { View } from 'react-native';

import { minTouchSize, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { BlackText } from '../../components/common/Labels';
import { raisedCard } from './SettingsCard';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';
import { Picture } from '../../components/common/Picture';
import { Tappable } from '../../components/common/Buttons';

export interface LinkCard {
  picture: number;
  label: PlainTextKey;
  /** Settles when the tap's work is over (the link handed on, the dialog closed). */
  onPress: () => Promise<unknown>;
}

/** Full-width raised cards, one per way of reaching the tenant. */
export function LinkCards({ cards }: { cards: readonly LinkCard[] }): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  // One hand-over at a time: a double tap opens the dialer or the dialog once.
  const pending = useRef(false);
  const onPress = (card: LinkCard) => {
    if (pending.current) return;
    pending.current = true;
    void card.onPress().finally(() => {
      pending.current = false;
    });
  };

  return (
    <View style={styles.list}>
      {cards.map((card) => (
        <Tappable
          key={card.label}
          accessibilityRole="button"
          accessibilityLabel={t(card.label)}
          onPress={() => onPress(card)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Picture source={card.picture} style={styles.picture} />
          <BlackText fontWeight="bold">{t(card.label)}</BlackText>
        </Tappable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  list: { gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: minTouchSize + spacing.md,
    padding: spacing.md,
    ...raisedCard(colors),
  },
  pressed: { backgroundColor: colors.lightGrey },
  picture: { width: 35, height: 35 },
}));
