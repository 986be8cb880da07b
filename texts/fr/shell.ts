// The texts of the application's frame, its alerts and its outcome dialogs: the page's first
// script draws them, before the later screens have arrived.
export const shell = {
  'shell.action.close': 'Fermer',
  'shell.action.retry': 'Réessayer',
  'shell.action.ok': 'OK',
  'shell.busy.loading': 'Chargement en cours',
  'shell.crash.title': 'Une erreur est survenue',
  'shell.crash.home': "Retour à l'accueil",
  'shell.laterScreens.failedTitle': 'Echec de connexion',
  'shell.laterScreens.failedMessage':
    "Impossible d'ouvrir cet écran\nVérifiez votre connexion internet",
  'shell.outcome.pendingTitle': 'Transaction en attente',
  'shell.outcome.pendingMessage':
    "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
  'shell.outcome.openHistory': "Voir l'historique",
  'shell.outcome.confirmedTitle': 'Transaction confirmée',
  'shell.outcome.refusedTitle': 'Transaction non effectuée',
  'shell.outcome.notDone': "Impossible d'effectuer cette transaction",
} as const;
