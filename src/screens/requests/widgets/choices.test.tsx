/*
 * Checks the two one-of-many controls, `TypeChoice` and `CategoryTabs`, through the roles and
 * states that assistive technology sees. Both take their selection from the parent, so small host
 * components hold it in state and feed it back; without them a press would change nothing on
 * screen. The tests press by role and name, then compare the state of the whole set, which also
 * catches an old choice that stays marked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { touchTarget } from '../../../../test/touchTarget';
import { CategoryTabs } from './CategoryTabs';
import { TypeChoice } from './TypeChoice';

// The choices name catalogue keys; `shown` is the English the user reads.
const TYPES = [
  { label: 'request.prepaid', value: 'prepaid', shown: 'Prepaid' },
  { label: 'request.postpaid', value: 'postpaid', shown: ' Postpaid ' },
  { label: 'request.skitto', value: 'skitto', shown: 'Skitto' },
] as const;
/**
 * The union 'prepaid' | 'postpaid' | 'skitto', which `as const` on the list makes possible;
 * without it this would be plain `string`.
 */
type RechargeType = (typeof TYPES)[number]['value'];

function Types(): ReactElement {
  const [type, setType] = useState<RechargeType>('prepaid');
  return <TypeChoice choices={TYPES} selected={type} onSelect={setType} />;
}

function Tabs(): ReactElement {
  const [tab, setTab] = useState(0);
  return (
    <CategoryTabs labels={['Amount', 'Internet', 'Special']} selected={tab} onSelect={setTab} />
  );
}

/**
 * `queryByRole` gives null when nothing matches, so an unchecked button yields false instead of
 * throwing.
 */
const checked = (label: string) =>
  screen.queryByRole('radio', { name: label, checked: true }) !== null;
const selected = (label: string) =>
  screen.queryByRole('tab', { name: label, selected: true }) !== null;

describe('the type choice', () => {
  it('is a set of radio buttons with the first one checked', () => {
    render(<Types />);
    expect(TYPES.map((type) => checked(type.shown))).toEqual([true, false, false]);
  });

  it.each([
    [' Postpaid ', [false, true, false]],
    ['Skitto', [false, false, true]],
    ['Prepaid', [true, false, false]],
  ])('pressing "%s" checks it and only it', (label, states) => {
    render(<Types />);
    // Moves away from the initial 'prepaid' first, so the 'Prepaid' row proves a real change back.
    // In the ' Postpaid ' row the second press lands on the checked button and must leave it
    // checked.
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(TYPES.map((type) => checked(type.shown))).toEqual(states);
  });

  it('gives each choice a target of at least 48 dp, however small its pill', () => {
    render(<Types />);
    for (const { shown } of TYPES) {
      // The smaller side is compared, so width and height must both reach 48.
      const box = touchTarget(screen.getByRole('radio', { name: shown }));
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    }
  });
});

describe('the category tabs', () => {
  it.each([
    ['Internet', [false, true, false]],
    ['Special', [false, false, true]],
  ])('pressing "%s" makes it the one selected tab', (label, states) => {
    render(<Tabs />);
    // Pins the starting state, so the expectation after the press can only be met by a change.
    expect(['Amount', 'Internet', 'Special'].map(selected)).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(['Amount', 'Internet', 'Special'].map(selected)).toEqual(states);
  });

  it('reaches 48 dp of height with its slop though drawn 35 high', () => {
    render(<Tabs />);
    expect(touchTarget(screen.getByRole('tab', { name: 'Amount' })).height).toBeGreaterThanOrEqual(
      48,
    );
  });
});
