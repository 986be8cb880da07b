/*
 * Lets the user prove who he is by fingerprint or password and reports success through `onPassed`.
 * The device's support is looked up first and decides which of the two forms appears; nothing is
 * offered until it is known. Both ways share one message line, which is cleared whenever a new
 * attempt starts. Only password refusals are counted, and the caller may turn that count into its
 * own message.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { canReadFingerprint, FINGERPRINT_PROMPT } from '@/services/fingerprintPrompt';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { usePasswordCheck } from '@/hooks/usePasswordCheck';
import { useStillShown } from '@/hooks/useStillShown';
import { biometrics } from '@/platform/biometrics';
import type { BiometricPrompt } from '@/platform/biometrics/types';
import { debugData } from '@/services/debugData';
import { FormButton } from '@/ui/FormButton';
import { PasswordLine } from '@/ui/PasswordLine';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** The device prompt of the lock, and of turning it on. */
const UNLOCK_PROMPT: BiometricPrompt = {
  ...FINGERPRINT_PROMPT,
  reason: 'Confirmez votre identité pour accéder à votre compte Talora',
};

const PASSWORD_REFUSED = 'Le mot de passe entré est incorrect';
/**
 * Also shown when the prompt is cancelled or fails with an error, since each result other than
 * success is treated alike.
 */
const FINGERPRINT_REFUSED = 'Empreinte non reconnue. Réessayez ou utilisez votre mot de passe';

export type UnlockFormProps = {
  /** The caption of the fingerprint button ("Déverrouiller"). */
  fingerprintCaption: string;
  /** The user proved who he is, by fingerprint or password. */
  onPassed: () => void;
  /** A password was refused: `inARow` counts the refusals since the last success. */
  onRefused?: (inARow: number) => string | null;
};

/**
 * "unknown" lasts until the support lookup ends; the form stays blank for that time.
 */
type Support = 'unknown' | 'fingerprint' | 'password only';

/**
 * Asks who is there: the fingerprint, where the device reads one and has one enrolled, or the
 * account password, checked with the login call as the transfer's password panel does (its
 * answer is not kept). The typed password lives in this form's state only.
 */
export function UnlockForm({ fingerprintCaption, onPassed, onRefused }: UnlockFormProps) {
  const [support, setSupport] = useState<Support>('unknown');
  const [passwordShown, setPasswordShown] = useState(false);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // A ref, because the count is never drawn and must survive renders. It starts again at 0 when
  // the form is mounted anew.
  const refusals = useRef(0);
  const reading = useBusyFlag();

  const stillShown = useStillShown();

  useEffect(() => {
    biometrics.getSupport().then(
      (answer) => {
        if (stillShown()) setSupport(canReadFingerprint(answer) ? 'fingerprint' : 'password only');
      },
      (reason: unknown) => {
        debugData(String(reason), 'fingerprint support [err]');
        // A failed lookup falls back to the password, so the user is not left with the blank form.
        if (stillShown()) setSupport('password only');
      },
    );
  }, [stillShown]);

  const readFingerprint = () => {
    // A second press while the prompt is open is dropped, so two prompts never run at once.
    if (reading.isBusy()) return;
    reading.setBusy(true);
    setMessage(null);
    biometrics.authenticate(UNLOCK_PROMPT).then(
      (result) => {
        // Released before `onPassed`, and in the error path too; otherwise the button would stay
        // busy after a refusal.
        reading.setBusy(false);
        if (result.success) onPassed();
        else setMessage(FINGERPRINT_REFUSED);
      },
      (reason: unknown) => {
        reading.setBusy(false);
        debugData(String(reason), 'fingerprint [err]');
        setMessage(FINGERPRINT_REFUSED);
      },
    );
  };

  const check = usePasswordCheck({
    password,
    onSent: () => setMessage(null),
    onChecked: (accepted) => {
      // The typed password is wiped after acceptance and refusal alike, so a refused one has to be
      // typed again in full.
      setPassword('');
      if (accepted) {
        refusals.current = 0;
        onPassed();
        return;
      }
      refusals.current += 1;
      // The count is raised first, so the first refusal passes 1 and the third in a row passes 3.
      // Without a callback, or when it returns null, the standard text is shown.
      setMessage(onRefused?.(refusals.current) ?? PASSWORD_REFUSED);
    },
  });

  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (support === 'unknown') return <View style={styles.form} />;
  // Nothing sets `passwordShown` back to false, so after choosing the password the fingerprint
  // button does not return while this form is mounted.
  const withPassword = passwordShown || support === 'password only';

  return (
    <View style={styles.form}>
      {withPassword ? (
        <>
          <PasswordLine
            style={styles.inputLine}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setMessage(null);
            }}
            onSubmit={check.submit}
          />
          {message ? (
            <Text role="alert" style={styles.message}>
              {message}
            </Text>
          ) : null}
          <FormButton caption="Valider" busy={check.busy} onPress={check.submit} />
        </>
      ) : (
        <>
          {message ? (
            <Text role="alert" style={styles.message}>
              {message}
            </Text>
          ) : null}
          <FormButton caption={fingerprintCaption} busy={reading.busy} onPress={readFingerprint} />
          <TouchView
            accessibilityRole="link"
            accessibilityLabel="Utiliser mon mot de passe"
            style={styles.link}
            onPress={() => {
              // Without this, a fingerprint refusal would still be shown above the password
              // button.
              setMessage(null);
              setPasswordShown(true);
            }}
          >
            <Text style={styles.linkText}>Utiliser mon mot de passe</Text>
          </TouchView>
        </>
      )}
    </View>
  );
}

/**
 * The minimum height also applies to the blank form, which keeps room for the content while
 * support is being looked up.
 */
const styles = StyleSheet.create({
  form: { minHeight: 140, paddingVertical: 8 },
  inputLine: { marginBottom: 12 },
  message: {
    marginBottom: 10,
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
    color: palette.redColor,
  },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  linkText: {
    fontFamily: fontRoles.CircularMedium,
    fontSize: 14,
    color: palette.redColor,
    textDecorationLine: 'underline',
  },
});
