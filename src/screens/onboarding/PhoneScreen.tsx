/*
 * Takes a mobile number, requests a code for it and moves on to the screen named by
 * copy.codeRoute. The keyboard's submit and the button both go through sendMobileNumber, which
 * claims the busy state, waits for requestCode and ends in a push, the server's own message or a
 * try-again dialog. The profile fields in the answer travel on as route params, next to the number
 * that was sent.
 */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { answerMessage, answerStatus, asRecord } from '../../api/types';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { pushRoute } from '../../app/navigation';
import type { NewsProfileScreenProps, RootScreenProps } from '../../app/screenProps';
import { useBusy } from '../../app/useBusy';
import { persianSignIn, type SignInCopyProps } from './signInCopy';
import { Prompt, SignInField, SubmitButton } from './SignInControls';
import { requestCode } from './signInRequests';

type Props = SignInCopyProps & (RootScreenProps<'_Phone'> | NewsProfileScreenProps<'_NewsPhone'>);

export function PhoneScreen({ copy = persianSignIn, navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const { isSending, begin, end } = useBusy();
  const field = useRef<TextInput>(null);

  // The dialog that offers the retry covers the field, so the number is still the one typed.
  const sendMobileNumber = async (number: string = mobile): Promise<void> => {
    const retry = () => void sendMobileNumber(number);
    // The keyboard's submit has no isSending check of its own, so this refusal is what stops a
    // second request from there.
    if (!begin()) return;
    let data: unknown;
    try {
      data = (await requestCode(number)).data;
    } catch {
      end();
      showTryAgain(retry, true);
      return;
    }
    // Released before the answer is read, so the push also leaves this screen usable for a user
    // who comes back to correct the number.
    end();
    const status = answerStatus(data);
    const user = asRecord(asRecord(data)?.user);
    const message = answerMessage(data);
    // An "ok" without a user record goes to the try-again dialog, because the params below are
    // read from that record.
    if (status === 'ok' && user) {
      pushRoute(navigation, copy.codeRoute, {
        mobile: number,
        profile_need_update: asRecord(data)?.profile_need_update,
        email: user.email,
        age: user.age,
        name: user.name,
        gender: user.gender,
      });
    } else if (status === 'fail' && message !== undefined) {
      showMessage(message);
      field.current?.focus();
    } else {
      showTryAgain(retry, true);
    }
  };

  return (
    <copy.Layout>
      <Prompt>{copy.phonePrompt}</Prompt>
      <SignInField
        ref={field}
        testID="mobile-field"
        // The prompt above the field is its name.
        accessibilityLabel={copy.phonePrompt.trim()}
        value={mobile}
        onChangeText={setMobile}
        returnKeyType="done"
        onSubmitEditing={() => void sendMobileNumber()}
      />
      <SubmitButton label={copy.phoneButton} isSending={isSending} onPress={() => void sendMobileNumber()} testID="phone-submit" />
    </copy.Layout>
  );
}
