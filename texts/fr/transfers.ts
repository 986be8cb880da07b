/**
 * Words a transfer and a purchase from amount to receipt, with separate keys where their wording
 * differs and shared ones for the confirm step. Who writes the unit varies:
 * `transfers.transfer.next` with amount 500 reads "Envoyer 500 ¢" and the `done` lines add "cents"
 * or "unités", so a bare figure belongs there, while the headlines print `{amount}` with no unit
 * of their own. The `toNamed` lines need a name and a number, the `toNumber` lines a number alone.
 * Placeholder names must stay the same in every language. Any wording listed in frenchWords.json
 * has to match letter for letter, or its test fails.
 */
export const transfers = {
  // The amount step of a transfer and of a purchase.
  'transfers.transfer.title': 'Transférer',
  'transfers.transfer.next': 'Envoyer {amount} ¢',
  'transfers.buy.title': 'Achéter des unités',
  'transfers.buy.next': 'Acheter {amount} U',
  'transfers.amount.balance': 'Ma Balance',

  // The confirm step.
  'transfers.confirm.title': 'Autoriser la transaction',
  'transfers.transfer.headline': 'Envoyez {amount}',
  'transfers.transfer.toNamed': 'à {name} ({number})',
  'transfers.transfer.toNumber': 'à {number}',
  'transfers.buy.headline': 'Acheter {amount}',
  'transfers.buy.toNamed': 'Pour {name} ({number})',
  'transfers.buy.toNumber': 'Pour {number}',
  'transfers.confirm.usePassword': 'Utilisez votre mot de passe',
  'transfers.confirm.useFingerprint': 'Utilisez votre empreinte',
  'transfers.confirm.authorise': 'Autoriser',
  'transfers.confirm.close': 'Fermer',
  'transfers.password.prompt': 'Insérez votre mot de passe pour autoriser cette transaction',
  'transfers.password.refused': 'Le mot de passe entré est incorrect',
  'transfers.fingerprint.prompt':
    'Utilisez votre empreinte digitale pour autoriser cette transaction',
  'transfers.fingerprint.unavailableTitle': 'Erreur Touch ID',
  'transfers.fingerprint.unavailable':
    "L'authentification avec empreinte est desactivée pour cet appareil",
  'transfers.fingerprint.failedTitle': 'Autorisation',
  'transfers.fingerprint.failed': 'Authenticated Failed',
  'transfers.failure.title': 'Echec',
  'transfers.failure.message': "Impossible d'effectuer cette transaction",

  // The success step, and the line the pending journal keeps for later.
  'transfers.transfer.done': '{amount} cents transférés à {name}',
  'transfers.buy.done': '{amount} unités achétés pour {name}',
  'transfers.transfer.receiptKind': 'Transfert envoyé',
  'transfers.buy.receiptKind': 'Achat crédits',
  'transfers.success.header': 'Transaction effectuée',
  'transfers.success.title': 'Transaction réussie!',
  'transfers.success.share': 'Partagez',
  'transfers.success.mail': 'Envoyer par email',

  // The recipient sheets.
  'transfers.recipient.title': 'Destinataire',
  'transfers.recipient.loading': 'Chargement en cours',
  'transfers.recipient.typeNumber': 'Entrez le numero',
  'transfers.recipient.typeNumberHint': 'Entrez le numéro de votre destinataire',
  'transfers.recipient.ownNumber': 'Pour mon numéro',
  'transfers.recipient.ownName': 'Moi-Même',
  'transfers.number.sheet': 'Numéro du destinataire',
  'transfers.number.field': 'Numéro de télephone',
  'transfers.number.choose': 'Recharger ce numéro',
  'transfers.number.scan': 'Scanner un code',
  'transfers.scan.allowCamera': "Autorisez l'accès à la caméra pour scanner un code",
  'transfers.scan.openSettings': 'Ouvrir les réglages',
  'transfers.scan.notTalora': "Ce code n'est pas un code Talora",
  'transfers.scan.ownCode': "C'est votre propre code",

  // The balance before a purchase.
  'transfers.review.title': 'Finaliser',
  'transfers.review.balance': 'Votre balance',
  'transfers.review.unit': 'cents',
  'transfers.review.supply': 'Approvisionner mon compte',
  'transfers.review.forMe': 'Achéter pour moi-même',
  'transfers.review.forContact': 'Achéter pour un contact',

  // The emergency credit page.
  'transfers.sos.title': 'Impossible de traiter votre demande!',
  'transfers.sos.text':
    'Assurez-vous que votre compte respecte au moins un des critères ci-dessous',
  'transfers.sos.ageLabel': 'Durée',
  'transfers.sos.ageValue': '3 mois ou plus',
  'transfers.sos.volumeLabel': 'Transactions effectuées',
  'transfers.sos.volumeValue': 'plus de 2000 cents',
  'transfers.sos.later': 'Revenir plutard',
} as const;
