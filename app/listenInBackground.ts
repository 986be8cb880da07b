import { pushArrivals } from '@/services/pushArrivals';

/** Takes the push messages that arrive while the application runs behind: once, at start. */
export function listenInBackground(): void {
  pushArrivals.listenInBackground();
}
