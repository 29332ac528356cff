/*
 * Runs callServiceAfterContacts with the permission request, the system alert and the URL opener
 * replaced by spies, so no prompt, alert or call leaves the test. Each table row pairs a
 * permission answer and the settings put in localStorage with the URLs that must be opened and
 * whether the alert must show. A last case lets the permission request itself reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permissions } from '../platform/permissions';
import { SystemAlert } from '../platform/system-alert';
import { urlOpener } from '../platform/url-opener';
import { callServiceAfterContacts } from './service-phone';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('"联系客服" after the contacts permission', () => {
  it.each([
    ['authorized', '{"contactPhone":"400-800-8000"}', ['tel:400-800-8000'], false],
    ['authorized', '{"contactPhone":""}', [], false],
    ['authorized', null, [], false],
    ['denied', '{"contactPhone":"400-800-8000"}', [], true],
  ] as const)('%s with the settings %s dials %j, alert: %s', async (status, settings, dialled, alerted) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue(status);
    const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    // A null row stores no record at all, which is a different case from a record whose phone is
    // empty.
    if (settings) localStorage.setItem('tovel@SysBasicSettings', settings);
    await callServiceAfterContacts();
    expect(Permissions.request).toHaveBeenCalledWith('contacts');
    expect(open.mock.calls.map((c) => c[0])).toEqual(dialled);
    if (alerted) {
      // Without an alert, calls[0] is undefined and this destructuring throws, so the row fails
      // here too.
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message, buttons?.map((b) => b.text)]).toEqual([
        '提示',
        '暂时无法获取到通讯录授权',
        ['取消', '打开设置'],
      ]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('does nothing when the permission request itself fails', async () => {
    vi.spyOn(Permissions, 'request').mockRejectedValue(new Error('no service'));
    // The rejected request is logged in development; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    await callServiceAfterContacts();
    expect(open).not.toHaveBeenCalled();
  });
});
