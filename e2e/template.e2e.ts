import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

const ORGANISER_HTML =
  '<p style="color: red">Welcome <a href="https://example.com/programme">programme</a></p>' +
  '<img src="/fixtures/none.png" alt="venue"><table><tbody><tr><td>Hall A</td></tr></tbody></table>';

const HOSTILE_HTML =
  '<script>window.hostileScriptRan = true</script>' +
  '<img src="/fixtures/missing.png" onerror="window.hostileScriptRan = true">' +
  '<a id="js" href="javascript:window.hostileScriptRan = true">tap</a>' +
  '<svg><script>window.hostileScriptRan = true</script></svg>' +
  '<div onclick="window.hostileScriptRan = true" id="clickable">text</div>';

describe('sanitising organiser HTML in a browser', () => {
  let stack: Stack;
  let phone: Phone;

  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone(stack, '/fixtures/template.html');
    await phone.page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  });
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  it('keeps links, pictures, tables and inline styles', async () => {
    await phone.page.evaluate((markup) => window.templateChecks?.show(markup), ORGANISER_HTML);
    const content = phone.page.locator('#content');
    expect(await content.locator('p').getAttribute('style')).toBe('color: red');
    expect(await content.locator('a').getAttribute('href')).toBe('https://example.com/programme');
    expect(await content.locator('img').getAttribute('alt')).toBe('venue');
    expect(await phone.text('#content td')).toBe('Hall A');
  });

  it('removes scripts, event handlers and javascript: addresses, so nothing runs', async () => {
    const cleaned = await phone.page.evaluate((markup) => window.templateChecks?.show(markup) ?? '', HOSTILE_HTML);
    expect(cleaned).not.toMatch(/script|onerror|onclick|javascript:/i);
    await phone.tap('#clickable');
    await phone.page.waitForTimeout(200);
    expect(await phone.page.evaluate(() => window.hostileScriptRan ?? false)).toBe(false);
    expect(await phone.text('#content')).toContain('text');
  });
});
