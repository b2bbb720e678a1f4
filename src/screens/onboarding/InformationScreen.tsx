import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Api } from '../../api/Api';
import { answerErrors, answerStatus, asRecord } from '../../api/types';
import { keepStartupData } from '../../app/GlobalData';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { replaceRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { useBusy } from '../../app/useBusy';
import { GenderChoice } from './GenderChoice';
import { persianSignIn, type SignInCopyProps } from './signInCopy';
import { Prompt, SignInField, SubmitButton } from './SignInControls';

type Params = RootStackParamList['_Information'];

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function InformationScreen({ copy = persianSignIn }: SignInCopyProps) {
  const params = (useRoute().params ?? {}) as Params;
  // Sent as they stand: the passed values until the shopper changes them.
  const [gender, setGender] = useState<unknown>(params.gender);
  const [name, setName] = useState<unknown>(params.name);
  const [age, setAge] = useState<unknown>(params.age);
  const { isSending, begin, end } = useBusy();
  const textButton = copy.informationButton;
  // What the submit sends, kept beside the state so a dialog's retry sends the latest values.
  const form = useRef({ name: params.name, gender: params.gender, age: params.age });
  const change = (field: 'gender' | 'name' | 'age', value: unknown, set: (value: unknown) => void) => {
    form.current = { ...form.current, [field]: value };
    set(value);
  };
  const ageField = useRef<TextInput>(null);

  const sendMobileNumber = async (): Promise<void> => {
    if (!begin()) return;
    const retry = () => void sendMobileNumber();
    const registered = await Api.registerUser({ ...form.current }, retry);
    end();
    // Nothing yielded: the client has shown its dialog (whose retry submits again) or opened
    // the splash screen after a 401; a second dialog here would let one failure register twice.
    if (!registered) return;
    const status = answerStatus(registered.data);
    const errors = answerErrors(registered.data);
    if (status === 'fail' && errors.length > 0) {
      showMessage(errors.join(' \n '));
      return;
    }
    if (status !== 'ok') {
      showTryAgain(retry, true);
      return;
    }
    const startup = await Api.afterUserRegistred(retry);
    if (!startup) return;
    if (answerStatus(startup.data) !== 'ok') return;
    keepStartupData(startup.data);
    const user = asRecord(startup.data)?.user;
    if (user !== null && user !== undefined) replaceRoot('_Tabs');
  };

  return (
    <copy.Layout avoidKeyboard>
      <Prompt>{copy.genderTitle}</Prompt>
      <GenderChoice gender={gender} names={copy.genderNames} onChoose={(value) => change('gender', value, setGender)} />
      <SignInField
        testID="name-field"
        keyboardType="default"
        placeholder={copy.namePlaceholder}
        accessibilityLabel={copy.namePlaceholder}
        value={shown(name)}
        onChangeText={(text) => change('name', text, setName)}
        returnKeyType="next"
        onSubmitEditing={() => ageField.current?.focus()}
        autoFocus={false}
      />
      <SignInField
        ref={ageField}
        testID="age-field"
        placeholder={copy.agePlaceholder}
        accessibilityLabel={copy.agePlaceholder}
        value={shown(age)}
        onChangeText={(text) => change('age', text, setAge)}
        returnKeyType="done"
        onSubmitEditing={() => void sendMobileNumber()}
        autoFocus={false}
      />
      <SubmitButton label={textButton} isSending={isSending} onPress={() => void sendMobileNumber()} testID="information-submit" />
    </copy.Layout>
  );
}
