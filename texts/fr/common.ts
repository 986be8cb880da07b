// The texts of the shared form kit and of the hooks and services every screen uses.
export const common = {
  'common.failure.title': 'Echec',
  'common.password.checkFailed': "Impossible de vérifier votre mot de passe pour l'instant",
  'common.password.label': 'Mot de passe',
  'common.phone.placeholder': 'Numéro de télephone',
  'common.operation.verifying': 'Vérification de la transaction…',
  'common.balance.hiddenAmount': 'Montant masqué',
  'common.amount.unavailable': 'Montant indisponible',
  'common.header.refresh': 'Actualiser la liste',
  'common.keypad.backspace': 'backspace',
  'common.camera.label': 'Caméra',
  'common.provider.card': 'Carte de Crédit',
  'common.supply.limitExceeded':
    'Le montant a excedé la limite de {amount} {currency}, veuillez réessayer',
  'common.fingerprint.reason':
    'Enregistrez votre empreinte digitale pour sécuriser vos transactions',
  'common.fingerprint.title': 'Authentication Required',
  'common.fingerprint.cancel': 'Cancel',
  'common.fingerprint.fallback': 'Show Passcode',
} as const;
