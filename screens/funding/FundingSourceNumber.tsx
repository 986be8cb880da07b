import { useState } from 'react';
import { Text, View } from 'react-native';

import { asText } from '@/core/asRecord';
import { EventHub } from '@/core/EventHub';
import { pop } from '@/core/navigation';
import { useAccessToken } from '@/hooks/useAccessToken';
import { useSceneParams } from '@/hooks/useSceneParams';
import { useSubmit } from '@/hooks/useSubmit';
import { alerts } from '@/platform/alerts';
import { addFundingAccount } from '@/services/api';
import { appStatusBar } from '@/ui/appStatusBar';
import { FormButton } from '@/ui/FormButton';
import { LightHeader } from '@/ui/LightHeader';
import { NATIONAL_NUMBER_LENGTH } from '@/ui/PhoneNumberField';
import { providers } from '@/ui/providers';

import { DigitsLine } from './DigitsLine';
import { showLinkFailure } from './linkFailure';
import { linkStyles } from './linkStyles';
import { splitNationalNumber } from './splitNationalNumber';

/** Links the national number typed here under the chosen provider's name. */
export function FundingSourceNumber() {
  const { paramProvider } = useSceneParams('fundingSourceNumber');
  const [providerName] = useState(() => asText(paramProvider?.name) ?? providers[0].name);
  const tokenRead = useAccessToken();
  const [number, setNumber] = useState('');

  const { busy, submit } = useSubmit({
    label: 'addFundingAccount',
    request: () => {
      if (number.length < NATIONAL_NUMBER_LENGTH) return null;
      const body = { name: providerName, ...splitNationalNumber(number) };
      return tokenRead.then((token) => addFundingAccount(token ?? '', body));
    },
    onAnswer: (answer) => {
      // Any answer with a body means the service took the number.
      const body: unknown = answer.data;
      if (body === undefined || body === null || body === '') {
        showLinkFailure(submit);
        return;
      }
      EventHub.getInstance()._emit('onRefreshFundings', null);
      alerts.showAlert('Compte ajouté', 'Votre compte a été ajouté avec succès');
      pop();
    },
    onFailure: showLinkFailure,
  });

  return (
    <View style={linkStyles.page}>
      {appStatusBar()}
      <LightHeader />
      <View style={linkStyles.content}>
        <View style={linkStyles.card}>
          <Text role="heading" style={linkStyles.title}>
            Associez votre compte mobile money
          </Text>
          <DigitsLine
            lead={<Text style={linkStyles.prefix}>+243</Text>}
            label="Numéro de téléphone"
            value={number}
            maxLength={NATIONAL_NUMBER_LENGTH}
            onChange={setNumber}
          />
          <FormButton caption="Continuer" arrow busy={busy} onPress={submit} />
        </View>
      </View>
    </View>
  );
}
