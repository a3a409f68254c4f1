import { Component } from './component';
import { TOAST_TIMEOUT } from './constants';
import { getViewport } from './viewport';

let current: Component | undefined;

/** Shows a short notice above the screens for `timeout` ms; a new toast replaces the one on show. */
export function toast(message: string, timeout: number = TOAST_TIMEOUT): Component {
  current?.destroy();
  const notice = Component.create({ cls: 'ui-toast', floating: true });
  notice.el.textContent = message;
  notice.el.setAttribute('role', 'status');
  getViewport().addFloating(notice);
  notice.setTimeout(() => notice.destroy(), timeout);
  current = notice;
  return notice;
}
