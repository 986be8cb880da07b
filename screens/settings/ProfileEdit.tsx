/*
 * Lets the user change names and picture, sends them as one form and keeps the result on the
 * device. The fields are filled from the store on mount, and picking an image changes the preview
 * and sets a file aside for sending. A submit builds the fields, sends them and passes them on
 * together with the answer, so that saveProfile can merge what was sent and what was served into
 * the stored profile. The store is touched after a confirmed save, not before.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOwnScene } from '@/hooks/useOwnScene';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import { imagePicker } from '@/platform/imagePicker';
import { updateProfile, type FilePart, type Profile, type ProfileUpdate } from '@/services/api';
import { debugData } from '@/services/debugData';
import { saveProfile } from '@/services/session/saveProfile';
import { getKey, readStored } from '@/services/storage';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { featherIcon } from '@/ui/icons';
import { ProfilePicture } from '@/ui/ProfilePicture';
import { fontRoles, palette } from '@/ui/theme';
import { TextField } from '@/ui/TextField';
import { TouchView } from '@/ui/TouchView';

/** The user's names and picture, sent as a form, then kept on the device. */
export function ProfileEdit() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // The form has no input for the e-mail: it is read from the stored profile and sent back
  // unchanged.
  const [email, setEmail] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  // `picture` is the address on show, which may come from the store; this is set only by a new
  // pick, so an unchanged picture is not uploaded again.
  const [chosenFile, setChosenFile] = useState<FilePart | null>(null);
  // The base a save is merged into. It is not drawn, so a ref is enough and changing it causes no
  // render.
  const storedProfile = useRef<Profile | null>(null);
  const own = useOwnScene();
  const t = useTexts();

  useEffect(() => {
    readStored('userProfile').then(
      (profile) => {
        // With nothing stored the names stay empty, and the form sends nothing until both are
        // typed.
        if (!profile) return;
        storedProfile.current = profile;
        setFirstName(profile.first_name ?? '');
        setLastName(profile.last_name ?? '');
        setEmail(profile.email_address ?? '');
      },
      (reason: unknown) => debugData(String(reason), 'userProfile [err]'),
    );
    getKey('profileImage').then(
      (address) => {
        // An empty address is skipped, so `picture` stays null and the default avatar shows.
        if (address) setPicture(address);
      },
      (reason: unknown) => debugData(String(reason), 'profileImage [err]'),
    );
  }, []);

  const chooseImage = () => {
    imagePicker.pickImage().then(
      (image) => {
        // Closing the picker without a choice is not an error; an earlier pick stays as it was.
        if (!image) {
          debugData('no picture chosen', 'chooseImage');
          return;
        }
        setPicture(image.uri);
        setChosenFile({ uri: image.uri, name: image.fileName, type: image.mimeType });
      },
      (reason: unknown) => debugData(String(reason), 'chooseImage [err]'),
    );
  };

  const keepProfile = (fields: ProfileUpdate, served: Profile | undefined) => {
    // The merged profile becomes the new base, so another save from this page would start from it
    // and not from what was read on mount.
    storedProfile.current = saveProfile(storedProfile.current, fields, served);
    alerts.showAlert(
      say('settings.profile.savedTitle'),
      say('settings.profile.saved'),
      [{ text: say('settings.close'), onPress: () => own.pop() }],
      { cancelable: false },
    );
  };

  const showRefusal = () =>
    alerts.showAlert(say('settings.profile.errorTitle'), say('settings.profile.error'));

  const saving = useTokenSubmit({
    label: 'updateProfile',
    request: () => {
      // Returning null tells the hook to send nothing. No message is shown.
      if (!firstName || !lastName) return null;
      // The key order becomes the order of the form's parts. With an e-mail and a picture there
      // are four; with neither, just the two names.
      const fields: ProfileUpdate = {
        first_name: firstName,
        last_name: lastName,
        ...(email ? { email_address: email } : {}),
        ...(chosenFile ? { profile_image: chosenFile } : {}),
      };
      // The fields travel with the answer, so what is stored is what was sent, even if the user
      // typed on while the request was running.
      return async (token: string) => ({ fields, answer: await updateProfile(token, fields) });
    },
    onAnswer: ({ fields, answer }) => {
      // Only an explicit true counts as saved; a missing flag is shown as a refusal, with the same
      // alert as a failed request.
      if (answer.data?.updated === true) keepProfile(fields, answer.data.profile);
      else showRefusal();
    },
    onFailure: showRefusal,
  });

  return (
    <FormPage title={t('settings.profile.title')}>
      <View style={styles.pictureBlock}>
        <ProfilePicture testID="profile-picture" address={picture} style={styles.picture} />
        <TouchView
          style={styles.pictureButton}
          onPress={chooseImage}
          accessibilityLabel={t('settings.profile.changePicture')}
        >
          {featherIcon('upload', 16, palette.white)}
          <Text style={styles.pictureCaption}>{t('settings.profile.changePicture')}</Text>
        </TouchView>
      </View>
      <Text style={formStyles.heading}>{t('settings.form.heading')}</Text>
      <TextField
        label={t('settings.profile.firstName')}
        placeholder={t('settings.profile.firstName')}
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="words"
      />
      <TextField
        label={t('settings.profile.lastName')}
        placeholder={t('settings.profile.lastName')}
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
      />
      <FormButton caption={t('settings.profile.save')} busy={saving.busy} onPress={saving.submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  pictureBlock: { alignItems: 'center', marginBottom: 24 },
  picture: { width: 160, height: 160, borderRadius: 80, backgroundColor: palette.empty },
  pictureButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.white,
  },
  pictureCaption: {
    marginLeft: 8,
    color: palette.white,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 14,
  },
});
