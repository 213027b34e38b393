import { settings } from '@/core/config/settings';

/** The text with every occurrence of the mediation SDK key blotted out, fit for a log line. */
export function redactAdsKey(text: string, key: string = settings.ads.sdkKey): string {
  return key ? text.split(key).join('[redacted]') : text;
}
