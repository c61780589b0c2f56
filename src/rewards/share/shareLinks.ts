/** The invite link, its campaign tails and the five share targets' addresses. */
import { appConfig } from '../../core/config/appConfig';

export type ShareSource = 'facebook' | 'whatsapp' | 'telegram' | 'instagram' | 'twitter';

/**
 * The code is encoded: a code holding "&" or "#" would otherwise cut the link short or smuggle in
 * another query parameter for the sign-up page.
 */
export const inviteLinkFor = (origin: string, code: string): string =>
  code === '' ? '' : `${origin}/signup?ref=${encodeURIComponent(code)}`;

export const campaignTail = (source: ShareSource): string =>
  `&utm_source=${source}&utm_medium=social_share&utm_campaign=referral`;

export const instagramLinkFor = (inviteLink: string): string =>
  inviteLink === '' ? '' : inviteLink + campaignTail('instagram');

export const appAddressFor = (code: string, playSite = appConfig.playSiteUrl): string =>
  code === '' ? playSite : `${playSite}?ref=${encodeURIComponent(code)}`;

const withQuery = (base: string, query: Array<[string, string]>): string =>
  `${base}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;

export type LinkTarget = 'facebook' | 'whatsapp' | 'telegram' | 'x';

export interface LinkTexts {
  inviteLink: string;
  inviteMessage: string;
  shortMessage: string;
}

export const shareAddress = (target: LinkTarget, texts: LinkTexts): string => {
  const { inviteLink, inviteMessage, shortMessage } = texts;
  switch (target) {
    case 'facebook':
      return withQuery(`${appConfig.facebookShareHost}/sharer/sharer.php`, [
        ['u', inviteLink + campaignTail('facebook')],
      ]);
    case 'whatsapp':
      return withQuery(`${appConfig.whatsappShareHost}/send`, [
        ['text', inviteMessage + campaignTail('whatsapp')],
      ]);
    case 'telegram':
      return withQuery(`${appConfig.telegramShareHost}/share/url`, [
        ['url', inviteLink + campaignTail('telegram')],
        ['text', shortMessage],
      ]);
    case 'x':
      return withQuery(`${appConfig.xShareHost}/intent/tweet`, [
        ['url', inviteLink + campaignTail('twitter')],
        ['text', shortMessage],
      ]);
  }
};

/**
 * Only letters, digits, "_" and "-" of the code reach the file name: a code is server text, and a
 * slash or dots in it must not turn the saved name into a path.
 */
export const cardFileName = (code: string): string =>
  `quillory-${code.replace(/[^A-Za-z0-9_-]/g, '')}.png`;
