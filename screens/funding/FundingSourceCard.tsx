import { Text } from 'react-native';

import { pop } from '@/core/navigation';
import { FormButton } from '@/ui/FormButton';

import { LinkCardPage } from './LinkCardPage';
import { linkStyles } from './linkStyles';

/** Card funding is not offered yet: says so and goes back to the provider choice. */
export function FundingSourceCard() {
  return (
    <LinkCardPage title="Approvisionnement par carte de crédit indisponible pour le moment">
      <Text style={linkStyles.text}>
        Nous vous notifierons de manière instantannée une fois ce mode d&apos;approvisionnement
        activé dans votre région
      </Text>
      <FormButton caption="Quitter" arrow onPress={() => pop()} />
    </LinkCardPage>
  );
}
