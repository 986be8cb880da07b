/*
 * Compares a typed code with the one in the scene parameters and, on a match, asks the service to
 * add the number as an account. Meanwhile `simulateCode` passes that same code to the service,
 * once shortly after mounting and again after each press on the resend line. A successful link is
 * followed by a pause, after which the lists are told to reload and the overlay appears. Closing
 * the overlay pops this scene.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { useAccessToken } from '@/hooks/useAccessToken';
import { useLatest } from '@/hooks/useLatest';
import { useOwnScene } from '@/hooks/useOwnScene';
import { useSceneParams } from '@/hooks/useSceneParams';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { useTokenSubmit, withAccessToken } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import { addFundingAccount, verifyNumber } from '@/services/api';
import { debugData } from '@/services/debugData';
import { say, useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { FormButton } from '@/ui/FormButton';
import { featherIcon } from '@/ui/icons';
import { LightHeader } from '@/ui/LightHeader';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { DigitsLine } from './DigitsLine';
import { FundingLinkedModal } from './FundingLinkedModal';
import { showLinkFailure } from './linkFailure';
import { linkStyles } from './linkStyles';
import { splitNationalNumber } from './splitNationalNumber';

const FIRST_SEND_DELAY_MS = 2000;
const RESEND_DELAY_MS = 900;
const LINKED_DELAY_MS = 2000;
const CODE_MAX_LENGTH = 9;
const CODE_MIN_LENGTH = 4;

/** Links a number once the user has typed the code that the opener made and sent to it. */
export function FundingSourceVerify() {
  usePreventScreenCapture('FundingSourceVerify');
  const t = useTexts();
  const { phoneNumber = '', activationCode = '' } = useSceneParams('fundingSourceVerify');
  const tokenRead = useAccessToken();
  const [code, setCode] = useState('');
  const [linked, setLinked] = useState(false);
  const own = useOwnScene();

  // The service only relays the code to the number; its answer changes nothing here.
  const simulateCode = useLatest(() => {
    // Both values come from the scene parameters, so a resend repeats the same code instead of
    // making a new one.
    const body = { code: activationCode, ...splitNationalNumber(phoneNumber) };
    withAccessToken(tokenRead, (token) => verifyNumber(token, body)).catch((reason: unknown) =>
      debugData(reason, 'verifyNumber [err]'),
    );
  });

  // Like every sending, the first one goes out even when the screen has gone meanwhile.
  useEffect(() => {
    // This counts on `useLatest` giving the same function on each render; a new identity would run
    // the effect again and schedule another sending.
    setTimeout(simulateCode, FIRST_SEND_DELAY_MS);
  }, [simulateCode]);

  const resendCode = () => {
    setTimeout(simulateCode, RESEND_DELAY_MS);
  };

  const { busy, submit } = useTokenSubmit({
    label: 'addFundingAccount',
    request: () => {
      // A shorter entry is dropped without an alert: "048" does nothing, while "04822" is long
      // enough to be compared and, against "04821", brings up the wrong-code alert.
      if (code.length < CODE_MIN_LENGTH) return null;
      // The codes are compared as strings, so leading zeros count: "4821" does not match "04821".
      if (code !== activationCode) {
        alerts.showAlert('', say('funding.verify.wrongCode'));
        return null;
      }
      // The parameters read here carry no provider, so the account gets a fixed name, unlike in
      // the number step, which uses the provider's.
      const body = { name: 'My Phone', ...splitNationalNumber(phoneNumber) };
      return (token) => addFundingAccount(token, body);
    },
    onAnswer: (answer) => {
      // Stricter than the number step: a body is not enough here, it must say `created: true`, and
      // anything else is shown as a failed link.
      if (answer.data?.created !== true) {
        showLinkFailure(submit);
        return;
      }
      // The refresh and the overlay come together, 2000 ms after the answer. The timer is not tied
      // to the screen, so the lists are told to reload even if the user has left in between.
      setTimeout(() => {
        EventHub.getInstance()._emit('onRefreshFundings', null);
        setLinked(true);
      }, LINKED_DELAY_MS);
    },
    onFailure: showLinkFailure,
  });

  return (
    <View style={linkStyles.page}>
      {appStatusBar()}
      <LightHeader title={t('funding.verify.header')} />
      <ScrollView contentContainerStyle={linkStyles.content}>
        {featherIcon('smartphone', 40, palette.primary, styles.icon)}
        <Text role="heading" style={[linkStyles.title, styles.centred]}>
          {t('funding.verify.title')}
        </Text>
        <Text style={[linkStyles.text, styles.centred]}>
          {t('funding.verify.owner')}
          {'\n'}
          <Text style={styles.bold}>+243{phoneNumber}</Text>
        </Text>
        <DigitsLine
          lead={featherIcon('grid', 18, palette.third, styles.fieldIcon)}
          label={t('funding.verify.field')}
          value={code}
          maxLength={CODE_MAX_LENGTH}
          onChange={setCode}
        />
        <FormButton caption={t('funding.verify.submit')} busy={busy} onPress={submit} />
        <View style={[linkStyles.rule, styles.divider]} />
        <TouchView
          accessibilityLabel={t('funding.verify.resend')}
          style={styles.resend}
          onPress={resendCode}
        >
          <Text style={styles.resendText}>{t('funding.verify.resend')}</Text>
          {featherIcon('arrow-right', 18, palette.redColor)}
        </TouchView>
      </ScrollView>
      {linked ? <FundingLinkedModal onClose={() => own.pop()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginTop: 24, marginBottom: 12 },
  centred: { textAlign: 'center' },
  bold: { fontFamily: fontRoles.CircularBold, color: palette.textPrimary },
  fieldIcon: { marginRight: 10 },
  divider: { marginVertical: 20 },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  // The deeper red: the primary red on white (3.78:1) is too faint for a caption this small.
  resendText: { color: palette.redColor, fontFamily: fontRoles.CircularBold, fontSize: 15 },
});
