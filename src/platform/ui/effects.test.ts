import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bounce, slideDown, slideUp } from './effects';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DOM effects', () => {
  it('slides a block up over 400 ms, hiding it at the end, and down again', () => {
    const block = document.createElement('ul');
    document.body.append(block);
    const up = vi.fn();
    slideUp(block, undefined, up);
    vi.advanceTimersByTime(399);
    expect(up).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(up).toHaveBeenCalledTimes(1);
    expect(block.style.display).toBe('none');
    const down = vi.fn();
    slideDown(block, undefined, down);
    expect(block.style.display).not.toBe('none');
    vi.advanceTimersByTime(500);
    expect(down).toHaveBeenCalledTimes(1);
  });

  it('ends a bounce after its 300 ms, also when cancelled early (once)', () => {
    const badge = document.createElement('span');
    const done = vi.fn();
    const run = bounce(badge, undefined, undefined, undefined, done);
    run.cancel();
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
