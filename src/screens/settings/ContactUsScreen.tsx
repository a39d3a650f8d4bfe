/*
 * Lists the ways to contact the tenant as cards, each pairing a bundled picture and a label with a
 * tap handler. Four handlers build a link from a stored value and open it, while the Imo card
 * shows its value in a dialog. The screen only hands this fixed table to LinkCards inside the
 * common frame.
 */
import { type ReactElement } from 'react';

import { buildBottomHeading } from '../../components/common/creditLine';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showCommonDialog } from '../../components/dialogs/dialogs';
import {
  mailtoLink,
  openLink,
  telegramLink,
  telLink,
  whatsappLink,
} from '../../components/utils/links';
import { type LinkCard, LinkCards } from './LinkCards';
import { storeValue } from './storeValue';

const CARDS: readonly LinkCard[] = [
  {
    picture: require('../../../assets/images/icons8_phone_48.png') as number,
    label: 'Mobile',
    // The arrow puts off storeValue until the tap; reading it while the table is built would
    // freeze whatever the store held at import.
    onPress: () => openLink(telLink(storeValue('mobile'))),
  },
  {
    picture: require('../../../assets/images/icons8_whatsapp_48.png') as number,
    label: 'Whatsapp',
    onPress: () => openLink(whatsappLink(storeValue('whatsapp'))),
  },
  {
    picture: require('../../../assets/images/icons8_telegram_app_48.png') as number,
    label: 'Telegram',
    onPress: () => openLink(telegramLink(storeValue('telegram'))),
  },
  {
    picture: require('../../../assets/images/icons8_gmail_logo_48.png') as number,
    label: 'Email',
    onPress: () => openLink(mailtoLink(storeValue('email'))),
  },
  {
    picture: require('../../../assets/images/imo_icon.png') as number,
    label: 'Imo',
    // No link is opened here: a stored value of 12345 is shown as "Contact Us On IMO : 12345".
    onPress: () => showCommonDialog('IMO', 'Contact Us On IMO : ' + storeValue('imo')),
  },
];

/** "/contact-us": the tenant's own ways of being reached, from its branding. */
export function ContactUsScreen(): ReactElement {
  return (
    <ScreenFrame title="Contact Us" bottom={buildBottomHeading()}>
      <LinkCards cards={CARDS} />
    </ScreenFrame>
  );
}
