/*
 * Lists the tenant's social pages as cards that open a link when tapped. Each handler reads its
 * stored value, turns it into a link for that network and passes it to openLink; the screen hands
 * the table to LinkCards inside the common frame.
 */
import { type ReactElement } from 'react';

import { buildBottomHeading } from '../../components/common/creditLine';
import { ScreenFrame } from '../../components/common/screenFrame';
import { facebookLink, instagramLink, openLink, youtubeLink } from '../../components/utils/links';
import { type LinkCard, LinkCards } from './LinkCards';
import { storeValue } from './storeValue';

/**
 * Built once, at import, so it may hold handlers but no stored values: those are read on each tap,
 * and a branding change needs no rebuild.
 */
const CARDS: readonly LinkCard[] = [
  {
    picture: require('../../../assets/images/icons8_facebook_48.png') as number,
    label: 'Facebook',
    onPress: () => openLink(facebookLink(storeValue('facebook'))),
  },
  {
    picture: require('../../../assets/images/icons8_youtube_48.png') as number,
    label: 'Youtube',
    onPress: () => openLink(youtubeLink(storeValue('youtube'))),
  },
  {
    picture: require('../../../assets/images/icons8_instagram_48.png') as number,
    label: 'Instagram',
    onPress: () => openLink(instagramLink(storeValue('instagram'))),
  },
];

/** "/follow-social-media": the tenant's pages on the social networks. */
export function FollowSocialsScreen(): ReactElement {
  return (
    <ScreenFrame title="Social Media" bottom={buildBottomHeading()}>
      <LinkCards cards={CARDS} />
    </ScreenFrame>
  );
}
