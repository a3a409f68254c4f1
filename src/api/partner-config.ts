// The registration partner's settings and script addresses.
import type { ApiConfig, PartnerConfig } from './ports';

/** Scripts of the partner live under this folder of the maker's web host. */
export const PARTNER_SCRIPT_FOLDER = 'beacon/';

export function partnerScriptUrl(partnerUrl: string, script: string): string {
  return `${partnerUrl}${PARTNER_SCRIPT_FOLDER}${script}`;
}

export function partnerConfig(config: ApiConfig): PartnerConfig {
  return config.tamblo ?? {};
}
