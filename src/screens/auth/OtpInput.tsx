import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { isOk } from '@/api/replyKind';
import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { CustomModal, TextField } from '@/components';
import { colors, withoutFocusOutline } from '@/theme';
import { currentLanguage } from '@/utils/language';
import { formDataCreate } from '@/utils/requests';
import { getData, StorageKeys, storeData } from '@/utils/storage';

import { changeBox, emptyBoxes } from './otpBoxes';
import { otpRefusalText } from './signInRules';
import type { AuthNavigation, WindowText } from './types';

/** What the page does to the boxes from outside: after a new code was sent, and its refusal. */
export type OtpInputHandle = { clear: () => void; showWindow: (text: string) => void };

type Props = { numberOfInputs: number; navigation: AuthNavigation; ref?: Ref<OtpInputHandle> };

export function OtpInput({ numberOfInputs, navigation, ref }: Props) {
  const { t } = useTranslation();
  const { validateOTP } = useAuthApiBridge();
  const [boxes, setBoxes] = useState(() => emptyBoxes(numberOfInputs));
  const [modal, setModal] = useState<WindowText>(false);
  // Quick changes must build on each other, not on the last render.
  const current = useRef(boxes);
  const inputs = useRef<(TextInput | null)[]>([]);

  const show = (next: string[]) => {
    current.current = next;
    setBoxes(next);
  };

  const clear = () => {
    show(emptyBoxes(numberOfInputs));
    inputs.current[0]?.focus();
  };

  useImperativeHandle(ref, () => ({ clear, showWindow: setModal }));

  const sendCode = async (code: string) => {
    const uuid = (await getData(StorageKeys.uuid)) ?? '';
    const reply = await validateOTP(
      formDataCreate(
        [
          { name: 'uuid', data: uuid },
          { name: 'code', data: code },
        ],
        { sendEmpty: true },
      ),
    );
    if (isOk(reply)) {
      await storeData(StorageKeys.otpCode, code);
      navigation.navigate('Auth', { screen: 'CreatePassword' });
      return;
    }
    setModal(otpRefusalText(reply, currentLanguage()) || false);
    clear();
  };

  const onChange = (index: number, text: string) => {
    const change = changeBox(current.current, index, text);
    show(change.boxes);
    if (change.focus !== undefined) inputs.current[change.focus]?.focus();
    if (change.complete) void sendCode(change.boxes.join(''));
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || index === 0) return;
    // A browser would apply the key to the box that takes the focus and erase its digit;
    // this box is emptied here instead.
    event.preventDefault();
    if (current.current[index]) show(changeBox(current.current, index, '').boxes);
    inputs.current[index - 1]?.focus();
  };

  return (
    <>
      <View style={styles.row}>
        {boxes.map((box, index) => (
          <TextField
            // The boxes never reorder.
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            accessibilityLabel={`${t('a11y.code_digit')} ${index + 1}`}
            style={styles.box}
            value={box}
            onChangeText={(text) => onChange(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            keyboardType="numeric"
            // the phone offers the texted code in the first box; a paste fills all four
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            maxLength={4}
            textAlign="center"
          />
        ))}
      </View>
      <CustomModal modal={modal} setModal={setModal} />
    </>
  );
}

// Fixed sizes: the boxes do not scale with the screen.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: {
    ...withoutFocusOutline,
    width: 66,
    height: 66,
    borderRadius: 8,
    backgroundColor: colors.white,
    fontSize: 24,
    textAlign: 'center',
    color: colors.ink,
  },
});
