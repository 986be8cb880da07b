import { retryAlert } from '@/hooks/useSubmit';

/** The alert of a link the service refused or that did not reach it; "Réessayer" runs `retry`. */
export const showLinkFailure = retryAlert({
  title: 'Erreur',
  message:
    "Impossible d'associer ce numero\nVeuillez réessayer ou vérifier votre connexion à internet",
});
