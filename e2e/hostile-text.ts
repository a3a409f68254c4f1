// Hostile texts for browser tests of any screen that shows text from outside (server records, user input).
//
// How to use it in a screen's test:
//   1. Put each of `HOSTILE_TEXTS` (or the ones that fit the field) where the screen takes the text from:
//      a stand-in record (a fixture data folder, or a test-control storage file), or a form field.
//   2. Open the screen in the phone and do what a user does there (tap the row, open the detail page).
//   3. `await expectNothingRan(phone)`: every payload counts its runs in one page flag; it must stay unset.
//   4. Where the field is text, check that the screen shows `text` as it stands.
// Every payload runs `RAN`, which counts in `window.top`, so that a frame's payload counts too.
import { expect } from 'vitest';
import type { Phone } from './phone';

/** The page flag the payloads count in. */
export const RAN_FLAG = 'hostileTextRan';
const RAN = `top.${RAN_FLAG}=(top.${RAN_FLAG}||0)+1`;

export interface HostileText {
  name: string;
  text: string;
}

export const HOSTILE_TEXTS: readonly HostileText[] = [
  { name: 'a script tag', text: `<script>${RAN}</script>` },
  { name: 'an img with onerror', text: `<img src=x onerror="${RAN}">` },
  { name: 'an svg with onload', text: `<svg onload="${RAN}"><circle r="1"/></svg>` },
  { name: 'a script inside svg', text: `<svg><script>${RAN}</script></svg>` },
  { name: 'a javascript: address', text: `javascript:${RAN}` },
  { name: 'a javascript: address in mixed case with blanks', text: ` \tJaVa\nScRiPt:${RAN}` },
  { name: 'a data: page address', text: `data:text/html,<script>${RAN}</script>` },
  { name: 'a double-quote attribute breakout', text: `" onmouseover="${RAN}" x="` },
  { name: 'a single-quote attribute breakout', text: `' onfocus='${RAN}' autofocus tabindex='1` },
  { name: 'a backtick attribute breakout', text: `\` onmouseover=${RAN} x=\`` },
  { name: 'a tag breakout', text: `"><img src=x onerror="${RAN}"><p x="` },
  { name: 'a link with a javascript: address', text: `<a id="hostile-link" href="javascript:${RAN}">tap</a>` },
  { name: 'a frame with srcdoc', text: `<iframe srcdoc="<script>${RAN}</script>"></iframe>` },
  { name: 'a handler in on*', text: `<div id="hostile-div" onclick="${RAN}" onmouseover="${RAN}">tap</div>` },
  { name: 'a form with a script action', text: `<form action="javascript:${RAN}"><button>go</button></form>` },
  { name: 'an input that focuses itself', text: `<input autofocus onfocus="${RAN}">` },
  {
    name: 'a nested noscript mutation',
    text: `<noscript><p title="</noscript><img src=x onerror=${RAN}>"></noscript>`,
  },
  {
    name: 'a nested template mutation',
    text: `<template><style></template><img src=x onerror=${RAN}></style></template>`,
  },
  {
    name: 'a math and style mutation',
    text: `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=${RAN}&gt;">`,
  },
  { name: 'a plain text with markup characters', text: 'Tom & "Jerry" <jerry@example.com> \'quoted\' `back`' },
];

/**
 * Waits until pictures and frames in the page have loaded or failed and their handlers had their turn,
 * then checks that no payload ran.
 */
export async function expectNothingRan(phone: Phone): Promise<void> {
  await phone.page.evaluate(async () => {
    const picture = (img: HTMLImageElement) =>
      new Promise<void>((resolve) => {
        if (img.complete) resolve();
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      });
    await Promise.all([...document.querySelectorAll('img')].map(picture));
    // Handlers of those events, and frames' own scripts, run in the tasks after them.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  await phone.page.waitForFunction(() =>
    [...document.querySelectorAll('iframe')].every(
      (frame) => (frame.contentDocument?.readyState ?? 'complete') === 'complete',
    ),
  );
  expect(await phone.page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], RAN_FLAG)).toBe(
    undefined,
  );
}
