// The addresses of the social sign-in pages, with the app's address to come back to. Both providers bring
// the user back signed out: nothing reads their answer.
import { getHashUrl } from '../../core/util/addresses';
import { strictWholeNumber } from '../../platform/store';

export interface RedirectSettings {
  baseUrl: string;
  projectId: number;
  projectPath: string;
  fbAppId: string;
  facebookDialogUrl: string;
  facebookDomain: string;
  linkedinConnectUrl: string;
}

/** The project id as the whole number it must be; anything else gives 0. */
const wholeId = (id: unknown): number => strictWholeNumber(id) ?? 0;

/** Facebook's dialog for touch devices, returning to the app's base address; "" without a dialog address. */
export function facebookSignInAddress(settings: RedirectSettings): string {
  if (settings.facebookDialogUrl === '') return '';
  const back = `${settings.baseUrl}${getHashUrl({ project_id: wholeId(settings.projectId) }, 'login_type=facebook')}`;
  const appId = encodeURIComponent(settings.fbAppId);
  const query = [
    'display=touch',
    `domain=${encodeURIComponent(settings.facebookDomain)}`,
    `api_key=${appId}`,
    `app_id=${appId}`,
    `client_id=${appId}`,
    'locale=en_US',
    'sdk=joey',
    `redirect_uri=${encodeURIComponent(back)}`,
    'origin=2',
    'response_type=token%2Csigned_request',
    'scope=email',
  ];
  return `${settings.facebookDialogUrl}?${query.join('&')}`;
}

/**
 * The platform's LinkedIn handler. Its `back_url` stays unencoded, as the handler reads it (the rest of the
 * return query arrives as parameters of their own); the project path goes in as one encoded segment, so that
 * it cannot add parameters. "" without a handler address.
 */
export function linkedinSignInAddress(settings: RedirectSettings): string {
  if (settings.linkedinConnectUrl === '') return '';
  const path = encodeURIComponent(settings.projectPath);
  const back = `${settings.baseUrl}${path}${getHashUrl({ project_id: wholeId(settings.projectId) }, 'login_type=linkedin')}`;
  return `${settings.linkedinConnectUrl}?back_url=${back}`;
}
