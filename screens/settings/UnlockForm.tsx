import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { canReadFingerprint, FINGERPRINT_PROMPT } from '@/services/fingerprintPrompt';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { usePasswordCheck } from '@/hooks/usePasswordCheck';
import { useStillShown } from '@/hooks/useStillShown';
import { biometrics } from '@/platform/biometrics';
import type { BiometricPrompt } from '@/platform/biometrics/types';
import { debugData } from '@/services/debugData';
import { say, useTexts, type Say } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { PasswordLine } from '@/ui/PasswordLine';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** The device prompt of the lock, and of turning it on, in the language of the moment. */
const unlockPrompt = (): BiometricPrompt => ({
  ...FINGERPRINT_PROMPT,
  reason: say('settings.unlock.reason'),
});

/** A line the form shows under its field, drawn in the language of each drawing. */
export type FormLine = (t: Say) => string;

const passwordRefused: FormLine = (t) => t('settings.unlock.passwordRefused');
const fingerprintRefused: FormLine = (t) => t('settings.unlock.fingerprintRefused');

export type UnlockFormProps = {
  /** The caption of the fingerprint button ("Déverrouiller"). */
  fingerprintCaption: string;
  /** The user proved who he is, by fingerprint or password. */
  onPassed: () => void;
  /**
   * A password was refused: `inARow` counts the refusals since the last success. Answers the
   * line to show instead of the refusal's own (null keeps that one).
   */
  onRefused?: (inARow: number) => FormLine | null;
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
  const [message, setMessage] = useState<FormLine | null>(null);
  const t = useTexts();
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
        if (stillShown()) setSupport('password only');
      },
    );
  }, [stillShown]);

  const readFingerprint = () => {
    if (reading.isBusy()) return;
    reading.setBusy(true);
    setMessage(null);
    biometrics.authenticate(unlockPrompt()).then(
      (result) => {
        reading.setBusy(false);
        if (result.success) onPassed();
        else setMessage(() => fingerprintRefused);
      },
      (reason: unknown) => {
        reading.setBusy(false);
        debugData(String(reason), 'fingerprint [err]');
        setMessage(() => fingerprintRefused);
      },
    );
  };

  const check = usePasswordCheck({
    password,
    onSent: () => setMessage(null),
    onChecked: (accepted) => {
      setPassword('');
      if (accepted) {
        refusals.current = 0;
        onPassed();
        return;
      }
      refusals.current += 1;
      const line = onRefused?.(refusals.current) ?? passwordRefused;
      setMessage(() => line);
    },
  });

  if (support === 'unknown') return <View style={styles.form} />;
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
              {message(t)}
            </Text>
          ) : null}
          <FormButton
            caption={t('settings.unlock.validate')}
            busy={check.busy}
            onPress={check.submit}
          />
        </>
      ) : (
        <>
          {message ? (
            <Text role="alert" style={styles.message}>
              {message(t)}
            </Text>
          ) : null}
          <FormButton caption={fingerprintCaption} busy={reading.busy} onPress={readFingerprint} />
          <TouchView
            accessibilityRole="link"
            accessibilityLabel={t('settings.unlock.usePassword')}
            style={styles.link}
            onPress={() => {
              setMessage(null);
              setPasswordShown(true);
            }}
          >
            <Text style={styles.linkText}>{t('settings.unlock.usePassword')}</Text>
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
