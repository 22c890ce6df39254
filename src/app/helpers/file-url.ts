// Addresses of stored uploads on the lamp server.
import type { AppSettings } from '../../platform/types.ts';
import { defaultSettings, lampBaseUrl } from '../config.ts';

export type LampAddressSettings = Pick<AppSettings, 'lampScheme' | 'lampHost' | 'lampPort' | 'lampPath'>;

/** The lamp server's upload area: its base address followed by "/upload/". */
export function uploadBaseUrl(settings: LampAddressSettings = defaultSettings): string {
  return lampBaseUrl(settings) + '/upload/';
}

/**
 * The address of a stored file; "nopic.png" when the name is absent or empty.
 * Screens pass the runtime's settings (`platform.settings`) so a settings
 * override reaches these addresses too.
 */
export function getFileUrl(name?: string | null, settings: LampAddressSettings = defaultSettings): string {
  return uploadBaseUrl(settings) + (name ? name : 'nopic.png');
}
