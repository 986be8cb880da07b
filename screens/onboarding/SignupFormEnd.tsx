import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { PhoneNumberField } from '@/ui/PhoneNumberField';
import { TermsCheck } from '@/ui/TermsCheck';

import { TermsNotice } from './TermsNotice';

type Props = {
  rescueNumber: string;
  onRescueNumber: (text: string) => void;
  /** The terms box's own words, which differ between the two forms. */
  termsLabel: string;
  termsAccepted: boolean;
  onTermsAccepted: (accepted: boolean) => void;
  caption: string;
  arrow?: boolean;
  busy: boolean;
  onSubmit: () => void;
};

/** How both sign-up forms end: the rescue number, the terms and the button they unlock. */
export function SignupFormEnd(props: Props) {
  const t = useTexts();
  return (
    <>
      <PhoneNumberField
        label={t('onboarding.signupEnd.rescueNumber')}
        value={props.rescueNumber}
        onChangeText={props.onRescueNumber}
        autoComplete="off"
      />
      <TermsNotice />
      <TermsCheck
        label={props.termsLabel}
        checked={props.termsAccepted}
        onChange={props.onTermsAccepted}
      />
      <FormButton
        caption={props.caption}
        arrow={props.arrow}
        busy={props.busy}
        disabled={!props.termsAccepted}
        onPress={props.onSubmit}
      />
    </>
  );
}
