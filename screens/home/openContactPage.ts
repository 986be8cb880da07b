import { urlOpener } from '@/platform/urlOpener';
import { debugData } from '@/services/debugData';
import { settings } from '@/core/settings';

/** Opens the service's contact page in the device's browser. */
export function openContactPage(): void {
  urlOpener
    .openUrl(settings.contactPageUrl)
    .catch((reason: unknown) => debugData(String(reason), 'openContactPage [err]'));
}
