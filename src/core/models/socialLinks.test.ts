/*
 * Checks how site settings become social media buttons: which ones appear, in what order, and with
 * which address.
 */
import { socialLinksOf } from './socialLinks';

describe('social links', () => {
  it('lists the filled links in the fixed order, WhatsApp as digits only', () => {
    // The keys stand in another order than the expected result, so the order must come from the
    // function. "+91 98200-11223" loses its plus, space and hyphen.
    const links = socialLinksOf({
      whatsapp_number: '+91 98200-11223',
      youtube_url: 'https://youtube.com/@ombix',
      twitter_url: 'x.com/ombix',
      facebook_url: 'https://facebook.com/ombix',
      instagram_url: '',
    });
    expect(links.map((link) => [link.label, link.url])).toEqual([
      ['Facebook', 'https://facebook.com/ombix'],
      ['X (Twitter)', 'x.com/ombix'],
      ['YouTube', 'https://youtube.com/@ombix'],
      ['WhatsApp', 'https://wa.me/919820011223'],
    ]);
  });

  // A single space trims to "" and falls through to `whatsapp`; "N/A" holds no digit.
  it.each([
    ['only `whatsapp`', { whatsapp: '919820011223' }, ['https://wa.me/919820011223']],
    ['a blank `whatsapp_number` beside `whatsapp`', { whatsapp_number: ' ', whatsapp: '919820011223' }, ['https://wa.me/919820011223']],
    ['a number without digits', { whatsapp_number: 'N/A' }, []],
    ['nothing at all', {}, []],
  ])('%s', (_name, settings, urls) => {
    expect(socialLinksOf(settings).map((link) => link.url)).toEqual(urls);
  });
});
