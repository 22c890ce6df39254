/*
 * Checks how outside settings are merged into the defaults and how the lamp address and the
 * display copy are derived from the result.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, describeSettings, lampBaseUrl, mergeSettings } from './config.ts';

describe('settings', () => {
  it('takes known overrides of the right type and ignores the rest', () => {
    // The port is text where the default is a number, so it is dropped and 81 comes from the
    // default; the numeric secret is dropped likewise.
    const s = mergeSettings({ lampHost: '10.0.0.5', lampPort: '81', clientSecret: 7, extra: 1 });
    expect(s.lampHost).toBe('10.0.0.5');
    expect(s.lampPort).toBe(81);
    expect(s.clientSecret).toBe(defaultSettings.clientSecret);
    expect('extra' in s).toBe(false);
    expect(mergeSettings(null)).toEqual(defaultSettings);
    expect(mergeSettings([1])).toEqual(defaultSettings);
  });

  it('builds the lamp base address and never shows the secret', () => {
    // The trailing slash of the path must not reach the address.
    expect(lampBaseUrl({ ...defaultSettings, lampPath: '/lumivane/' })).toBe('http://iot.lumivane.example:81/lumivane');
    expect(defaultSettings.workflowBaseUrl).toMatch(/:19081\/WF$/);
    expect(defaultSettings.clientId).toBe(defaultSettings.clientSecret);
    expect(describeSettings(defaultSettings).clientSecret).toBe('***');
  });
});
