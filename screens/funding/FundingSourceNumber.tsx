/*
 * Takes a national number from the digits field and asks the service to add it as a funding
 * account. `submit` runs `request`, which gives either nothing to send or a function that waits
 * for the token; the outcome then goes to `onAnswer` or `onFailure`. Success refreshes the lists,
 * shows an alert and pops this scene, while an empty answer and a failed request both end in
 * `showLinkFailure`.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { asText } from '@/core/asRecord';
import { EventHub } from '@/core/EventHub';
import { useSceneParams } from '@/hooks/useSceneParams';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { useOwnScene } from '@/hooks/useOwnScene';
import { alerts } from '@/platform/alerts';
import { addFundingAccount } from '@/services/api';
import { FormButton } from '@/ui/FormButton';
import { NATIONAL_NUMBER_LENGTH } from '@/ui/PhoneNumberField';
import { providers } from '@/services/providers';
import { say, useTexts } from '@/texts';

import { DigitsLine } from './DigitsLine';
import { LinkCardPage } from './LinkCardPage';
import { showLinkFailure } from './linkFailure';
import { linkStyles } from './linkStyles';
import { splitNationalNumber } from './splitNationalNumber';

/** Links the national number typed here under the chosen provider's name. */
export function FundingSourceNumber() {
  const t = useTexts();
  const { paramProvider } = useSceneParams('fundingSourceNumber');
  // When the parameters give no name, the first entry of `providers` supplies it, so the request
  // has a name even if the scene was opened without a provider.
  const providerName = asText(paramProvider?.name) ?? providers[0].name;
  const [number, setNumber] = useState('');

  const own = useOwnScene();
  const { busy, submit } = useTokenSubmit({
    label: 'addFundingAccount',
    request: () => {
      // A number that is too short sends nothing and shows no message. The field cuts longer
      // input, so a number that passes has exactly `NATIONAL_NUMBER_LENGTH` characters.
      if (number.length < NATIONAL_NUMBER_LENGTH) return null;
      const body = { name: providerName, ...splitNationalNumber(number) };
      return (token) => addFundingAccount(token, body);
    },
    onAnswer: (answer) => {
      // Any answer with a body means the service took the number.
      const body: unknown = answer.data;
      if (body === undefined || body === null || body === '') {
        showLinkFailure(submit);
        return;
      }
      EventHub.getInstance()._emit('onRefreshFundings', null);
      alerts.showAlert(say('funding.number.added.title'), say('funding.number.added.message'));
      own.pop();
    },
    onFailure: showLinkFailure,
  });

  return (
    <LinkCardPage title={t('funding.number.title')}>
      <DigitsLine
        lead={<Text style={linkStyles.prefix}>+243</Text>}
        label={t('funding.number.field')}
        value={number}
        maxLength={NATIONAL_NUMBER_LENGTH}
        onChange={setNumber}
      />
      <FormButton caption={t('funding.number.continue')} arrow busy={busy} onPress={submit} />
    </LinkCardPage>
  );
}
