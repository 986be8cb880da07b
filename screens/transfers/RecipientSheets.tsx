import { memo, useState } from 'react';

import { windowSize } from '@/platform/windowSize';
import { useTexts } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';

import { NumberEntryPanel } from './NumberEntryPanel';
import { RecipientPicker, type RecipientChoice } from './RecipientPicker';
import { useScreenTimers } from '@/hooks/useScreenTimers';

/** From one sheet closing (250 ms) to the next step. */
export const SHEET_STEP_DELAY_MS = 500;

export type RecipientSheetsProps = {
  pickerOpen: boolean;
  setPickerOpen: (open: boolean) => void;
  /** The window height less these points gives each sheet's height. */
  pickerInset: number;
  numberInset: number;
  /** Nine digits from a scanned code: the number sheet opens in the picker's place, filled in. */
  presetNumber?: string;
  /** A choice from either panel, once its sheet has closed. */
  onChoice: (choice: RecipientChoice) => void;
};

/**
 * The recipient sheets of a transfer or purchase: the picker, and the number entry it leads to.
 * A choice closes its sheet and reaches the owner half a second later.
 */
export const RecipientSheets = memo(function RecipientSheets({
  pickerOpen,
  setPickerOpen,
  pickerInset,
  numberInset,
  presetNumber,
  onChoice,
}: RecipientSheetsProps) {
  const t = useTexts();
  const { height } = windowSize.useWindowSize();
  const [numberOpen, setNumberOpen] = useState(false);
  const later = useScreenTimers();

  const choose = (close: () => void) => (choice: RecipientChoice) => {
    close();
    later(() => onChoice(choice), SHEET_STEP_DELAY_MS);
  };
  const closePicker = () => setPickerOpen(false);
  const closeNumber = () => {
    setNumberOpen(false);
    if (presetNumber) setPickerOpen(false);
  };

  return (
    <>
      <BottomSheet
        visible={pickerOpen && !presetNumber}
        height={height - pickerInset}
        onClose={closePicker}
        label={t('transfers.recipient.title')}
      >
        <RecipientPicker
          addRecipient
          showMyContact
          onAddRecipient={() => {
            closePicker();
            later(() => setNumberOpen(true), SHEET_STEP_DELAY_MS);
          }}
          onContactChoosed={choose(closePicker)}
          onRequestClose={closePicker}
        />
      </BottomSheet>
      <BottomSheet
        visible={numberOpen || (pickerOpen && !!presetNumber)}
        height={height - numberInset}
        onClose={closeNumber}
        label={t('transfers.number.sheet')}
      >
        <NumberEntryPanel
          initialNumber={presetNumber}
          onContactChoosed={choose(closeNumber)}
          onRequestClose={closeNumber}
        />
      </BottomSheet>
    </>
  );
});
