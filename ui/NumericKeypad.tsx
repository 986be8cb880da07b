import { memo, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '@/texts';

import { images } from './images';
import { KeypadButton } from './KeypadButton';
import {
  candidateText,
  type KeypadBounds,
  type KeypadCheck,
  type KeypadKey,
  type KeypadType,
} from '@/services/keypadRules';
import { fontRoles } from './theme';

export type KeypadProps = KeypadBounds & {
  /** "string": keep and check the text; "char": report each key alone, unchecked. */
  pressMode?: 'string' | 'char';
  type?: KeypadType;
  /** Each accepted text ("string") or each key ("char"; backspace is "back"). */
  onPress: (value: string) => void;
  decimal?: boolean;
  color?: string;
  backspaceImg?: ImageSourcePropType;
  applyBackspaceTint?: boolean;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
};

const DIGIT_ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The keypad layout and its typed text; `check` decides which keys are taken. Drawn again only
 * when its own props change: the screen around it changes with every key, the keys do not.
 */
export const NumericKeypad = memo(function NumericKeypad({
  check,
  pressMode = 'string',
  type,
  onPress,
  balanceAmount,
  maximumValue,
  decimal = false,
  color = 'gray',
  backspaceImg = images.backspace,
  applyBackspaceTint = true,
  style,
  rowStyle,
  cellStyle,
}: KeypadProps & { check: KeypadCheck }) {
  // The keypad draws no text of its own, so the typed text needs no render.
  const text = useRef('');
  const t = useTexts();

  const pressKey = (key: KeypadKey) => {
    if (pressMode === 'char') {
      onPress(key);
      return;
    }
    const accepted = check(candidateText(text.current, key), type, { balanceAmount, maximumValue });
    if (accepted === null) return;
    text.current = accepted;
    onPress(accepted);
  };

  const textKey = (key: KeypadKey) => (
    <KeypadButton
      key={key}
      label={key}
      style={[styles.cell, cellStyle]}
      onPress={() => pressKey(key)}
    >
      <Text style={[styles.keyText, { color }]}>{key}</Text>
    </KeypadButton>
  );

  return (
    <View style={[styles.keypad, style]}>
      {DIGIT_ROWS.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.rowGap, rowStyle]}>
          {row.map(textKey)}
        </View>
      ))}
      <View style={[styles.row, styles.rowGap, rowStyle]}>
        {decimal ? textKey('.') : <View style={[styles.cell, cellStyle]} />}
        {textKey('0')}
        <KeypadButton
          label={t('common.keypad.backspace')}
          style={[styles.cell, cellStyle]}
          onPress={() => pressKey('back')}
        >
          <Image
            testID="keypad-backspace-picture"
            source={backspaceImg}
            resizeMode="contain"
            style={[styles.backspace, applyBackspaceTint && { tintColor: color }]}
          />
        </KeypadButton>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  keypad: { marginTop: 20, marginHorizontal: 30 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 15 },
  cell: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontFamily: fontRoles.CircularMedium, fontSize: 25, textAlign: 'center' },
  backspace: { width: 32, height: 32 },
});
