/*
 * Checks how headerLines picks between the login answer and the profile, field by field, without
 * rendering anything.
 */
import type { UserDetailsResponse } from '../../models/auth/userDetails';
import type { ProfileResponse } from '../../models/dashboard/profile';
import { headerLines } from './HomeHeader';

const USER: UserDetailsResponse = {
  fullname: 'Rahim Uddin',
  user_type: 'reseller',
  userImage: 'cdn.example/rahim.png',
};

/**
 * Takes null as well, for an answer that arrived but holds no profile.
 */
const withProfile = (profile: ProfileResponse['profile']): ProfileResponse => ({
  status: 200,
  profile,
});

describe('headerLines', () => {
  it.each<[string, UserDetailsResponse, ProfileResponse | undefined, string]>([
    ['no profile yet', USER, undefined, 'https://cdn.example/rahim.png'],
    ['an answer without a profile', USER, withProfile(null), 'https://cdn.example/rahim.png'],
    [
      'a profile without a picture',
      USER,
      withProfile({ fullname: 'Rahim Traders' }),
      'https://cdn.example/rahim.png',
    ],
    [
      'a profile with a picture',
      USER,
      withProfile({ image: 'rahim.jpg' }),
      'https://shop.example/images/profile/rahim.jpg',
    ],
    [
      'a picture name that would climb out of the folder',
      USER,
      withProfile({ image: '../../api/v1/x?y=1' }),
      'https://shop.example/images/profile/..%2F..%2Fapi%2Fv1%2Fx%3Fy%3D1',
    ],
    ['a login answer without a picture', { fullname: 'Rahim Uddin' }, undefined, 'https://'],
  ])('with %s', (_, user, profile, url) => {
    // The slashes and the question mark of a picture name must arrive encoded, as %2F and %3F, so
    // the name stays a single path segment under the profile folder.
    expect(headerLines(user, profile, 'shop.example', 'rahim').pictureUrl).toBe(url);
  });

  it('takes the login answer and the stored user name while the profile has no values', () => {
    // The profile holds just a picture, so each other field falls back separately: one filled
    // field does not switch the whole header to the profile.
    expect(headerLines(USER, withProfile({ image: 'rahim.jpg' }), 'shop.example', 'rahim')).toEqual(
      {
        pictureUrl: 'https://shop.example/images/profile/rahim.jpg',
        name: 'Rahim Uddin',
        account: 'rahim (reseller)',
        domain: 'Domain : shop.example',
        mobile: '',
      },
    );
  });

  it("shows the profile's name, e-mail and mobile once it has them, with the login's account type", () => {
    const profile = withProfile({
      fullname: 'Rahim Traders',
      email: 'rahim@shop.example',
      mobile: '01711223344',
      user_type: 'user',
    });
    // The profile says "user" but the account still reads "(reseller)", because the type is taken
    // from the login answer alone.
    expect(headerLines(USER, profile, 'shop.example', 'rahim')).toMatchObject({
      name: 'Rahim Traders',
      account: 'rahim@shop.example (reseller)',
      mobile: '01711223344',
    });
  });
});
