import { AppConfig } from '@/config';
import { isJsonMap } from '@/core/models/jsonReaders';
import { AppException } from '@/core/network/appException';

/** A newer build the member is offered. */
export interface UpdateOffer {
  versionName: string;
  apkUrl: string;
  forceUpdate: boolean;
  releaseNotes: string;
}

const DEFAULT_RELEASE_NOTES = 'A new update is available.';

function field<T>(json: Record<string, unknown>, key: string, isType: (value: unknown) => value is T, fallback: T, typeName: string): T {
  const value = json[key];
  if (value === undefined) return fallback;
  if (!isType(value)) throw new AppException(`"${key}" of the version file must be ${typeName}`);
  return value;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Whether an installer address may be offered: https on the main site's host or one of its
 * subdomains. The file is static and easily replaced; a mandatory update pointing anywhere
 * else would hand the member an unknown installer, or lock them out of the app every run.
 */
export function isTrustedApkUrl(apkUrl: string, siteOrigin: string = AppConfig.siteOrigin): boolean {
  let apk: URL;
  let site: URL;
  try {
    apk = new URL(apkUrl);
    site = new URL(siteOrigin);
  } catch {
    return false;
  }
  if (apk.protocol !== 'https:' || apk.username !== '' || apk.password !== '') return false;
  const host = site.hostname.toLowerCase().replace(/^www\./, '');
  const candidate = apk.hostname.toLowerCase();
  return candidate === host || candidate.endsWith(`.${host}`);
}

/**
 * Reads the version file: the offer when it announces a build newer than this one with a
 * download link this app trusts, else null. A field of the wrong type fails the check.
 */
export function updateOfferOf(
  body: unknown,
  buildNumber: number = AppConfig.buildNumber,
  siteOrigin: string = AppConfig.siteOrigin,
): UpdateOffer | null {
  if (!isJsonMap(body)) throw new AppException('The version file is not a JSON object');
  const versionCode = field(body, 'versionCode', isInteger, buildNumber, 'an integer');
  const offer: UpdateOffer = {
    versionName: field(body, 'versionName', isString, AppConfig.versionName, 'a string'),
    apkUrl: field(body, 'apkUrl', isString, '', 'a string').trim(),
    forceUpdate: field(body, 'forceUpdate', isBoolean, false, 'a boolean'),
    releaseNotes: field(body, 'releaseNotes', isString, DEFAULT_RELEASE_NOTES, 'a string'),
  };
  if (versionCode <= buildNumber || offer.apkUrl === '') return null;
  if (!isTrustedApkUrl(offer.apkUrl, siteOrigin)) {
    console.log(`Update not offered: the download link is not on the union's site: ${offer.apkUrl}`);
    return null;
  }
  return offer;
}
