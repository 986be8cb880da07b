import { memo, useCallback, useDeferredValue, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HIDDEN_AMOUNT, useBalanceHidden } from '@/hooks/useBalanceHidden';
import { useTexts } from '@/texts';
import { AmountKeypad } from '@/ui/AmountKeypad';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import type { KeypadType } from '@/services/keypadRules';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { remainingBalance, type AmountEntry } from './amountValues';
import { RecipientSheets } from './RecipientSheets';
import type { RecipientChoice } from './RecipientPicker';
import { useStoredCentsBalance } from './useStoredCentsBalance';

export type AmountEntryPageProps = {
  title: string;
  keypadType: KeypadType;
  maximumValue?: number;
  /** Whether the amount is enough to show the next button. */
  showsButton: (amount: AmountEntry) => boolean;
  buttonCaption: (amountText: string) => string;
  buttonIcon: IonIconName;
  pickerInset: number;
  numberInset: number;
  /** Nine digits from a scanned code: the button opens the number sheet with them filled in. */
  presetNumber?: string;
  /** The recipient was chosen (sheets closed): goes on or drops the choice. */
  onChoice: (amount: AmountEntry, choice: RecipientChoice) => void;
};

const BUTTON_HEIGHT = 56;

/**
 * The amount typed so far, held outside the page's state: a key draws again only the band and
 * the button that show it, not the page, its keypad, header or sheets.
 */
type TypedAmount = {
  amount: () => AmountEntry;
  /** Whether a key was typed (a hidden balance shows once one is). */
  typed: () => boolean;
  /** The keypad's text: "" is no amount. */
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
};

function createTypedAmount(): TypedAmount {
  let amount: AmountEntry = 0;
  let typed = false;
  const listeners = new Set<() => void>();
  return {
    amount: () => amount,
    typed: () => typed,
    set: (text) => {
      amount = text === '' ? 0 : text;
      typed = true;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const useTyped = (typed: TypedAmount) => ({
  amount: useSyncExternalStore(typed.subscribe, typed.amount),
  typed: useSyncExternalStore(typed.subscribe, typed.typed),
});

/** The band's picture and its label: the same whatever is typed, so a key leaves them be. */
const BandTile = memo(function BandTile() {
  return ionIcon('ios-share', 22, palette.white, styles.tile);
});
const BandLabel = memo(function BandLabel() {
  const t = useTexts();
  return <Text style={styles.bandLabel}>{t('transfers.amount.balance')}</Text>;
});

/** "Ma Balance": what would remain after the typed amount. */
function RemainingBand({
  typed,
  balanceAmount,
  hidden,
}: {
  typed: TypedAmount;
  balanceAmount: number;
  hidden: boolean;
}) {
  const t = useTexts();
  const now = useTyped(typed);
  const bandHidden = hidden && !now.typed;
  return (
    <View style={styles.band}>
      <BandTile />
      <View style={styles.bandText}>
        <BandLabel />
        <Text
          testID="remaining-balance"
          style={styles.bandAmount}
          accessibilityLabel={bandHidden ? t('common.balance.hiddenAmount') : undefined}
        >
          {bandHidden ? HIDDEN_AMOUNT : `${remainingBalance(balanceAmount, now.amount)} ¢`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button to the recipient, once the amount is enough; an empty strip of its height before.
 * It follows the typed amount one render behind the band: a key paints its amount first, and
 * the button (drawn, or its caption changed) comes in the render after.
 */
function NextButton({
  typed,
  ...shown
}: Pick<AmountEntryPageProps, 'showsButton' | 'buttonCaption' | 'buttonIcon'> & {
  typed: TypedAmount;
  onPress: () => void;
}) {
  const { amount } = useTyped(typed);
  return <NextButtonFor amount={useDeferredValue(amount)} {...shown} />;
}

const NextButtonFor = memo(function NextButtonFor({
  amount,
  showsButton,
  buttonCaption,
  buttonIcon,
  onPress,
}: Pick<AmountEntryPageProps, 'showsButton' | 'buttonCaption' | 'buttonIcon'> & {
  amount: AmountEntry;
  onPress: () => void;
}) {
  return showsButton(amount) && amount !== 0 ? (
    <ActionButton
      caption={buttonCaption(amount)}
      icon={buttonIcon}
      style={styles.button}
      onPress={onPress}
    />
  ) : (
    <View testID="button-strip" style={styles.strip} />
  );
});

/**
 * The first step of a transfer or a purchase: the balance that would remain, the keypad, and the
 * button that opens the recipient sheets.
 */
export function AmountEntryPage({
  title,
  keypadType,
  maximumValue,
  showsButton,
  buttonCaption,
  buttonIcon,
  pickerInset,
  numberInset,
  presetNumber,
  onChoice,
}: AmountEntryPageProps) {
  // Asked before the balance, so a hidden balance never shows; it stays dots until a key is typed.
  const { hidden } = useBalanceHidden();
  const balanceAmount = useStoredCentsBalance();
  const [typed] = useState(createTypedAmount);
  const [pickerOpen, setPickerOpen] = useState(false);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const onRecipient = useCallback(
    (choice: RecipientChoice) => onChoice(typed.amount(), choice),
    [onChoice, typed],
  );

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <RemainingBand typed={typed} balanceAmount={balanceAmount} hidden={hidden} />
        <AmountKeypad
          type={keypadType}
          decimal
          balanceAmount={Math.trunc(balanceAmount)}
          maximumValue={maximumValue}
          color={palette.textPrimary}
          onPress={typed.set}
        />
        <NextButton
          typed={typed}
          showsButton={showsButton}
          buttonCaption={buttonCaption}
          buttonIcon={buttonIcon}
          onPress={openPicker}
        />
      </ScrollView>
      <RecipientSheets
        pickerOpen={pickerOpen}
        setPickerOpen={setPickerOpen}
        pickerInset={pickerInset}
        numberInset={numberInset}
        presetNumber={presetNumber}
        onChoice={onRecipient}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.empty,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  bandText: { flexShrink: 1, marginLeft: 14 },
  bandLabel: { fontFamily: fontRoles.CircularBook, fontSize: 14, color: palette.third },
  bandAmount: { fontFamily: fontRoles.QanelasBold, fontSize: 30, color: palette.textPrimary },
  button: { minHeight: BUTTON_HEIGHT, marginHorizontal: 30, marginTop: 24 },
  strip: { height: BUTTON_HEIGHT, marginTop: 24 },
});
