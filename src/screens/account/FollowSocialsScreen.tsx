/*
 * Shows one card per social network. A tap travels from LinkCards to the card's onPress, which
 * reads the stored value, builds that network's link and hands it to openLink.
 */
import { type ReactElement } from 'react';

import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { facebookLink, instagramLink, openLink, youtubeLink } from './links';
import { type LinkCard, LinkCards } from './LinkCards';
import { storeValue } from './storeValue';
import { useTexts } from '../../texts/useTexts';

/**
 * Built once at module load, so the stored values must be read inside onPress: reading them here
 * would freeze whatever was stored at that time. Each onPress returns its promise, because
 * LinkCards ignores further taps until it settles.
 */
const CARDS: readonly LinkCard[] = [
  {
    picture: require('../../../assets/images/icons8_facebook_48.png') as number,
    label: 'social.facebook',
    onPress: () => openLink(facebookLink(storeValue('facebook'))),
  },
  {
    picture: require('../../../assets/images/icons8_youtube_48.png') as number,
    label: 'social.youtube',
    onPress: () => openLink(youtubeLink(storeValue('youtube'))),
  },
  {
    picture: require('../../../assets/images/icons8_instagram_48.png') as number,
    label: 'social.instagram',
    onPress: () => openLink(instagramLink(storeValue('instagram'))),
  },
];

/** "/follow-social-media": the tenant's pages on the social networks. */
export function FollowSocialsScreen(): ReactElement {
  const { t } = useTexts();
  return (
    <ScreenFrame title={t('social.title')} bottom={<BottomHeading />}>
      <LinkCards cards={CARDS} />
    </ScreenFrame>
  );
}
