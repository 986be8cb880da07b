import { alerts } from '@/platform/alerts';

/** The alert of a link the service refused or that did not reach it; "Réessayer" runs `retry`. */
export function showLinkFailure(retry: () => void): void {
  alerts.showAlert(
    'Erreur',
    "Impossible d'associer ce numero\nVeuillez réessayer ou vérifier votre connexion à internet",
    [
      { text: 'Fermer', style: 'cancel' },
      { text: 'Réessayer', onPress: retry },
    ],
  );
}
