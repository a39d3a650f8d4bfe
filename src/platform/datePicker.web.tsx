import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import type { DatePickerAreaProps } from './datePicker';
import {
  FIRST_PICKABLE_DATE,
  inputValueOf,
  LAST_PICKABLE_DATE,
  pickedFromInputValue,
  startOfLocalDay,
} from './datePickerLogic';

/** The browser's own date input, laid invisibly over the button so that a click opens it. */
export function DatePickerArea({
  accessibilityLabel,
  onPicked,
  style,
  children,
}: DatePickerAreaProps): ReactElement {
  return (
    <View style={style}>
      {children}
      {createElement('input', {
        type: 'date',
        'aria-label': accessibilityLabel,
        min: inputValueOf(FIRST_PICKABLE_DATE),
        max: inputValueOf(LAST_PICKABLE_DATE),
        defaultValue: inputValueOf(startOfLocalDay(new Date())),
        onChange: (event: { target: { value: string } }) => {
          const picked = pickedFromInputValue(event.target.value);
          if (picked !== undefined) onPicked(picked);
        },
        onClick: (event: { currentTarget: { value: string; showPicker?: () => void } }) => {
          // Emptied first: choosing the date the input already holds (today, at first) would
          // otherwise change nothing and pick nothing. The browser still marks today.
          event.currentTarget.value = '';
          event.currentTarget.showPicker?.();
        },
        style: overlay,
      })}
    </View>
  );
}

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  opacity: 0,
  cursor: 'pointer',
  width: '100%',
  height: '100%',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;
