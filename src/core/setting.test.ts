/*
 * Covers the shared settings object: its starting state, its lookup tables and the choice between
 * built-in and online data. The offline cases inject a pack loader through the constructor and
 * need the current path listed in `offlineProjects`, or the loader is not called. The two lookup
 * methods differ in how strictly they read a flag and in whether they keep the pack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Setting } from './setting';
import { useDemoEnvironment } from './test-support';
import type { OfflinePack } from './offline-data';

describe('Setting', () => {
  beforeEach(() => {
    // Must precede construction, because the constructor copies the addresses from the environment
    // at that moment.
    useDemoEnvironment();
  });

  it('starts with no project and nobody signed in, and copies the addresses of the environment', () => {
    const setting = new Setting();
    expect(setting).toMatchObject({
      apiUrl: 'http://localhost:8080/api/',
      baseUrl: 'http://localhost:8080/app/',
      projectId: 0,
      customerId: 0,
      mainProjectId: 0,
      rootProjectId: 0,
      projectPath: '',
      userId: 0,
      startPageTemplate: 2,
      loadDirectType: '',
      loadDirectProjectId: null,
      loadDirectUserId: null,
      loadDirectChatId: null,
      slideSpeed: 230,
      toastTimeout: 1800,
    });
    expect(setting.getApiUrl()).toBe('http://localhost:8080/api/');
  });

  it('reads the deployment passwords from the environment without holding them in a field', () => {
    const setting = new Setting();
    expect(setting.manualPassword).toBe('demo-social-pass');
    expect(setting.partnerDefaultPassword).toBe('demo-partner-pass');
    // The passwords are getters on the prototype, so neither the own values nor the JSON text
    // includes them. Turning one into a field would break this.
    expect(Object.values(setting)).not.toContain('demo-social-pass');
    expect(JSON.stringify(setting)).not.toContain('demo-');
  });

  // A project without an entry of its own yields undefined, not a default style.
  it.each([
    [1443, { bg_color: '#00A950', font_color: '#ffffff' }],
    [28, { bg_color: '#E9292C', font_color: '#ffffff' }],
    [1, undefined],
  ])('getInappBrowserColor(%i)', (projectId, colours) => {
    expect(new Setting().getInappBrowserColor(projectId)).toEqual(colours);
  });

  it('keys text labels by group id and files label records by normalised name', () => {
    const setting = new Setting();
    expect(setting.getProjectTextLabelKey(5)).toBe('id_5');
    expect(setting.getProjectTextLabels()).toEqual({});
    // Group 2 is filed under `id_2`, and "Business Cards" becomes `business_cards`. Each call
    // starts from an empty table, so earlier records are dropped.
    setting.groupProjectTextLabels([{ TextLableGroupID: 2, LabelName: 'Business Cards', Lable: 'Cards' }]);
    expect(setting.getProjectTextLabels().id_2.business_cards.Lable).toBe('Cards');
    expect(setting.moduleTextLabelGroupLabels.agenda_details).toEqual({
      speakers: 'speakers',
      pollweblink: 'poll_link',
      dokumentlink: 'document_link',
    });
  });

  describe('offline data', () => {
    it('runs the online continuation at once when no pack ships', () => {
      const setting = new Setting();
      setting.projectPath = 'olvar-2018';
      const calls: string[] = [];
      setting.getOfflineData(
        'agenda',
        () => calls.push('data'),
        () => calls.push('online'),
      );
      // Pushed after the call, so the expected order proves that the continuation ran
      // synchronously.
      calls.push('returned');
      expect(calls).toEqual(['online', 'returned']);
    });

    it('yields what the online loader yields, and fails when it fails', async () => {
      const setting = new Setting();
      const modules = [{ ModuleID: 3 }];
      await expect(setting.getOfflineOnlineData('modules', async () => modules)).resolves.toBe(modules);
      await expect(setting.getOfflineOnlineData('modules', () => Promise.reject(new Error('offline')))).rejects.toThrow(
        'offline',
      );
    });

    // The flags differ on purpose: `is_theme` is true rather than 1, which the callback method
    // refuses and the promise method accepts.
    const pack = (): OfflinePack => ({
      is_agenda: 1,
      agenda: () => ['day'],
      is_theme: true,
      theme: () => ({ Icon: 'x' }),
      is_info: 1,
      info: () => ({ 2: ['first'], 14: ['third'] }),
    });

    // `agenda` comes from the pack, while `theme` goes online although the pack holds it, because
    // the comparison is `=== 1`.
    it('takes a pack key only when its flag is the number 1', () => {
      const loader = vi.fn(pack);
      const setting = new Setting(undefined, loader);
      setting.offlineProjects = ['p'];
      setting.projectPath = 'p';
      const seen: unknown[] = [];
      setting.getOfflineData(
        'agenda',
        (data) => seen.push(data),
        () => seen.push('online'),
      );
      setting.getOfflineData(
        'theme',
        (data) => seen.push(data),
        () => seen.push('online'),
      );
      expect(seen).toEqual([['day'], 'online']);
      // This method keeps no pack: each call makes a new one, even when it ends up online.
      expect(loader).toHaveBeenCalledTimes(2);
    });

    it('makes the pack once and re-keys info by info number', async () => {
      const loader = vi.fn(pack);
      const setting = new Setting(undefined, loader);
      setting.offlineProjects = ['p'];
      setting.projectPath = 'p';
      await expect(setting.getOfflineOnlineData('theme', async () => 'online')).resolves.toEqual({ Icon: 'x' });
      // The pack keys `info` by module id: 2 becomes info number 1 and 14 becomes 3. Other keys
      // are returned as the pack gives them.
      await expect(setting.getOfflineOnlineData('info', async () => 'online')).resolves.toEqual({
        1: ['first'],
        3: ['third'],
      });
      // The pack has no `is_modules` flag, so the online loader answers even though the project
      // has a pack.
      await expect(setting.getOfflineOnlineData('modules', async () => 'online')).resolves.toBe('online');
      // The first call stores the pack in `offline` and the later two reuse it. A later change of
      // `projectPath` does not clear that field.
      expect(loader).toHaveBeenCalledTimes(1);
    });
  });
});
