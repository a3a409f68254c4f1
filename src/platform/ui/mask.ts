/** What a load mask shows: a message, a spinner, and a style class (for example "flat"). */
export interface MaskOptions {
  message?: string;
  indicator?: boolean;
  cls?: string;
}

/** Builds the element of a load mask; it covers its positioned parent and swallows taps. */
export function createMaskElement(options: MaskOptions = {}): HTMLElement {
  const mask = document.createElement('div');
  mask.className = ['ui-mask', options.cls].filter(Boolean).join(' ');
  const box = document.createElement('div');
  box.className = 'ui-mask-box';
  if (options.indicator !== false) {
    const spinner = document.createElement('div');
    spinner.className = 'ui-spinner';
    box.append(spinner);
  }
  if (options.message) {
    const text = document.createElement('div');
    text.className = 'ui-mask-message';
    text.textContent = options.message;
    box.append(text);
  }
  mask.append(box);
  const swallow = (event: Event): void => event.stopPropagation();
  mask.addEventListener('click', swallow);
  return mask;
}
