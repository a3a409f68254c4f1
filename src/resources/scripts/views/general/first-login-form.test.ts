/*
 * Drives the first-login form from its configured fields to the start of the shell. mountForm sets
 * up the configuration, user id, auth object and start screen before it mounts the form, then
 * returns helpers that type and save as a user would. The auth methods and startMain write into
 * one shared list of steps, which lets the tests check the order of calls as well as their number.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Auth } from '../../../../api';
import { MessageBox } from '../../../../platform/ui/message-box';
import { mountWebcomp } from '../../../../platform/webcomp';
import { useWebcompTestApp } from '../../../../shell/custom/webcomp-test-kit';

const app = useWebcompTestApp();
/**
 * One field starts filled and the other blank, so a test can make the form complete or incomplete
 * through the title alone.
 */
const PROFILE = { UserID: 2007, FirstName: 'Nora', CompanyName: 'Halvard Guild', Title: '' };

/** The form for the fields, over an auth stand-in whose requests succeed at once; the steps in order. */
async function mountForm(fields: string[]) {
  Object.assign(app.config(), { formFirstTimeLogin: { enable: true, title: '', webcomp: 'first-login-form', fields } });
  app.ctx.settingValue.userId = 2007;
  const steps: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const auth = {
    // Each call gives a copy, so edits made by the form cannot reach the shared profile.
    getUserLoginData: () => ({ ...PROFILE }),
    updateUser: (userId: number, account: Record<string, unknown>, scope: unknown, done: () => void) => {
      steps.push(`updateUser ${userId}`);
      sent.push(account);
      // The callback runs at once with the caller's scope as its `this`. With no real waiting, the
      // whole chain of save, reload and start can finish within the click and the tick after it.
      done.call(scope);
    },
    loadUserData: (userId: number, scope: unknown, done: () => void) => {
      steps.push(`loadUserData ${userId}`);
      done.call(scope);
    },
  };
  window.VornWebApp!.auth = auth as unknown as Auth;
  app.controllers.StartScreen = { startMain: () => steps.push('startMain') };
  const element = document.createElement('div');
  element.append(document.createElement('first-login-form'));
  document.body.append(element);
  mountWebcomp(element);
  await nextTick();
  const input = (name: string) => element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const fill = async (name: string, value: string) => {
    input(name).value = value;
    // Setting a value from code fires no events, so both are sent by hand; the form notices the
    // text whichever of the two it listens to.
    input(name).dispatchEvent(new Event('input'));
    input(name).dispatchEvent(new Event('change'));
    await nextTick();
  };
  const save = async () => {
    element.querySelector<HTMLButtonElement>('.webcomp-first-login-save')!.click();
    await nextTick();
  };
  return { element, input, fill, save, steps, sent };
}

describe('first-login-form', () => {
  it('has one field per configured profile field, filled from the own profile', async () => {
    const form = await mountForm(['CompanyName', 'Title']);
    const labels = [...form.element.querySelectorAll('.webcomp-first-login-label')].map((el) => el.textContent);
    expect(labels).toEqual(['Company name', 'Title']);
    expect([form.input('CompanyName').value, form.input('Title').value]).toEqual(['Halvard Guild', '']);
  });

  // A bare protocol counts as blank, also with spaces around it. The company name stays filled
  // from the profile, so the title is the sole cause of the refusal.
  it.each(['', '   ', 'http://', ' http://  '])('refuses to save the title %j and sends nothing', async (title) => {
    const form = await mountForm(['CompanyName', 'Title']);
    const alert = vi.spyOn(MessageBox, 'alert');
    await form.fill('Title', title);
    await form.save();
    expect(alert).toHaveBeenCalledWith('', 'You need to enter text for all fields');
    // An empty list shows that neither the update, the reload nor the shell start was reached.
    expect(form.steps).toEqual([]);
  });

  it('saves the trimmed fields, reloads the profile, then builds the shell', async () => {
    const form = await mountForm(['CompanyName', 'Title']);
    await form.fill('Title', '  Head of Programme ');
    await form.save();
    expect(form.steps).toEqual(['updateUser 2007', 'loadUserData 2007', 'startMain']);
    // The account holds the configured fields and nothing else: the first name and user id of the
    // profile are not sent along.
    expect(form.sent).toEqual([{ CompanyName: 'Halvard Guild', Title: 'Head of Programme' }]);
  });
});
