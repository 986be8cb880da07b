import { retryAlert } from '@/hooks/useSubmit';
import { say } from '@/texts';

/**
 * The alert of a link the service refused or that did not reach it; "Réessayer" runs `again`.
 * Its texts are read when it shows, in the language of that moment.
 */
export function showLinkFailure(again: (() => void) | null): void {
  retryAlert({
    title: say('funding.linkFailure.title'),
    message: say('funding.linkFailure.message'),
    close: say('funding.linkFailure.close'),
    retry: say('funding.linkFailure.retry'),
  })(again);
}
