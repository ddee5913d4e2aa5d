import { config } from '@/config';

// The association's pages that the app opens: on its web site, whose host is the web domain setting.

export const webSiteUrl = (): string => `https://${config.webDomain}`;
export const imprintUrl = (): string => `${webSiteUrl()}/impressum`;
export const privacyUrl = (): string => `${webSiteUrl()}/datenschutz`;
export const statutesUrl = (): string => config.statutesUrl;
/** The documents the application wizard has the applicant read. */
export const privacyDocumentUrl = (): string => `${webSiteUrl()}/datenschutz/`;
export const withdrawalDocumentUrl = (): string => `${webSiteUrl()}/widerrufsrecht/`;
