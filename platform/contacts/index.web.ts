import { settings } from '@/core/settings';

import { fetchSandboxDevice } from '../sandboxDevice/fetchSandboxDevice';
import type { ContactsModule } from './types';

// Browsers have no address book: the sandbox's simulated device holds the contacts, and its
// owner has already let the application read them.
const decision = async () =>
  (await fetchSandboxDevice(settings.apiBaseUrl)) ? 'granted' : 'unsupported';

export const contacts = {
  getPermission: decision,
  requestPermission: decision,
  async getContacts() {
    const simulated = await fetchSandboxDevice(settings.apiBaseUrl);
    if (!simulated) throw new Error('The simulated device does not answer');
    return simulated.contacts;
  },
} satisfies ContactsModule;
