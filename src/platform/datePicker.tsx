/*
 * Opens Android's date dialog on a press and hands the chosen day to the caller. The dialog's
 * answer first goes through pickedFromPhoneEvent, so the caller hears only of days that pass its
 * checks. Nothing is remembered between presses.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import {
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
  pickedFromPhoneEvent,
  startOfLocalDay,
} from './datePickerLogic';

export interface DatePickerAreaProps {
  accessibilityLabel: string;
  /** The chosen day at local midnight; not called when the user cancels. */
  onPicked: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  children: ReactNode;
}

/** A touchable area that opens the phone's date picker, today preselected. */
export function DatePickerArea({
  accessibilityLabel,
  onPicked,
  style,
  hitSlop,
  children,
}: DatePickerAreaProps): ReactElement {
  // Today is worked out at each press, so a screen left open past midnight still starts on the
  // right day.
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: startOfLocalDay(new Date()),
      minimumDate: FIRST_PICKABLE_DATE,
      maximumDate: LAST_PICKABLE_DATE,
      onChange: (event, date) => {
        const picked = pickedFromPhoneEvent(event.type, date);
        // Undefined covers a dismissed dialog as well as a day out of bounds.
        if (picked !== undefined) onPicked(picked);
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={style}
      hitSlop={hitSlop}
    >
      {children}
    </Pressable>
  );
}
