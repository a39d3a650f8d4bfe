/*
 * Offers the tenant's contact channels as cards: four open a link and the imo one shows a dialog.
 * The card table is built once when the module loads, but each storeValue call sits inside an
 * onPress, so the contact details are read at the moment of the tap.
 */
import { type ReactElement } from 'react';

import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showCommonDialog } from '../../components/dialogs/Dialogs';
import { mailtoLink, openLink, telegramLink, telLink, whatsappLink } from './links';
import { type LinkCard, LinkCards } from './LinkCards';
import { storeValue } from './storeValue';
import { text } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the casts. The
 * labels are text keys, not finished words.
 */
const CARDS: readonly LinkCard[] = [
  {
    picture: require('../../../assets/images/icons8_phone_48.png') as number,
    label: 'contact.mobile',
    onPress: () => openLink(telLink(storeValue('mobile'))),
  },
  {
    picture: require('../../../assets/images/icons8_whatsapp_48.png') as number,
    label: 'contact.whatsapp',
    onPress: () => openLink(whatsappLink(storeValue('whatsapp'))),
  },
  {
    picture: require('../../../assets/images/icons8_telegram_app_48.png') as number,
    label: 'contact.telegram',
    onPress: () => openLink(telegramLink(storeValue('telegram'))),
  },
  {
    picture: require('../../../assets/images/icons8_gmail_logo_48.png') as number,
    label: 'contact.email',
    onPress: () => openLink(mailtoLink(storeValue('email'))),
  },
  {
    picture: require('../../../assets/images/imo_icon.png') as number,
    label: 'contact.imo',
    // The account is shown in the dialog's message instead of being opened as a link. The plain
    // text function is used because a hook cannot be called outside a component.
    onPress: () =>
      showCommonDialog(
        text('contact.imoTitle'),
        text('contact.imoMessage', { account: storeValue('imo') }),
      ),
  },
];

/** "/contact-us": the tenant's own ways of being reached, from its branding. */
export function ContactUsScreen(): ReactElement {
  const { t } = useTexts();
  return (
    <ScreenFrame title={t('contact.title')} bottom={<BottomHeading />}>
      <LinkCards cards={CARDS} />
    </ScreenFrame>
  );
}
