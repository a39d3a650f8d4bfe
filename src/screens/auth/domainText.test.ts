import { normaliseDomain } from './domainText';

describe('normaliseDomain', () => {
  it.each([
    ['shop.example.com', 'shop.example.com'],
    ['https://www.shop.example.com', 'shop.example.com'],
    ['http://www.shop.example.com', 'shop.example.com'],
    ['shop.www.example.com', 'shop.example.com'],
    ['https://https://shop.example.com', 'shop.example.com'],
    [' Shop.Example.com/login/ ', ' Shop.Example.com/login/ '],
    ['WWW.shop.example.com', 'WWW.shop.example.com'],
    ['www.', ''],
  ])('%j becomes %j', (typed, sent) => {
    expect(normaliseDomain(typed)).toBe(sent);
  });
});
