import { mobileBankingIconUrl } from './serviceIconUrl';

describe('mobileBankingIconUrl', () => {
  it('joins the folder and the lower-case title with dashes for blanks', () => {
    expect(mobileBankingIconUrl('pay.example/images/mbank/', 'Rocket Pay Plus')).toBe(
      'https://pay.example/images/mbank/rocket-pay-plus.png',
    );
  });
});
