/*
 * Checks how a label picks its font size, from the plain sizing functions up to rendered labels,
 * groups and the memory of measured lines. No real layout happens here, so the tests fire layout
 * events with chosen widths, and the label answers by moving from its unseen measuring line to the
 * shown text. The measured lines and the letter scale live in the module and outlast a render, so
 * tests must clear or restore them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { endSessionInMemory } from '../../store/session';

import {
  FitGroup,
  FittedLabel,
  fittedFontSize,
  forgetMeasuredLines,
  longestWord,
  TextSizeProbe,
} from './FittedLabel';

// A line remembered from an earlier test would let a label skip the measuring that the next test
// expects.
beforeEach(forgetMeasuredLines);

const sizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

/** Lays the unseen one-line label out as `lineWidth` wide, as the phone would measure it. */
function measureLine(text: string, lineWidth: number) {
  fireEvent(screen.getByText(text), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: lineWidth, height: 14 } },
  });
}

describe('a label that never breaks inside a word', () => {
  it.each([
    ['a word that fits keeps its size', 40, 45, 12, 12],
    ['nothing measured yet keeps its size', undefined, 45, 12, 12],
    ['a word too wide shrinks below the share that would just fit', 60, 45, 7.2, 9],
    ['a word far too wide stops at the smallest size', 500, 45, 7.2, 7.2],
  ])('%s', (_, wordWidth, boxWidth, atLeast, atMost) => {
    // For 60 in a box of 45, 12 * 45 * 0.92 / 60 = 8.28, cut down to 8.2. For 500 the result is
    // 0.9, so the smallest size, 12 * 0.6 = 7.2, takes over.
    const size = fittedFontSize(12, wordWidth, boxWidth);
    expect(size).toBeGreaterThanOrEqual(atLeast);
    expect(size).toBeLessThanOrEqual(atMost);
  });

  it.each([
    ['Offer Package', 'Package'],
    ['Reseller', 'Reseller'],
    ['  Bulk   SMS ', 'Bulk'],
  ])('finds the longest word of "%s"', (text, word) => {
    // Outer spaces split into empty strings, which can never be longer than a word.
    expect(longestWord(text)).toBe(word);
  });

  it('shrinks a label whose longest word is wider than its box, and shows it once', () => {
    // "Package" is 7 of the 13 characters: about 70 of the 130 measured, in a box 57 wide.
    render(<FittedLabel text="Offer Package" fontSize={12} numberOfLines={2} width={57} />);
    measureLine('Offer Package', 130);
    expect(screen.getAllByText('Offer Package')).toHaveLength(1);
    // By letter weights "Package" holds 3.96 of 6.53, about 79 of the 130, so the size is 12 * 57
    // * 0.92 / 79, cut down to 7.9.
    const size = sizeOf('Offer Package');
    expect(size).toBeLessThan(12 * (57 / 70));
    expect(size).toBeGreaterThanOrEqual(7.2);
    expect(screen.getByText('Offer Package').props.numberOfLines).toBe(2);
  });

  it('keeps the size of a label whose words all fit, and measures a new text afresh', () => {
    const view = render(<FittedLabel text="Bill Pay" fontSize={12} numberOfLines={2} width={57} />);
    measureLine('Bill Pay', 44);
    expect(sizeOf('Bill Pay')).toBe(12);

    view.rerender(<FittedLabel text="Reseller" fontSize={12} numberOfLines={2} width={40} />);
    // A single word is the whole line, so all 50 count: 12 * 40 * 0.92 / 50 gives 8.8.
    measureLine('Reseller', 50);
    expect(sizeOf('Reseller')).toBeLessThan(12 * (40 / 50));
  });

  it('takes the width its parent gives when none is named', () => {
    render(<FittedLabel text="Complain" fontSize={12} numberOfLines={2} />);
    // The box must be laid out before the line. Until its width is known, this plain ASCII label
    // shows at its own size and has no measuring line to fire on.
    fireEvent(screen.getByTestId('fitted-label'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 45, height: 20 } },
    });
    measureLine('Complain', 60);
    expect(sizeOf('Complain')).toBeLessThan(12 * (45 / 60));
  });

  it('gives the labels of one row the size the tightest of them needs', () => {
    render(
      <FitGroup>
        <FittedLabel text="Bill Pay" fontSize={12} numberOfLines={2} width={45} />
        <FittedLabel text="Reseller" fontSize={12} numberOfLines={2} width={45} />
      </FitGroup>,
    );
    measureLine('Bill Pay', 44);
    // A label still measuring reports no size to the group, so "Reseller" does not pull its
    // neighbour down yet.
    expect(sizeOf('Bill Pay')).toBe(12);
    measureLine('Reseller', 55);
    // 12 * 45 * 0.92 / 55 is 9.03, cut down to 9, and that becomes the least size in the group.
    const tightest = sizeOf('Reseller');
    expect(tightest).toBeLessThan(12 * (45 / 55));
    expect(sizeOf('Bill Pay')).toBe(tightest);
  });
});

describe('a label measures each text once', () => {
  const measuring = () => screen.queryByTestId('fitted-label-measure');
  it('draws a known text in a known width at its fitted size at once', () => {
    const first = render(
      <FittedLabel text="Offer Package" fontSize={12} numberOfLines={2} width={57} />,
    );
    expect(measuring()).not.toBeNull();
    measureLine('Offer Package', 130);
    const fitted = sizeOf('Offer Package');
    // Unmounting drops the label's own state, so the second render can only get the line from the
    // module's memory.
    first.unmount();

    render(<FittedLabel text="Offer Package" fontSize={12} numberOfLines={2} width={57} />);
    expect(measuring()).toBeNull();
    expect(sizeOf('Offer Package')).toBe(fitted);
  });

  it('shows a recycled row its new texts without measuring, and its old one from memory', () => {
    const row = (text: string) => (
      <FittedLabel text={text} fontSize={15} numberOfLines={1} width={160} />
    );
    const view = render(row('Mobile Recharge'));
    measureLine('Mobile Recharge', 400);
    // "Recharge" holds 4.32 of the 7.66 letter weight, about 226 of the 400, which brings the size
    // down to 9.7.
    const fitted = sizeOf('Mobile Recharge');
    expect(fitted).toBeLessThan(15);
    // Short enough to fit surely: nothing to measure.
    view.rerender(row('0171'));
    expect(measuring()).toBeNull();
    expect(sizeOf('0171')).toBe(15);
    // The short text was never measured, so the label's own state still holds the line of the
    // first text.
    view.rerender(row('Mobile Recharge'));
    expect(measuring()).toBeNull();
    expect(sizeOf('Mobile Recharge')).toBe(fitted);
  });

  it('measures again a text whose font differs', () => {
    render(<FittedLabel text="Offer Package" fontSize={12} numberOfLines={2} width={57} />);
    measureLine('Offer Package', 130);
    screen.unmount();
    render(
      <FittedLabel
        text="Offer Package"
        fontSize={12}
        numberOfLines={2}
        width={57}
        style={{ fontWeight: 'bold' }}
      />,
    );
    // The weight is part of the key a line is remembered under, so the bold text finds no entry.
    // The box width is not part of it.
    expect(measuring()).not.toBeNull();
  });

  it('measures every label afresh when the page draws its letters larger than before', () => {
    const probeAt = (width: number) =>
      fireEvent(screen.getByText('0123456789'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
      });
    render(
      <>
        <TextSizeProbe />
        <FittedLabel text="Bill Pay" fontSize={12} numberOfLines={2} width={57} />
      </>,
    );
    // The ten digits weigh 6.6, or 660 at the probe's size of 100. A width of 560 gives a scale
    // below 1, which is raised to 1, so nothing changes.
    probeAt(560);
    // Short enough to fit surely at the page's text size: nothing measured.
    expect(measuring()).toBeNull();
    // The browser's text size doubled: the estimate no longer says it fits.
    probeAt(2 * 660);
    // 1320 / 660 doubles the letter scale, which also starts a new generation of keys, so lines
    // remembered before no longer match.
    expect(measuring()).not.toBeNull();
    measureLine('Bill Pay', 88);
    expect(sizeOf('Bill Pay')).toBe(12);
    // Back to the page's own size, for the tests after this one.
    probeAt(560);
  });

  it('forgets what it measured when the session ends', () => {
    const first = render(
      <FittedLabel text="Offer Package" fontSize={12} numberOfLines={2} width={57} />,
    );
    measureLine('Offer Package', 130);
    first.unmount();
    // The label module hands forgetMeasuredLines to onSessionEnd, and this checks that ending a
    // session reaches it.
    endSessionInMemory('user');
    render(<FittedLabel text="Offer Package" fontSize={12} numberOfLines={2} width={57} />);
    expect(measuring()).not.toBeNull();
  });

  it('remembers a bounded number of lines, the oldest forgotten first', () => {
    const label = (text: string) => (
      <FittedLabel text={text} fontSize={12} numberOfLines={1} width={30} />
    );
    const view = render(label('Oldest Package'));
    measureLine('Oldest Package', 130);
    // 500 new lines exceed the 400 remembered, which pushes the first one out. The box of 30 is
    // too narrow for any of these texts to pass as a sure fit, so each one is measured and stored.
    for (let i = 0; i < 500; i++) {
      view.rerender(label(`Package${i}`));
      measureLine(`Package${i}`, 70);
    }
    view.rerender(label('Oldest Package'));
    expect(measuring()).not.toBeNull();
  });
});
