/*
 * Renders offer cards with Bangla chosen and checks that figures are localised for display only,
 * while the offer's own text and the value handed to callbacks stay as they were.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Offers } from '../../../models';
import { chooseLanguage } from '../../../texts/language';
import { OfferGridCard, RechargeOfferCard } from './OfferCards';

const OFFER: Offers = {
  offer_details: '1GB Internet',
  duration: '3',
  offer_price: 1499,
  offer_commission: 12,
};

describe('an offer in Bangla', () => {
  // The language is shared state outside the components, so it is set back after each test; `act`
  // covers updates in a card still mounted.
  beforeEach(() => chooseLanguage('bn'));
  afterEach(() => act(() => chooseLanguage('en')));

  it('writes its price, days and cashback in Bangla, its details as they came', () => {
    render(<OfferGridCard offer={OFFER} logoUrl="" onPress={() => undefined} />);
    expect(screen.getByText('৳১,৪৯৯')).toBeOnTheScreen();
    expect(screen.getByText('৩ দিন')).toBeOnTheScreen();
    expect(screen.getByText('৳১২ ক্যাশব্যাক')).toBeOnTheScreen();
    expect(screen.getByText('1GB Internet')).toBeOnTheScreen();
  });

  // The button reads ১,৪৯৯, grouped and in Bangla digits, but the callback must get "1499",
  // without the comma.
  it('puts the ASCII price into the amount from a Bangla price button', () => {
    const onPrice = jest.fn();
    render(<RechargeOfferCard offer={OFFER} onPrice={onPrice} />);
    fireEvent.press(screen.getByText('১,৪৯৯'));
    expect(onPrice).toHaveBeenCalledWith('1499');
  });
});
