import { settings } from '@/core/settings';

import { fetchSandboxDevice } from '../sandboxDevice/fetchSandboxDevice';
import type { ContactsModule } from './types';

// Browsers have no address book: the sandbox's simulated device holds the contacts.
export const contacts = {
  async requestPermission() {
    return (await fetchSandboxDevice(settings.apiBaseUrl)) ? 'granted' : 'unsupported';
  },
  async getContacts() {
    const simulated = await fetchSandboxDevice(settings.apiBaseUrl);
    if (!simulated) throw new Error('The simulated device does not answer');
    return simulated.contacts;
  },
} satisfies ContactsModule;
