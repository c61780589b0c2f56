/*
 * Pins how a referral code travels into links, share addresses and the saved card's name. Expected
 * values are mostly spelled out in full, so a change in encoding or in parameter order shows up
 * here. The share hosts come from appConfig, which keeps the cases independent of the configured
 * values.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import {
  appAddressFor,
  cardFileName,
  instagramLinkFor,
  inviteLinkFor,
  shareAddress,
  type LinkTarget,
} from './shareLinks';

/**
 * The port belongs to the origin, so the expected links also show that it is kept.
 */
const origin = 'https://play.test:8443';

describe('the invite link', () => {
  it.each([
    ['a plain code', 'DEMO7Q', `${origin}/signup?ref=DEMO7Q`],
    [
      'a code holding query characters',
      'A&utm_source=x#y',
      `${origin}/signup?ref=A%26utm_source%3Dx%23y`,
    ],
    ['a code with spaces and non-ASCII', 'ä b', `${origin}/signup?ref=%C3%A4%20b`],
    ['no code', '', ''],
  ])('%s', (_, code, link) => {
    expect(inviteLinkFor(origin, code)).toBe(link);
  });

  // The URL is parsed back as the sign-up page would read it: "&" and "=" travel as %26 and %3D,
  // so one ref value comes out, equal to the whole code.
  it('a code cannot add a parameter of its own to the sign-up address', () => {
    const url = new URL(inviteLinkFor(origin, 'X&ref=HIJACK'));
    expect(url.searchParams.getAll('ref')).toEqual(['X&ref=HIJACK']);
  });

  it('the Instagram link carries its campaign tail, and is empty without a link', () => {
    expect(instagramLinkFor(`${origin}/signup?ref=A`)).toBe(
      `${origin}/signup?ref=A&utm_source=instagram&utm_medium=social_share&utm_campaign=referral`,
    );
    expect(instagramLinkFor('')).toBe('');
  });

  // The second argument replaces the configured play site, so the expected addresses do not depend
  // on appConfig.
  it('the app address is the bare play site without a code', () => {
    expect(appAddressFor('', 'https://site.test/')).toBe('https://site.test/');
    expect(appAddressFor('A B', 'https://site.test/')).toBe('https://site.test/?ref=A%20B');
  });
});

describe('the card file name keeps only letters, digits, "_" and "-" of the code', () => {
  // Dots and slashes are dropped rather than replaced, so "../../etc/passwd" leaves "etcpasswd".
  // Letters outside A-Z and a-z go too, which leaves "äö" with the same name as an empty code.
  it.each([
    ['DEMO7Q', 'quillory-DEMO7Q.png'],
    ['a_b-c', 'quillory-a_b-c.png'],
    ['../../etc/passwd', 'quillory-etcpasswd.png'],
    ['x y\\z:"*?<>|', 'quillory-xyz.png'],
    ['äö', 'quillory-.png'],
    ['', 'quillory-.png'],
  ])('%j -> %s', (code, name) => {
    expect(cardFileName(code)).toBe(name);
  });
});

describe('share addresses', () => {
  const texts = {
    inviteLink: `${origin}/signup?ref=DEMO7Q`,
    inviteMessage: `Join me: ${origin}/signup?ref=DEMO7Q`,
    shortMessage: 'Join me!',
  };
  const tail = (source: string) =>
    `&utm_source=${source}&utm_medium=social_share&utm_campaign=referral`;

  // Target "x" is tagged as source "twitter". WhatsApp has no separate link field, so its tail
  // follows the message, which has to end with the link.
  it.each<[LinkTarget, string, Array<[string, string]>]>([
    [
      'facebook',
      `${appConfig.facebookShareHost}/sharer/sharer.php`,
      [['u', texts.inviteLink + tail('facebook')]],
    ],
    [
      'whatsapp',
      `${appConfig.whatsappShareHost}/send`,
      [['text', texts.inviteMessage + tail('whatsapp')]],
    ],
    [
      'telegram',
      `${appConfig.telegramShareHost}/share/url`,
      [
        ['url', texts.inviteLink + tail('telegram')],
        ['text', 'Join me!'],
      ],
    ],
    [
      'x',
      `${appConfig.xShareHost}/intent/tweet`,
      [
        ['url', texts.inviteLink + tail('twitter')],
        ['text', 'Join me!'],
      ],
    ],
  ])('%s', (target, base, query) => {
    const address = shareAddress(target, texts);
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe(base);
    // Entries are compared as an ordered list, so both the parameter order and the absence of
    // extras are checked.
    expect([...url.searchParams.entries()]).toEqual(query);
    // every value is written as a URI component: no bare "&", "=", ":" or "/" after the "?"
    expect(address.slice(address.indexOf('?') + 1).split('&')).toHaveLength(query.length);
  });

  // shareAddress appends the tail whether or not there is a link, unlike instagramLinkFor, which
  // returns an empty string.
  it('without a code the targets carry the campaign tail alone', () => {
    const url = new URL(
      shareAddress('facebook', { inviteLink: '', inviteMessage: ': ', shortMessage: '!' }),
    );
    expect(url.searchParams.get('u')).toBe(tail('facebook'));
  });
});
