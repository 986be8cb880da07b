/*
 * Collects the old password, the new one and its confirmation, and sends the change through
 * `useTokenSubmit`. A submit first runs the local checks in `request`, which gives either null, so
 * nothing is sent, or a function that makes the call once it has a token. The answer then closes
 * the screen or leaves it open under an alert, and a failed call goes to `showFailure`, which can
 * offer a retry.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { retryAlert } from '@/hooks/useSubmit';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { useOwnScene } from '@/hooks/useOwnScene';
import { alerts } from '@/platform/alerts';
import { updatePassword } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { TextField } from '@/ui/TextField';

/** The failure's alert, in the language of the moment it shows; `again` sends once more. */
const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('settings.password.failureTitle'),
    message: say('settings.password.failure'),
    close: say('settings.close'),
    retry: say('settings.retry'),
  })(again);

/** Changes the account's password; nothing on the device changes. */
export function SecurityPassword() {
  usePreventScreenCapture('SecurityPassword');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const t = useTexts();

  const own = useOwnScene();
  const change = useTokenSubmit({
    label: 'updatePassword',
    // The fields are read at each send, a retry included, so an edit made after a failure goes out
    // with the new value.
    request: () => {
      // An incomplete form is ignored without an alert.
      if (!current || !next || !confirmation) return null;
      if (next !== confirmation) {
        alerts.showAlert(say('settings.password.mismatchTitle'), say('settings.password.mismatch'));
        return null;
      }
      const body = { password_current: current, password_new: next };
      return (token: string) => updatePassword(token, body);
    },
    onAnswer: (answer) => {
      // Only a literal true counts as changed; an answer without data, or one such as `{ locked:
      // false }`, is shown as refused and the typed fields stay.
      if (answer.data?.updated === true) {
        alerts.showAlert(say('settings.password.changedTitle'), say('settings.password.changed'));
        // Pops this screen's own scene, so the alert just shown ends up over the menu.
        own.pop();
      } else {
        alerts.showAlert(say('settings.password.refusedTitle'), say('settings.password.refused'));
      }
    },
    onFailure: showFailure,
  });

  return (
    <FormPage title={t('settings.password.title')}>
      <Text style={formStyles.heading}>{t('settings.form.heading')}</Text>
      <TextField
        label={t('settings.password.current')}
        placeholder={t('settings.password.current')}
        value={current}
        onChangeText={setCurrent}
        secure
      />
      <TextField
        label={t('settings.password.new')}
        placeholder={t('settings.password.new')}
        value={next}
        onChangeText={setNext}
        secure
      />
      <TextField
        label={t('settings.password.confirm')}
        placeholder={t('settings.password.confirm')}
        value={confirmation}
        onChangeText={setConfirmation}
        secure
      />
      <FormButton
        caption={t('settings.password.save')}
        busy={change.busy}
        onPress={change.submit}
      />
    </FormPage>
  );
}
