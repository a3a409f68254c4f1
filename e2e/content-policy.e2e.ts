/*
 * Launches the app page once with a recorder for policy violations, then checks a normal start and
 * three attempts to run injected script. Both tests share that page, so their order matters: the
 * first expects an empty record, and the second fills it on purpose.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

declare global {
  interface Window {
    policyViolations?: string[];
    injectedScriptRan?: number;
  }
}

// Runs before the page's own scripts (and outside its policy), so that every refusal is counted.
const RECORD_VIOLATIONS = `
  window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.policyViolations.push(event.effectiveDirective + ' ' + (event.blockedURI || 'inline'));
  });
`;

const violations = (phone: Phone) => phone.page.evaluate(() => window.policyViolations ?? []);

describe('the content security policy of the app page', () => {
  let stack: Stack;
  let phone: Phone;
  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone(stack, '/app/olvar-2018', {
      initScript: RECORD_VIOLATIONS,
      allowConsoleErrors: [/Content Security Policy/],
    });
    // The bundled scripts run under the policy: launch publishes the app's singletons.
    await phone.page.waitForFunction(() => window.VornWebApp?.i18n !== undefined);
    // Waiting until the network is quiet lets scripts loaded after launch add their violations
    // before the first test reads the record.
    await phone.page.waitForLoadState('networkidle');
  });
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  it('lets the demo start with no violation', async () => {
    expect(await violations(phone)).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('keeps an injected inline handler, inline script and javascript: address from running', async () => {
    await phone.page.evaluate(() => {
      // All three attempts run this same counter, so a value still undefined at the end shows that
      // none of them ran.
      const mark = 'window.injectedScriptRan = (window.injectedScriptRan || 0) + 1';
      document.body.insertAdjacentHTML(
        'beforeend',
        `<img src="/app/none.png" onerror="${mark}">` +
          `<a id="injected-link" class="not-inappbrowser" href="javascript:${mark}">tap</a>`,
      );
      // A script tag inserted as HTML never runs, whatever the policy. One built as an element
      // would run on being appended, so only this way is the policy put to the test.
      const script = document.createElement('script');
      script.textContent = mark;
      document.body.append(script);
    });
    await phone.page.locator('#injected-link').dispatchEvent('click');
    // One violation is awaited for each of the three attempts.
    await phone.page.waitForFunction(() => (window.policyViolations ?? []).length >= 3);
    expect(await phone.page.evaluate(() => window.injectedScriptRan)).toBeUndefined();
    // A prefix is compared because browsers may name a narrower directive, such as script-src-attr
    // for a handler or script-src-elem for a script element.
    expect((await violations(phone)).every((line) => line.startsWith('script-src'))).toBe(true);
  });
});
