// The profile, settings and security screens, and the app lock.
export const settings = {
  // Shared by the screens of this area.
  'settings.close': 'Fermer',
  'settings.retry': 'Réessayer',
  'settings.form.heading': 'Complétez le formulaire',
  'settings.phoneNumber': 'Numéro de télephone',

  // The account settings and the language of the device.
  'settings.index.title': 'Paramètres',
  'settings.index.migrate': 'Migrer vers compte vendeur',
  'settings.index.delete': 'Supprimer le compte',
  'settings.language.title': 'Langue',
  'settings.language.row': 'Langue, {name}',

  // Account deletion.
  'settings.delete.title': 'Supprimez votre compte',
  'settings.delete.warning': 'CETTE ACTION EST IRREVERSIBLE',
  'settings.delete.account': 'Compte',
  'settings.delete.accountText': 'Supprimer votre compte de Talora',
  'settings.delete.balance': 'Balance',
  'settings.delete.balanceText': 'Supprimer votre balance Talora',
  'settings.delete.transactions': 'Transactions',
  'settings.delete.transactionsText': "Supprimer toute l'historique des transactions effectuées",
  'settings.delete.contacts': 'Contacts',
  'settings.delete.contactsText': 'Supprimer la liste de vos contacts',
  'settings.delete.button': 'Supprimez mon compte',

  // Migration to a dealer account.
  'settings.migrate.title': 'Devenir Dealer',
  'settings.migrate.heading': "Commencez à gagner de l'argent grâce à Talora",
  'settings.migrate.supply': 'Approvisonnement',
  'settings.migrate.supplyText': 'Achéter du crédit au meilleur prix',
  'settings.migrate.commission': 'Commission',
  'settings.migrate.commissionText':
    'Vous obtenez des commissions en unités sur les ventes effectués',
  'settings.migrate.booth': 'Votre cabine en ligne',
  'settings.migrate.boothText': 'Vendez du crédit de tous les réseaux à partir de votre compte',
  'settings.migrate.confirm': 'Confirmez la migration',
  'settings.migrate.failureTitle': 'Echec',
  'settings.migrate.failure': 'Nous avons rencontré un souci lors de la migration de votre compte',
  'settings.migrate.failureClose': 'Fermez',
  'settings.migrate.failureRetry': 'RÉESSAYER',
  'settings.migrate.doneTitle': 'Effectuée',
  'settings.migrate.done': 'Votre migration vers le compte dealer a été éffectué',
  'settings.migrate.continue': 'CONTINUEZ',

  // The profile and the change of number.
  'settings.profile.title': 'Profil',
  'settings.profile.changePicture': 'Changer de photo',
  'settings.profile.firstName': 'Votre Prenom',
  'settings.profile.lastName': 'Nom de famille',
  'settings.profile.save': 'Enregistrer les modifications',
  'settings.profile.savedTitle': 'Profile modifié',
  'settings.profile.saved': 'Vous avez modifié votre profile avec succès',
  'settings.profile.errorTitle': 'Erreur',
  'settings.profile.error': 'Impossible de mettre à jour votre profile',
  'settings.changeNumber.title': 'Changer de numéro',
  'settings.changeNumber.new': 'Nouveau Numéro de télephone',

  // The security menu and its screens.
  'settings.security.title': 'Sécurité',
  'settings.security.password': 'Mot de passe',
  'settings.security.fingerprint': 'Empreinte digitale',
  'settings.password.title': 'Mot de passe',
  'settings.password.current': 'Ancien mot de passe',
  'settings.password.new': 'Nouveau mot de passe',
  'settings.password.confirm': 'Confirmer mot de passe',
  'settings.password.save': 'Enregistrer',
  'settings.password.mismatchTitle': 'Mot de passe',
  'settings.password.mismatch': 'Les mots de passe ne correspondent pas!',
  'settings.password.changedTitle': 'Modifié',
  'settings.password.changed': 'Votre mot passe a été modifié avec succès',
  'settings.password.refusedTitle': 'Echec',
  'settings.password.refused':
    "Impossible de modifier votre mot de passe\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
  'settings.password.failureTitle': 'Echec de connexion',
  'settings.password.failure':
    'Impossible de vous connecter\nErreur au niveau du serveur\nVérifiez connexion internet',
  'settings.fingerprint.title': 'Empreinte digitale',
  'settings.fingerprint.text':
    'Cliquez sur le button utiliser mon empreinte et assurez-vous de bien placer votre doigt dans le capteur',
  'settings.fingerprint.use': 'utiliser mon empreinte',
  'settings.fingerprint.unsupportedTitle': 'Erreur Touch ID',
  'settings.fingerprint.unsupported':
    "L'authentification avec empreinte n'est pas supporté par votre appareil",
  'settings.fingerprint.outcomeTitle': 'Autorisation',
  'settings.fingerprint.success': 'Authenticated Successfully',
  'settings.fingerprint.failed': 'Authenticated Failed',
  'settings.twoFactor.title': 'Vérification en 2 étapes',
  'settings.twoFactor.heading': 'Entrez votre numéro de téléphone',
  'settings.twoFactor.send': 'Envoyez le code',
  'settings.twoFactor.dialog': 'Confirmer le numéro',
  'settings.twoFactor.text':
    "Entrez le code d'activation reçu dans votre boite de reception afin de confirmer ce numero",
  'settings.twoFactor.code': 'Code de validation',
  'settings.twoFactor.use': 'Utiliser ce numéro',
  'settings.devices.title': 'Appareil connectés',
  'settings.devices.unnamed': 'Device Name',

  // The app lock: its switch, and the screen that covers the application while locked.
  'settings.appLock.title': "Verrouillage de l'application",
  'settings.appLock.confirmTitle': 'Activer le verrouillage',
  'settings.appLock.confirmText':
    "Confirmez que c'est bien vous pour activer le verrouillage de l'application",
  'settings.appLock.fingerprint': 'Confirmer avec mon empreinte',
  'settings.unlock.reason': 'Confirmez votre identité pour accéder à votre compte Talora',
  'settings.unlock.validate': 'Valider',
  'settings.unlock.usePassword': 'Utiliser mon mot de passe',
  'settings.unlock.passwordRefused': 'Le mot de passe entré est incorrect',
  'settings.unlock.fingerprintRefused':
    'Empreinte non reconnue. Réessayez ou utilisez votre mot de passe',
  'settings.lock.title': 'Talora est verrouillé',
  'settings.lock.logo': 'Talora',
  'settings.lock.unlock': 'Déverrouiller',
  'settings.lock.lastTry':
    'Le mot de passe entré est incorrect\nDernier essai avant la déconnexion',
  'settings.lock.triesLeft':
    'Le mot de passe entré est incorrect\nEncore {count} essais avant la déconnexion',
  'settings.lock.endedTitle': 'Session terminée',
  'settings.lock.endedMessage':
    'Trop de mots de passe erronés\nConnectez-vous de nouveau avec votre numéro et votre mot de passe',
} as const;
