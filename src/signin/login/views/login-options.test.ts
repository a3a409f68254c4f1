/*
 * Checks which option types a setting yields, then renders the markup into an element and reads
 * the headings back.
 */
import { describe, expect, it } from 'vitest';
import { loginOptionsMarkup, loginOptionTypes } from './login-options';

describe('the sign-in options', () => {
  // The text '2' is dropped although it would find a block as a key, because only numbers count; 1
  // and 6 are numbers without a block.
  it.each([
    [
      [3, 2],
      ['register', 'login'],
    ],
    [
      [2, 2],
      ['login', 'login'],
    ],
    [
      [2, 3, 4, 5],
      ['login', 'register', 'facebook', 'linkedin'],
    ],
    [[], []],
    [undefined, []],
    ['2,3', []],
    [[1, 6], []],
    [['2', 3], ['register']],
  ])('%j gives %j', (methods, types) => {
    expect(loginOptionTypes(methods)).toEqual(types);
  });

  it('takes its headings from the dictionary unless the configuration has a text of its own', () => {
    const markup = (overrides: Record<string, string>) => {
      const element = document.createElement('div');
      element.innerHTML = loginOptionsMarkup([2, 3], { t: (key) => `<${key}>`, overrides }).toString();
      return [...element.querySelectorAll('.login-option-heading')].map((heading) => heading.textContent);
    };
    expect(markup({})).toEqual(['<PRE_REG_ACCOUNT>', '<DONT_HAVE_ACCOUNT>']);
    expect(markup({ PRE_REG_ACCOUNT: 'Members', DONT_HAVE_ACCOUNT: '' })).toEqual(['Members', '<DONT_HAVE_ACCOUNT>']);
  });
});
