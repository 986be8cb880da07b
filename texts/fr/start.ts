// The splash's and the intro's texts, and the page's own (its splash caption and the reasons it
// shows when the application cannot start).
export const start = {
  'start.splash.logo': 'Talora',
  'start.splash.brand': 'from KARVO SA',
  'start.intro.title': 'Achat des unités',
  'start.intro.text': 'à un prix abordable et unique pour tous',
  'start.intro.signup': 'Créer un compte',
  'start.intro.login': 'Se connecter',
  'start.page.failure': 'Talora ne peut pas démarrer',
  'start.page.noScript': 'Talora a besoin de JavaScript pour fonctionner.',
} as const;
