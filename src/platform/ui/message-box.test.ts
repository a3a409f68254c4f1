/*
 * Taps real button elements in the shared message box and reads back its texts, its visibility and
 * the callbacks that ran. The toast test steps a fake clock to the edge of each time-out. Both
 * helpers fetch the box through MessageBox.getBox() at each call, since the service may build a
 * new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBox } from './message-box';
import { freshPage } from './test-support';
import { toast } from './toast';

function visibleTexts(): string[] {
  const box = MessageBox.getBox();
  // A box that was not built yet and a hidden one both count as showing nothing.
  if (!box || box.isHidden()) return [];
  return [...box.el.querySelectorAll('.ui-message-title, .ui-message-text')].map((el) => el.textContent ?? '');
}

function tapButton(id: string): void {
  (MessageBox.getBox()?.el.querySelector(`.ui-message-button-${id}`) as HTMLElement).click();
}

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('message box', () => {
  it('answers a confirmation with the tapped button id and hides', () => {
    const answer = vi.fn();
    MessageBox.confirm('', 'Back to start page?', answer);
    tapButton('yes');
    expect(answer).toHaveBeenCalledWith('yes');
    expect(MessageBox.isShown()).toBe(false);
  });

  it('replaces the box on show by a later alert, whose callback alone runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    MessageBox.confirm('Warning!', 'Delete note?', first);
    MessageBox.alert('Error!', 'Error, Please try again', second);
    expect(visibleTexts()).toEqual(['Error!', 'Error, Please try again']);
    // The alert refills the popup that the confirmation used, so the page holds one box, not two.
    expect(document.querySelectorAll('.ui-message-box')).toHaveLength(1);
    tapButton('ok');
    expect(second).toHaveBeenCalledWith('ok');
    expect(first).not.toHaveBeenCalled();
  });

  it('shows texts as text, never as markup', () => {
    MessageBox.alert('<b>x</b>', '<img src=x onerror=alert(1)>');
    // A parsed message would leave an img element in the box; an escaped one leaves only its
    // characters.
    expect(MessageBox.getBox()?.el.querySelector('img')).toBeNull();
    expect(visibleTexts()).toEqual(['<b>x</b>', '<img src=x onerror=alert(1)>']);
  });
});

describe('toast', () => {
  it('stays for its time-out (1800 ms by default) and a new one replaces it', () => {
    toast('Saved');
    // One millisecond short of the default 1800, so the toast must still be there.
    vi.advanceTimersByTime(1799);
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Saved');
    toast('Deleted', 1000);
    expect([...document.querySelectorAll('.ui-toast')].map((el) => el.textContent)).toEqual(['Deleted']);
    // The second toast was given 1000 ms, counted from its own start.
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('.ui-toast')).toBeNull();
  });
});
