/*
 * Holds the English texts for logging in, activating an account, recovering and resetting a
 * password, and signing up as a user or a dealer. The second part of a key names the step it
 * belongs to, and the field and code keys at the top stand apart from those steps. The texts are
 * plain strings without placeholders, so there is nothing to fill in before they are shown. The
 * French table is imported as a type alone, which lets the compiler compare the two without
 * loading the French texts at run time.
 */
import type { onboarding as french } from '../fr/onboarding';
import type { Translated } from '../types';

/**
 * The satisfies clause checks the table but keeps the exact literal types that "as const" gives.
 * Capitals such as "LOG IN" are part of the text, as is the 5 in "5-digit code", so a new code
 * length means an edit here. Near-equal texts, such as the three password mismatch messages, are
 * separate entries: changing one leaves the others as they are. Avoid the word "impossible":
 * checkCatalogues counts it as French and would report an English text holding it, unless that
 * whole text is among those kept as is.
 */
export const onboarding = {
  'onboarding.connectionFailed.title': 'Connection failed',
  'onboarding.field.phoneNumber': 'Phone number',
  'onboarding.field.yourPhoneNumber': 'Your phone number',
  'onboarding.field.password': 'Password',
  'onboarding.code.placeholder': '5-digit code',
  'onboarding.code.invalidTitle': 'Invalid code',
  'onboarding.code.invalidMessage': 'The code you entered is not valid',

  'onboarding.login.title': 'Good to see you again!',
  'onboarding.login.passwordPlaceholder': 'Password',
  'onboarding.login.submit': 'LOG IN',
  'onboarding.login.forgotPassword': 'Forgot your password?',
  'onboarding.login.noAccount': "Don't have an account?",
  'onboarding.login.failedTitle': 'Login failed',
  'onboarding.login.userInvalid': 'No account found for this number',
  'onboarding.login.passwordInvalid': 'The password you entered is incorrect',
  'onboarding.login.refused':
    'We could not log you in\nCheck that the user name or the password is correct',
  'onboarding.login.failed':
    'We cannot log you in right now\nCheck your internet connection or try again',
  'onboarding.login.failedClose': 'CLOSE',
  'onboarding.login.failedRetry': 'TRY AGAIN',

  'onboarding.activation.title': 'Activate your account',
  'onboarding.activation.lead': 'Use the code sent by SMS to activate your account',
  'onboarding.activation.code': 'Enter the code you received',
  'onboarding.activation.submit': 'Activate your account',
  'onboarding.activation.resend': "Didn't get the SMS?",
  'onboarding.activation.failed':
    'This account cannot be activated\nServer error\nCheck your internet connection',

  'onboarding.recover.title': 'Forgot your password?',
  'onboarding.recover.submit': 'CHECK THE NUMBER',
  'onboarding.recover.failedTitle': 'Failed',
  'onboarding.recover.failed':
    'Your account cannot be recovered\nServer error\nCheck your internet connection',

  'onboarding.recoverCode.title': 'A code has been sent by SMS to recover your password',
  'onboarding.recoverCode.code': 'Enter the code',
  'onboarding.recoverCode.submit': 'Recover your account',
  'onboarding.recoverCode.resend': 'Send the code again by SMS',
  'onboarding.recoverCode.failed':
    'This account cannot be recovered\nServer error\nCheck your internet connection',

  'onboarding.reset.title': 'Reset your password',
  'onboarding.reset.password': 'New password',
  'onboarding.reset.confirmation': 'Confirm the new password',
  'onboarding.reset.placeholder': 'Enter the password',
  'onboarding.reset.submit': 'RESET THE PASSWORD',
  'onboarding.reset.mismatchTitle': 'Invalid form',
  'onboarding.reset.mismatch': 'The passwords you entered do not match!',
  'onboarding.reset.doneTitle': 'Done!',
  'onboarding.reset.done':
    'Your password has been reset, please log in again to access your account',
  'onboarding.reset.doneClose': 'Close',
  'onboarding.reset.failed':
    'Your password cannot be reset\nServer error\nCheck your internet connection',

  'onboarding.signupChoose.title': 'Create an account and enjoy the benefits of Talora',
  'onboarding.signupChoose.submit': 'CONTINUE',
  'onboarding.signupChoose.dealer': 'Do you want to sell airtime?',

  'onboarding.signup.header': 'New account',
  'onboarding.signup.lastName': 'Surname',
  'onboarding.signup.lastNamePlaceholder': 'e.g. Noraly',
  'onboarding.signup.firstName': 'Middle name',
  'onboarding.signup.firstNamePlaceholder': 'e.g. Vekambo',
  'onboarding.signup.confirmation': 'Confirm your password',
  'onboarding.signup.passwordPlaceholder': 'Enter your password',
  'onboarding.signup.terms': 'Accept the terms and conditions.',
  'onboarding.signup.submit': 'CREATE YOUR ACCOUNT',
  'onboarding.signup.mismatchTitle': 'Invalid form',
  'onboarding.signup.mismatch': 'The passwords do not match!',
  'onboarding.signup.existsTitle': 'This user already exists',
  'onboarding.signup.exists': 'Please try to log in',
  'onboarding.signup.createdTitle': 'Well done!',
  'onboarding.signup.created': 'Your account has been created',
  'onboarding.signup.failed':
    'Your account cannot be created\nServer error\nCheck your internet connection',

  'onboarding.dealer.header': 'New dealer account',
  'onboarding.dealer.title': 'Earn money with Talora',
  'onboarding.dealer.fullName': 'Enter your full name',
  'onboarding.dealer.fullNamePlaceholder': 'e.g. Ilumi Tesoka',
  'onboarding.dealer.confirmation': 'Confirm your password',
  'onboarding.dealer.passwordPlaceholder': 'Enter the password',
  'onboarding.dealer.terms': 'Accept the terms and conditions.',
  'onboarding.dealer.submit': 'Create your account',
  'onboarding.dealer.mismatchTitle': 'Incorrect password',
  'onboarding.dealer.mismatch': 'The passwords you entered do not match!',
  'onboarding.dealer.failedTitle': 'Account creation failed',
  'onboarding.dealer.failedClose': 'Close',

  'onboarding.signupEnd.rescueNumber': 'backup number',
  'onboarding.signupEnd.notice':
    'Only Talora is responsible for answering any problem that may arise in the use of this application',
} as const satisfies Translated<typeof french>;
