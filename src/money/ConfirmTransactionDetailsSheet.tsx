import { Fragment, type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../base/theme';
import { makeStyles } from '../base/ThemeProvider';
import { FittedLabel } from '../components/common/FittedLabel';
import { TextInputLarge } from '../components/common/Inputs';
import { BlackText, GreyText } from '../components/common/Labels';
import { showInputEmptyDialog } from '../components/dialogs/Dialogs';
import { ProgressButton } from './ProgressButton';
import { useTexts } from '../texts/useTexts';

/** The rows of the sheet's table, label then value, shown in this order. */
export type DetailRows = readonly (readonly [label: string, value: string])[];

export interface ConfirmTransactionDetails {
  /** Goes into the heading "Confirm " + transactionName + " transaction?". */
  transactionName: string;
  details: DetailRows;
  requirePin: boolean;
}

export interface ConfirmTransactionDetailsSheetProps extends ConfirmTransactionDetails {
  /** The hold completed: the PIN as typed when `requirePin`, otherwise "". */
  onConfirmed: (pin: string) => void;
}

const TABLE_TEXT = fontSizes.smallButton;
const ROW_HEIGHT = 35;

/** What the confirmation sheet shows: the details, the PIN when asked for, and the hold button. */
export function ConfirmTransactionDetailsSheet({
  transactionName,
  details,
  requirePin,
  onConfirmed,
}: ConfirmTransactionDetailsSheetProps): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const [pin, setPin] = useState('');

  const onHoldComplete = () => {
    if (requirePin && pin === '') {
      // The ring is already empty again, so the user holds anew after typing the PIN.
      void showInputEmptyDialog(t('field.pin'));
      return;
    }
    onConfirmed(requirePin ? pin : '');
  };

  return (
    <View style={styles.panel}>
      <View style={styles.heading} accessibilityRole="header">
        <BlackText fontSize={fontSizes.body}>
          {t('request.confirmQuestion', { name: transactionName })}
        </BlackText>
      </View>
      <View style={styles.table}>
        {details.map(([label, value], index) => (
          <Fragment key={index}>
            <View style={styles.row} accessible accessibilityLabel={label + ': ' + value}>
              <View style={styles.cell}>
                <GreyText fontSize={TABLE_TEXT}>{label}</GreyText>
              </View>
              <View style={styles.columnLine} />
              <View style={styles.cell}>
                {/* A number or a name shrinks to fit its cell rather than break in two. */}
                <FittedLabel
                  text={value}
                  fontSize={TABLE_TEXT}
                  numberOfLines={3}
                  style={styles.value}
                />
              </View>
            </View>
            <View style={styles.rowLine} />
          </Fragment>
        ))}
      </View>
      {requirePin ? (
        <View style={styles.pin}>
          <TextInputLarge
            hint={t('request.enterPin')}
            onChanged={setPin}
            isNumber
            isPassword
            value={pin}
            testID="confirm-pin"
          />
        </View>
      ) : null}
      <ProgressButton onComplete={onHoldComplete} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  panel: { paddingTop: 15, paddingBottom: spacing.lg },
  heading: { alignItems: 'center', paddingHorizontal: spacing.lg },
  table: {
    marginHorizontal: 40,
    marginVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyText,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT },
  cell: { flex: 1, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  value: { color: colors.text },
  columnLine: {
    width: 1,
    alignSelf: 'stretch',
    minHeight: ROW_HEIGHT,
    backgroundColor: colors.divider,
  },
  rowLine: { height: 1, backgroundColor: colors.divider },
  pin: { marginHorizontal: 35, marginBottom: spacing.sm },
}));
