// The login, sign-up, activation and password-recovery screens.
export const onboarding = {
  // Shared by several of these screens.
  'onboarding.connectionFailed.title': 'Echec de connexion',
  'onboarding.field.phoneNumber': 'Numéro de téléphone',
  'onboarding.field.yourPhoneNumber': 'Votre numéro de téléphone',
  'onboarding.field.password': 'Mot de passe',
  'onboarding.code.placeholder': 'Code à 5 chiffres',
  'onboarding.code.invalidTitle': 'Code invalide',
  'onboarding.code.invalidMessage': "Le code entré n'est pas valide",

  'onboarding.login.title': 'Ravi de vous revoir !',
  'onboarding.login.passwordPlaceholder': 'Mot de passe',
  'onboarding.login.submit': 'SE CONNECTER',
  'onboarding.login.forgotPassword': 'Mot de passe oublié?',
  'onboarding.login.noAccount': "Vous n'avez pas de compte ?",
  'onboarding.login.failedTitle': 'Echec de connexion',
  'onboarding.login.userInvalid': 'Aucun compte trouvé pour ce numéro',
  'onboarding.login.passwordInvalid': 'Le mot de passe entré est incorrect',
  'onboarding.login.refused':
    "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
  'onboarding.login.failed':
    "Impossible de vous connecter pour l'instant\nVérifiez connexion internet ou réessayer",
  'onboarding.login.failedClose': 'FERMER',
  'onboarding.login.failedRetry': 'RÉESSAYER',

  'onboarding.activation.title': 'Activer votre compte',
  'onboarding.activation.lead': 'Utilisez le code envoyé via SMS pour activer votre compte',
  'onboarding.activation.code': 'Entrez le code réçu',
  'onboarding.activation.submit': 'Activer votre compte',
  'onboarding.activation.resend': "Vous n'avez pas reçu de sms ?",
  'onboarding.activation.failed':
    "Impossible d'activer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet",

  'onboarding.recover.title': 'Mot de passe oublié ?',
  'onboarding.recover.submit': 'VERIFIER LE NUMERO',
  'onboarding.recover.failedTitle': 'Echec',
  'onboarding.recover.failed':
    'Impossible de récurperer votre compte\nErreur au niveau du serveur\nVérifiez connexion internet',

  'onboarding.recoverCode.title': 'Un code a été envoyé via SMS pour récupérer votre mot de passe',
  'onboarding.recoverCode.code': 'Entrez le code',
  'onboarding.recoverCode.submit': 'Récupérer votre compte',
  'onboarding.recoverCode.resend': 'Renvoyer le code par SMS',
  'onboarding.recoverCode.failed':
    'Impossible de récupérer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet',

  'onboarding.reset.title': 'Réinitialisez votre mot de passe',
  'onboarding.reset.password': 'Nouveau mot de passe',
  'onboarding.reset.confirmation': 'Confirmez le nouveau mot de passe',
  'onboarding.reset.placeholder': 'Entrez le mot de passe',
  'onboarding.reset.submit': 'REINITIALISER LE MOT DE PASSE',
  'onboarding.reset.mismatchTitle': 'Forumlaire invalide',
  'onboarding.reset.mismatch': 'Les mots de passe entrés ne correspondent pas!',
  'onboarding.reset.doneTitle': 'Réussi!',
  'onboarding.reset.done':
    "Votre mot de passe a été reinitialisé avec succès, veuillez vous reconnecter afin d'accéder à votre compte",
  'onboarding.reset.doneClose': 'Fermer',
  'onboarding.reset.failed':
    'Impossible de réinitliaser votre mot de passe\nErreur au niveau du serveur\nVérifiez connexion internet',

  'onboarding.signupChoose.title': 'Créez un compte et profitez des avantages de Talora',
  'onboarding.signupChoose.submit': 'CONTINUER',
  'onboarding.signupChoose.dealer': 'Vous voulez vendre des unités ?',

  'onboarding.signup.header': 'Nouveau compte',
  'onboarding.signup.lastName': 'Nom',
  'onboarding.signup.lastNamePlaceholder': 'ex : Noraly',
  'onboarding.signup.firstName': 'Post Nom',
  'onboarding.signup.firstNamePlaceholder': 'ex : Vekambo',
  'onboarding.signup.confirmation': 'Confirmer votre mot de passe',
  'onboarding.signup.passwordPlaceholder': 'Entrez votre de passe',
  'onboarding.signup.terms': 'Accepter les termes et conditions.',
  'onboarding.signup.submit': 'CRÉER VOTRE COMPTE',
  'onboarding.signup.mismatchTitle': 'Formulaire invalide',
  'onboarding.signup.mismatch': 'Les mots de passe ne correspondent pas !',
  'onboarding.signup.existsTitle': "l'utilisateur existe déjà",
  'onboarding.signup.exists': 'veuillez essayer de vous connecter',
  'onboarding.signup.createdTitle': 'Bravo! ',
  'onboarding.signup.created': 'Votre compte a été créé avec succès',
  'onboarding.signup.failed':
    'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet',

  'onboarding.dealer.header': 'Nouveau compte dealer',
  'onboarding.dealer.title': "Gagnez de l'argent avec Talora",
  'onboarding.dealer.fullName': 'Entrez votre Nom & Prenom',
  'onboarding.dealer.fullNamePlaceholder': 'ex: Ilumi Tesoka',
  'onboarding.dealer.confirmation': 'Confirmez votre mot de passe',
  'onboarding.dealer.passwordPlaceholder': 'Entrez le mot de passe',
  'onboarding.dealer.terms': 'Accépter les termes et conditions.',
  'onboarding.dealer.submit': 'Créer votre compte',
  'onboarding.dealer.mismatchTitle': 'Mot de passe incorrect',
  'onboarding.dealer.mismatch': 'Les mots de passe entrés ne correspondent pas !',
  'onboarding.dealer.failedTitle': 'Echec création compte',
  'onboarding.dealer.failedClose': 'Fermez',

  'onboarding.signupEnd.rescueNumber': 'numéro de sécour',
  'onboarding.signupEnd.notice':
    "Seul Talora est responsable de répondre à tout problème qui surgirait dans l'utilisation de cette application",
} as const;
