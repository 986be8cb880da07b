import { Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { appStatusBar } from '@/ui/appStatusBar';
import { FormButton } from '@/ui/FormButton';
import { LightHeader } from '@/ui/LightHeader';

import { linkStyles } from './linkStyles';

/** Card funding is not offered yet: says so and goes back to the provider choice. */
export function FundingSourceCard() {
  return (
    <View style={linkStyles.page}>
      {appStatusBar()}
      <LightHeader />
      <View style={linkStyles.content}>
        <View style={linkStyles.card}>
          <Text role="heading" style={linkStyles.title}>
            Approvisionnement par carte de crédit indisponible pour le moment
          </Text>
          <Text style={linkStyles.text}>
            Nous vous notifierons de manière instantannée une fois ce mode d&apos;approvisionnement
            activé dans votre région
          </Text>
          <FormButton caption="Quitter" arrow onPress={() => pop()} />
        </View>
      </View>
    </View>
  );
}
