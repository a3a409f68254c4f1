/*
 * Drives one browser page through texts that try to run as script and checks that nothing fires.
 * The stack and the page are opened once and shared by the whole suite. A test hands its value to
 * window.templateChecks inside the page, which draws it into the template positions, shows it as
 * sanitised organiser HTML, or redraws a row with it. The test then compares what the page reports
 * with what is expected, for the hostile texts after expectNothingRan has looked at the page. The
 * last tests check what has to survive the cleaning and quoting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';
import { expectNothingRan, HOSTILE_TEXTS, RAN_FLAG } from './hostile-text';

const ORGANISER_HTML =
  '<p style="color: red">Welcome <a href="https://example.com/programme">programme</a></p>' +
  '<img src="/fixtures/none.png" alt="venue"><table><tbody><tr><td>Hall A</td></tr></tbody></table>';

/**
 * The order counts, since the names are compared as an array; 'background' is added in the test,
 * after these.
 */
const ALL_POSITIONS = ['text', 'quoted', 'single', 'list', 'href', 'src', 'srcset', 'action', 'poster', 'xlink'];

// The test page carries no content security policy: what is checked here holds by the template alone.
describe('outside text in a browser', () => {
  let stack: Stack;
  let phone: Phone;

  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone(stack, '/fixtures/template.html');
    await phone.page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  });
  // The page outlives the test, so a flag set by one text would otherwise count against the next.
  // The name travels as an argument because the function runs in the page, where this module's
  // constants do not exist.
  afterEach(() => phone.page.evaluate((flag) => delete (window as unknown as Record<string, unknown>)[flag], RAN_FLAG));
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  it.each(HOSTILE_TEXTS.map((hostile) => [hostile.name, hostile.text]))(
    '%s runs in no template position, shows as text, and is refused where only markup goes',
    async (_name, text) => {
      const found = await phone.page.evaluate((value) => window.templateChecks?.positions(value), text);
      await expectNothingRan(phone);
      // Extra keys in the report are tolerated, but arrays must match in full: one more entry in
      // backgroundAttributes or refused fails the test.
      expect(found).toMatchObject({
        text,
        quoted: text,
        single: text,
        list: [text, text],
        positionsFound: [...ALL_POSITIONS, 'background'],
        scriptAddresses: [],
        backgroundAttributes: ['data-position', 'style'],
        backgroundDeclarations: [],
        refused: ['onclick', 'srcdoc', 'style', 'unquoted', 'tag'],
      });
    },
  );

  it.each(HOSTILE_TEXTS.map((hostile) => [hostile.name, hostile.text]))(
    '%s runs nothing once sanitised as organiser HTML',
    async (_name, text) => {
      await phone.page.evaluate((markup) => window.templateChecks?.show(markup), text);
      await expectNothingRan(phone);
      expect(await phone.page.evaluate(() => window.templateChecks?.runnable())).toEqual({
        scripts: 0,
        handlers: [],
        frames: 0,
        scriptAddresses: [],
      });
    },
  );

  // Each text is paired with the one before it in the list. For the first, at(-1) wraps round to
  // the last text, so no row starts out empty.
  it.each(HOSTILE_TEXTS.map((hostile, at) => [hostile.name, HOSTILE_TEXTS.at(at - 1)!.text, hostile.text]))(
    '%s in a row drawn again over another text shows what the parsed markup shows and runs nothing',
    async (_name, before, text) => {
      const differing = await phone.page.evaluate(([b, t]) => window.templateChecks?.drawnAgain(b, t), [before, text]);
      await expectNothingRan(phone);
      expect(differing).toEqual([]);
    },
  );

  it('keeps the links, pictures, tables and inline styles of organiser HTML', async () => {
    await phone.page.evaluate((markup) => window.templateChecks?.show(markup), ORGANISER_HTML);
    const content = phone.page.locator('#content');
    expect(await content.locator('p').getAttribute('style')).toBe('color: red');
    expect(await content.locator('a').getAttribute('href')).toBe('https://example.com/programme');
    expect(await content.locator('img').getAttribute('alt')).toBe('venue');
    expect(await phone.text('#content td')).toBe('Hall A');
  });

  it('keeps a frame of a web page for embedded media, and no frame of anything else', async () => {
    const cleaned = await phone.page.evaluate(
      (markup) => window.templateChecks?.show(markup) ?? '',
      '<iframe id="media" src="https://video.example/embed/7" allowfullscreen></iframe>' +
        '<iframe src="javascript:void 0"></iframe><iframe src="data:text/html,<b>x</b>"></iframe><iframe></iframe>',
    );
    // Four frames go in: a web address, a javascript: address, a data: address and one with no
    // address. Only the first may be left.
    expect(await phone.page.locator('#content iframe').count()).toBe(1);
    expect(await phone.page.locator('#media').getAttribute('src')).toBe('https://video.example/embed/7');
    expect(cleaned).not.toMatch(/javascript:|data:/i);
  });

  it('puts a picture address into a background as one quoted value', async () => {
    // The address holds a space, both kinds of quote, a bracket and a semicolon. If its double
    // quote ended the url() value early, color:red could become a declaration of its own; hence
    // the check below that color stays empty.
    const address = 'https://cdn.example/a b.png?x=1&y=")&z=\';color:red';
    await phone.page.evaluate((value) => window.templateChecks?.positions(value), address);
    const background = await phone.page.$eval('[data-position="background"]', (div) => ({
      image: (div as HTMLElement).style.backgroundImage,
      color: (div as HTMLElement).style.color,
    }));
    expect(background).toEqual({ image: `url("${address.replace(/"/g, '\\"')}")`, color: '' });
  });
});
