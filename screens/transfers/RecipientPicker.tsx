/*
 * Lists the possible recipients of a transaction and hands the chosen one to the owner. Two
 * optional fixed rows, for typing a number and for the own number, form the header of the list,
 * and the saved recipients loaded from the server follow below. The own number comes from storage
 * and the recipients from a delayed load, and neither waits for the other. A press leads to a
 * callback only: the owner closes the sheet and decides what comes next.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useStillShown } from '@/hooks/useStillShown';
import { listRecipients, type RecipientRecord } from '@/services/api';
import { say, useTexts } from '@/texts';
import { featherIcon, ionIcon } from '@/ui/icons';
import { images } from '@/ui/images';
import { LongList } from '@/ui/LongList';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { rowLabel, textBeforeNext } from '@/ui/rowLabel';

import { useStoredUserName } from './useStoredUserName';
import { PanelTitleRow } from './PanelTitleRow';

/**
 * The number that receives a transaction, as a panel hands it to its owner: a saved recipient
 * as the server sent it, the own-number row, or a typed number (`unknown`).
 */
export type RecipientChoice = {
  first_name?: string;
  last_name?: string;
  /**
   * A string is a picture address as the server sent it; the own-number row gives a bundled image
   * source instead, so a reader has to handle both.
   */
  profile_image?: string | ImageSourcePropType;
  /**
   * The formatted number is the part this panel displays; the open index lets the server's other
   * phone fields pass through untouched.
   */
  phone_number?: { formatted?: string; [field: string]: unknown };
  /**
   * Set by the number entry panel. Saved recipients are passed on as received, and the own-number
   * row leaves it out.
   */
  unknown?: boolean;
  /**
   * Lets a whole server record be handed on as a choice without listing its other fields.
   */
  [field: string]: unknown;
};

export type RecipientPickerProps = {
  /** Shows the "Entrez le numero" row. */
  addRecipient?: boolean;
  /** Shows the own-number row. */
  showMyContact?: boolean;
  onAddRecipient?: () => void;
  // "Choosed" is kept on purpose: the recipient panels' choice callback has this name everywhere.
  onContactChoosed?: (choice: RecipientChoice) => void;
  onRequestClose?: () => void;
};

/**
 * The wait before the first load of the recipients.
 */
export const RECIPIENTS_DELAY_MS = 700;
/**
 * The wait before loading again after an onRefreshContacts event.
 */
export const RECIPIENTS_RELOAD_DELAY_MS = 500;
/**
 * Given to the list as its row height and to each row as its minimum height; the two must stay
 * equal, or the list would reckon with a height the rows do not have.
 */
const ROW_HEIGHT = 68;

/** The recipient choices: typing a number, the own number, then the saved recipients. */
export function RecipientPicker({
  addRecipient = false,
  showMyContact = false,
  onAddRecipient,
  onContactChoosed,
  onRequestClose,
}: RecipientPickerProps) {
  const t = useTexts();
  // Kept as a promise and not only as state, because a press on the own-number row waits on it
  // too. That way an early press still reports the stored number and not the blank the row is
  // showing.
  const userNameRead = useStoredUserName();
  // Blank until the read is done, and it stays blank when nothing is stored; the row is shown
  // either way.
  const [ownNumber, setOwnNumber] = useState('');
  const [recipients, setRecipients] = useState<RecipientRecord[]>([]);
  const [loading, setLoading] = useState(true);

  const stillShown = useStillShown();
  useEffect(() => {
    void userNameRead.then((userName) => {
      // Skips an answer that arrives after the panel has gone, and a missing name, which would put
      // null into a string state.
      if (stillShown() && userName) setOwnNumber(userName);
    });
  }, [userNameRead, stillShown]);

  // Runs the first load and the reloads through the same answer handler, so a refresh replaces the
  // rows and does not add to them.
  useScreenLoad({
    label: 'listRecipients',
    delayMs: RECIPIENTS_DELAY_MS,
    load: listRecipients,
    reloadOn: ['onRefreshContacts'],
    reloadDelayMs: RECIPIENTS_RELOAD_DELAY_MS,
    onAnswer: (answer) => {
      const items = answer.data.items;
      // An answer without a proper array leaves the rows already shown as they are; passing it on
      // would break the list.
      if (!Array.isArray(items)) return;
      // A fresh array makes React see a change and keeps the state apart from the answer's own
      // array.
      setRecipients([...items]);
      setLoading(false);
    },
  });

  // Built apart from the saved recipients, so these rows can be used before the load has answered
  // and when there are no saved recipients at all.
  const fixedRows = (
    <View>
      {addRecipient ? (
        <ChoiceRow
          avatar={featherIcon('user-plus', 22, palette.textThird, styles.avatar)}
          primary={t('transfers.recipient.typeNumber')}
          secondary={t('transfers.recipient.typeNumberHint')}
          onPress={() => onAddRecipient?.()}
        />
      ) : null}
      {showMyContact ? (
        <ChoiceRow
          avatar={<Image source={images.avatarDefault} style={styles.avatar} />}
          primary={t('transfers.recipient.ownNumber')}
          secondary={ownNumber}
          onPress={() =>
            // A press before the stored number was read waits for it.
            void userNameRead.then((userName) =>
              onContactChoosed?.({
                // Named in the language of the moment of the choice, as the next screens say it.
                first_name: say('transfers.recipient.ownName'),
                profile_image: images.avatarDefault,
                phone_number: { formatted: userName ?? '' },
              }),
            )
          }
        />
      ) : null}
    </View>
  );

  // The spinner sits in the title row's right slot, whose box keeps its size when the spinner
  // goes, so the title does not shift. Row keys join the id and the index, which keeps them
  // distinct when ids are missing or repeated: two records without an id at positions 0 and 1 get
  // "-0" and "-1". The avatar letter is passed only for a recipient without a picture, so the
  // row's label matches what is drawn.
  return (
    <View style={styles.panel}>
      <PanelTitleRow
        title={t('transfers.recipient.title')}
        onClose={() => onRequestClose?.()}
        end={(style) => (
          <View style={style}>
            {loading ? (
              <ActivityIndicator
                aria-label={t('transfers.recipient.loading')}
                testID="recipients-loading"
                size="small"
                color={palette.primary}
              />
            ) : null}
          </View>
        )}
      />
      <LongList
        testID="recipient-list"
        data={recipients}
        rowHeight={ROW_HEIGHT}
        header={fixedRows}
        keyOf={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={(item) => (
          <ChoiceRow
            avatar={<RecipientAvatar recipient={item} />}
            avatarLetter={item.profile_image ? undefined : initialOf(item)}
            primary={`${item.first_name ?? ''} ${item.last_name ?? ''}`}
            secondary={item.phone_number?.formatted ?? ''}
            onPress={() => onContactChoosed?.(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Array.from splits by code point, so a name that starts with an emoji gives a whole character,
 * where indexing the string would give half of a surrogate pair. "Aline" gives "A"; a missing or
 * empty name gives an empty string.
 */
const initialOf = (recipient: RecipientRecord) => Array.from(recipient.first_name ?? '')[0] ?? '';

function RecipientAvatar({ recipient }: { recipient: RecipientRecord }) {
  // An empty address counts as no picture, the same test the row uses when it decides whether to
  // pass a letter.
  if (recipient.profile_image) {
    return (
      <Image
        testID="recipient-picture"
        source={{ uri: recipient.profile_image }}
        style={styles.avatar}
      />
    );
  }
  // A recipient without a first name still gets the coloured circle, just with no letter in it, so
  // the names stay aligned.
  return (
    <View testID="recipient-badge" style={[styles.avatar, styles.badge]}>
      <Text style={styles.badgeText}>{textBeforeNext(initialOf(recipient))}</Text>
    </View>
  );
}

type ChoiceRowProps = {
  avatar: ReactElement;
  /** The letter the avatar draws, when it draws one: the row's name starts with it. */
  avatarLetter?: string;
  primary: string;
  /**
   * May be empty, as when the own number is not read yet or a saved recipient has no formatted
   * number.
   */
  secondary: string;
  onPress: () => void;
};

/**
 * Makes the whole row one touch target with one label, built from the avatar letter, the name and
 * the number. Both texts are held to a single line, so a long name is cut short and does not make
 * the row taller.
 */
function ChoiceRow({ avatar, avatarLetter, primary, secondary, onPress }: ChoiceRowProps) {
  return (
    <TouchView
      accessibilityLabel={rowLabel(avatarLetter, primary, secondary)}
      style={styles.row}
      onPress={onPress}
    >
      {avatar}
      <View style={styles.rowText}>
        <Text style={styles.primary} numberOfLines={1}>
          {textBeforeNext(primary)}
        </Text>
        <Text style={styles.secondary} numberOfLines={1}>
          {secondary}
        </Text>
      </View>
      {ionIcon('ellipsis-vertical-outline', 18, palette.textSecondary)}
    </TouchView>
  );
}

/**
 * One avatar style serves the icon, the picture and the letter badge, so the texts start at the
 * same place in every row; the radius of 21 is half of 42, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { backgroundColor: palette.primary10 },
  badgeText: { fontFamily: fontRoles.CircularBold, fontSize: 18, color: palette.primary },
  rowText: { flex: 1, marginHorizontal: 12 },
  primary: { fontFamily: fontRoles.CircularMedium, fontSize: 15, color: palette.textPrimary },
  secondary: {
    fontFamily: fontRoles.CircularBook,
    fontSize: 13,
    color: palette.third,
    marginTop: 2,
  },
});
