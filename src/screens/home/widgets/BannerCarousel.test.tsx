/*
 * Tests the carousel's automatic turning on fake timers: the five-second step, the wrap to the
 * start, the pause under another screen and the single banner. Position is read from the
 * accessibility value, not from the strip's offset.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { nav } from '../../../base/navigation';
import { fakeScreen, renderApp } from '../../../../test/renderApp';
import { BANNER_ADVANCE_MS, BannerCarousel } from './BannerCarousel';
import { resetApp } from '../../../../test/resetApp';

jest.useFakeTimers();
afterEach(() => act(() => resetApp()));

const banners = [{ image: 'a.png' }, { image: 'b.png' }, { image: 'c.png' }];

function Carousel(): ReactElement {
  return (
    <>
      <Text>dashboard</Text>
      <BannerCarousel banners={banners} domain="shop.example" />
    </>
  );
}

/**
 * Counts from 1, so the first banner reads 1.
 */
const shown = () => screen.getByTestId('banner-carousel').props['aria-valuenow'];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BannerCarousel', () => {
  it('advances every five seconds and goes from the last back to the first', () => {
    renderApp([{ name: '/home', component: Carousel }]);
    expect(shown()).toBe(1);
    wait(BANNER_ADVANCE_MS - 1);
    expect(shown()).toBe(1);
    // No layout event fires here, so the width stays 0 and the turn happens at once, without the
    // 300 ms slide.
    wait(1);
    expect(shown()).toBe(2);
    wait(BANNER_ADVANCE_MS);
    expect(shown()).toBe(3);
    wait(BANNER_ADVANCE_MS);
    expect(shown()).toBe(1);
  });

  it('stands still while another screen covers it and goes on once it is shown again', () => {
    renderApp([{ name: '/home', component: Carousel }, fakeScreen('/add-money')]);
    act(() => nav.push('/add-money'));
    // Four intervals, not three: a timer left running would wrap back to 1 after three and go
    // unnoticed, but four would show 2.
    for (let i = 0; i < 4; i++) wait(BANNER_ADVANCE_MS);
    act(() => nav.pop());
    expect(shown()).toBe(1);
    wait(BANNER_ADVANCE_MS);
    expect(shown()).toBe(2);
  });

  it('does not turn a single banner', () => {
    function One(): ReactElement {
      return <BannerCarousel banners={[{ image: 'a.png' }]} domain="shop.example" />;
    }
    renderApp([{ name: '/home', component: One }]);
    wait(3 * BANNER_ADVANCE_MS);
    expect(shown()).toBe(1);
  });
});
