import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { readToken, writeToken } from '../../api/tokenStore';
import { clearMark } from '../../api/tokenMark';
import { answerMessage, answerStatus, asRecord, asText } from '../../api/types';
import { keepStartupData } from '../../app/GlobalData';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { pushRoute, replaceRoot } from '../../app/navigation';
import type { NewsProfileScreenProps, RootScreenProps } from '../../app/screenProps';
import { useBusy } from '../../app/useBusy';
import { MyAppText } from '../../ui/MyAppText';
import { persianSignIn, type SignInCopyProps } from './signInCopy';
import { Prompt, SignInField, SubmitButton } from './SignInControls';
import { needsProfile, requestCode, startupWithToken, verifyCode } from './signInRequests';
import { useCountdown } from './useCountdown';

type Props = SignInCopyProps & (RootScreenProps<'_ValidPhone'> | NewsProfileScreenProps<'_NewsValidPhone'>);

/** Answers whether the token is stored: without it every request would go out as a guest's. */
export function storeToken(token: string): Promise<boolean> {
  clearMark();
  return writeToken(token).then(
    () => true,
    () => false,
  );
}

export function getToken(): Promise<string | null> {
  return readToken();
}

export function ValidPhoneScreen({ copy = persianSignIn, navigation, route }: Props) {
  const { params } = route;
  const mobile = String(params.mobile ?? '');
  const [otp, setOtp] = useState('');
  const { isSending, begin, end } = useBusy();
  const textButton = copy.codeButton;
  const { timer, canSendAgain, restart } = useCountdown();
  const field = useRef<TextInput>(null);

  const idle = end;
  const ledOn = useRef(false);

  // The screen stays busy beneath the completion screen; back in front, it is usable again. Any
  // other focus (a news tab shown again) leaves a request in flight busy.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!ledOn.current) return;
        ledOn.current = false;
        end();
      }),
    [navigation, end],
  );

  // After a verified code: the start-up answer with the new token, then the main tabs.
  const leadIntoShop = async (): Promise<void> => {
    const retry = () => {
      if (begin()) void leadIntoShop();
    };
    try {
      const answer = await startupWithToken(await getToken());
      if (answerStatus(answer.data) === 'ok') {
        keepStartupData(answer.data);
        replaceRoot('_Tabs');
        return;
      }
    } catch {
      // falls through to the dialog
    }
    // The token is stored already: offer the start-up again, or leave the code as typed.
    idle();
    showTryAgain(retry, true);
  };

  // The dialog that offers the retry covers the field, so the code is still the one typed.
  const sendMobileNumber = async (code: string = otp): Promise<void> => {
    if (!begin()) return;
    const retry = () => void sendMobileNumber(code);
    let data: unknown;
    try {
      data = (await verifyCode(code, mobile)).data;
    } catch {
      idle();
      showTryAgain(retry, true);
      return;
    }
    const status = answerStatus(data);
    const token = asText(asRecord(data)?.token);
    const message = answerMessage(data);
    if (status === 'ok' && token !== undefined) {
      if (!(await storeToken(token))) {
        // A sign-in whose token could not be kept has not signed anybody in.
        idle();
        showTryAgain(retry, true);
        return;
      }
      // The screen stays busy while it leads on, beneath the completion screen too.
      if (needsProfile(params.profile_need_update)) {
        const { gender, email, name, age } = params;
        ledOn.current = true;
        pushRoute(navigation, copy.informationRoute, { gender, email, name, age });
      } else {
        await leadIntoShop();
      }
    } else if (status === 'fail' && message !== undefined) {
      idle();
      showMessage(message);
      field.current?.focus();
    } else {
      idle();
      showTryAgain(retry, true);
    }
  };

  const sendOtpAgain = async (): Promise<void> => {
    if (!begin()) return;
    const retry = () => void sendOtpAgain();
    restart();
    let data: unknown;
    try {
      data = (await requestCode(mobile)).data;
    } catch {
      idle();
      showTryAgain(retry, true);
      return;
    }
    idle();
    const status = answerStatus(data);
    const message = answerMessage(data);
    if (status === 'ok') showMessage(copy.sentAgain);
    else if (status === 'fail' && message !== undefined) showMessage(message);
    else showTryAgain(retry, true);
  };

  const renderTryAgain = () =>
    canSendAgain ? (
      <Pressable
        accessibilityRole="link"
        testID="send-again"
        onPress={() => {
          if (!isSending) void sendOtpAgain();
        }}
      >
        <MyAppText style={styles.link}>{copy.sendAgain}</MyAppText>
      </Pressable>
    ) : (
      <MyAppText style={styles.countdown} testID="countdown">
        {'0:' + timer}
      </MyAppText>
    );

  const renderChangePhone = () => (
    <Pressable
      accessibilityRole="link"
      testID="change-number"
      onPress={() => {
        if (!isSending) navigation.goBack();
      }}
    >
      <MyAppText style={styles.link}>{copy.changeNumber + mobile + ')'}</MyAppText>
    </Pressable>
  );

  return (
    <copy.Layout>
      <Prompt>{copy.codePrompt}</Prompt>
      <SignInField
        ref={field}
        testID="otp-field"
        accessibilityLabel={copy.codePrompt.trim()}
        value={otp}
        onChangeText={setOtp}
        returnKeyType="done"
        onSubmitEditing={() => void sendMobileNumber()}
      />
      <SubmitButton label={textButton} isSending={isSending} onPress={() => void sendMobileNumber()} testID="code-submit" />
      {renderTryAgain()}
      {renderChangePhone()}
    </copy.Layout>
  );
}

const styles = StyleSheet.create({
  countdown: { fontSize: 30, color: 'black', marginTop: 16, textAlign: 'center' },
  link: { fontSize: 16, color: '#0b5394', marginTop: 16, textAlign: 'center' },
});
