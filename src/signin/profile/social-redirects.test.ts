/*
 * Compares the built Facebook and LinkedIn addresses with whole expected strings, so a change in
 * parameter order or encoding shows up. The cases start from one set of settings and vary single
 * fields for odd or empty values.
 */
import { describe, expect, it } from 'vitest';
import { facebookSignInAddress, linkedinSignInAddress, type RedirectSettings } from './social-redirects';

const SETTINGS: RedirectSettings = {
  baseUrl: 'http://localhost:8080/app/',
  projectId: 1001,
  projectPath: 'olvar-2018',
  fbAppId: '0000000000000000',
  facebookDialogUrl: 'http://localhost:8080/api/facebook/dialog',
  facebookDomain: 'localhost',
  linkedinConnectUrl: 'http://localhost:8080/api/linkedin/connect',
};

describe('the social sign-in addresses', () => {
  // Encoding turns the `&` before `project_id` into `%26`, which keeps it inside `redirect_uri`.
  it('sends Facebook the query in its order, the return address encoded', () => {
    expect(facebookSignInAddress(SETTINGS)).toBe(
      'http://localhost:8080/api/facebook/dialog?display=touch&domain=localhost&api_key=0000000000000000' +
        '&app_id=0000000000000000&client_id=0000000000000000&locale=en_US&sdk=joey' +
        '&redirect_uri=http%3A%2F%2Flocalhost%3A8080%2Fapp%2F%3Flogin_type%3Dfacebook%26project_id%3D1001' +
        '&origin=2&response_type=token%2Csigned_request&scope=email',
    );
  });

  // Left unencoded, `&project_id=1001` becomes a parameter of the connect address itself, beside
  // `back_url`.
  it('sends LinkedIn the return address unencoded, as its handler reads it', () => {
    expect(linkedinSignInAddress(SETTINGS)).toBe(
      'http://localhost:8080/api/linkedin/connect?back_url=http://localhost:8080/app/olvar-2018' +
        '?login_type=linkedin&project_id=1001',
    );
  });

  it('lets no project path add parameters, and takes only a whole project id', () => {
    // The cast gets text past the number type. `7&x=1` is no whole number and gives 0, not 7; the
    // path `a&b=c` becomes `a%26b%3Dc`.
    const odd = { ...SETTINGS, projectPath: 'a&b=c', projectId: '7&x=1' as unknown as number };
    expect(linkedinSignInAddress(odd)).toBe(
      'http://localhost:8080/api/linkedin/connect?back_url=http://localhost:8080/app/a%26b%3Dc?login_type=linkedin&project_id=0',
    );
    expect(facebookSignInAddress(odd)).toContain('project_id%3D0&origin=2');
  });

  // With no base address the return address starts at the project path.
  it('gives relative return addresses for an empty base address, and nothing without a provider address', () => {
    expect(linkedinSignInAddress({ ...SETTINGS, baseUrl: '' })).toBe(
      'http://localhost:8080/api/linkedin/connect?back_url=olvar-2018?login_type=linkedin&project_id=1001',
    );
    expect(linkedinSignInAddress({ ...SETTINGS, linkedinConnectUrl: '' })).toBe('');
    expect(facebookSignInAddress({ ...SETTINGS, facebookDialogUrl: '' })).toBe('');
  });
});
