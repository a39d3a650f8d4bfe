/*
 * Renders a ticket row and a chat bubble with the language set to Bangla, then looks for the
 * expected words on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openSecureStore } from '../../../store/secureStore';
import { chooseLanguage } from '../../../texts/language';
import { ChatItemWidget } from './widgets/ChatItemWidget';
import { TicketRow } from './TicketRow';

describe('a ticket in Bangla', () => {
  // The bubble reads the stored domain for its pictures.
  beforeAll(() => openSecureStore());
  // Chosen before the render, so the first drawing is already in Bangla.
  beforeEach(() => chooseLanguage('bn'));
  // Wrapped in act because a language change can redraw mounted components; going back to English
  // keeps the choice from leaking into other tests.
  afterEach(() => act(() => chooseLanguage('en')));

  // The 9 stands for a status outside the known ones, which must still get a label.
  it.each([
    [1, 'খোলা'],
    [4, 'অপেক্ষায়'],
    [5, 'বন্ধ'],
    [9, 'অজানা'],
  ])('names the state %p %p, and its date in Bangla', (status, state) => {
    render(
      <TicketRow
        ticket={{ status, date: '2027-01-01', fullname: 'Karim', subject: 'Late recharge' }}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByText(state)).toBeOnTheScreen();
    expect(screen.getByText('১ জানুয়ারি ২০২৭')).toBeOnTheScreen();
    // Only the prefix is translated; the user's own subject stays as written.
    expect(screen.getByText('বিষয় : Late recharge')).toBeOnTheScreen();
  });

  // Hour 23 becomes 11 with the word for night, and minute 5 is padded to two digits.
  it.each([
    [{ hour: 23, minute: 5 }, 'রাত ১১:০৫'],
    [{ hour: 9, minute: 30 }, 'সকাল ৯:৩০'],
  ])('gives a message sent at %p the time %p', (time, shown) => {
    render(
      <ChatItemWidget message="ok" isOwn={false} authorName="Staff" staffPicture="" time={time} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
