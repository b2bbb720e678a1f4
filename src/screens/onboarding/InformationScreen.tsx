/*
 * Collects name, gender and age, registers them, then fetches the start-up answer, stores it and
 * opens the shop tabs. The form begins with the route's params and keeps them in whatever type
 * they came; they become text only for display. The `copy` prop supplies the texts and the layout,
 * so one submission flow serves both the root screen and the news tab.
 */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Api } from '../../api/Api';
import { answerErrors, answerStatus, asRecord } from '../../api/types';
import { keepStartupData } from '../../app/GlobalData';
import { showMessage, showTryAgain } from '../../app/dialogs';
import { replaceRoot } from '../../app/navigation';
import type { NewsProfileScreenProps, RootScreenProps } from '../../app/screenProps';
import { useBusy } from '../../app/useBusy';
import { GenderChoice } from './GenderChoice';
import { persianSignIn, type SignInCopyProps } from './signInCopy';
import { Prompt, SignInField, SubmitButton } from './SignInControls';

type Props = SignInCopyProps & (RootScreenProps<'_Information'> | NewsProfileScreenProps<'_NewsInformation'>);

/**
 * For display only: 25 appears as "25", while null, undefined or an object appears as an empty
 * field. The form state is untouched, so an unedited 25 is still sent as a number and an unedited
 * null as null.
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function InformationScreen({ copy = persianSignIn, route }: Props) {
  const { params } = route;
  // Sent as they stand: the passed values until the shopper changes them.
  const [form, setForm] = useState<{ name: unknown; gender: unknown; age: unknown }>(() => ({
    name: params.name,
    gender: params.gender,
    age: params.age,
  }));
  const { gender, name, age } = form;
  const { isSending, begin, end } = useBusy();
  const textButton = copy.informationButton;
  // Merging into the current state, not the rendered one, keeps both edits when two fields change
  // before the next render.
  const change = (field: 'gender' | 'name' | 'age', value: unknown) => setForm((current) => ({ ...current, [field]: value }));
  const ageField = useRef<TextInput>(null);

  // The dialog that offers the retry covers the form, so the values are still the ones sent.
  const sendMobileNumber = async (sent = form): Promise<void> => {
    // Stops a second submission while a registration is under way. It has to precede the first
    // await, or two quick presses would both get through.
    if (!begin()) return;
    // Bound to the values of this attempt, so a retry repeats them, and each repeat creates a
    // retry of its own.
    const retry = () => void sendMobileNumber(sent);
    const registered = await Api.registerUser({ ...sent }, retry);
    end();
    // Nothing yielded: the client has shown its dialog (whose retry submits again) or opened
    // the splash screen after a 401; a second dialog here would let one failure register twice.
    if (!registered) return;
    const status = answerStatus(registered.data);
    const errors = answerErrors(registered.data);
    // A refusal with reasons is for the shopper to correct, so no retry is offered. A "fail" with
    // an empty error list falls through to the try-again dialog below.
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
    // Stored before the root is replaced, so the answer is already in place when the tabs open. An
    // "ok" without a user is stored too, but the form stays.
    keepStartupData(startup.data);
    const user = asRecord(startup.data)?.user;
    if (user !== null && user !== undefined) replaceRoot('_Tabs');
  };

  return (
    <copy.Layout avoidKeyboard>
      <Prompt>{copy.genderTitle}</Prompt>
      <GenderChoice gender={gender} names={copy.genderNames} onChoose={(value) => change('gender', value)} />
      <SignInField
        testID="name-field"
        keyboardType="default"
        placeholder={copy.namePlaceholder}
        accessibilityLabel={copy.namePlaceholder}
        value={shown(name)}
        onChangeText={(text) => change('name', text)}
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
        onChangeText={(text) => change('age', text)}
        returnKeyType="done"
        onSubmitEditing={() => void sendMobileNumber()}
        autoFocus={false}
      />
      <SubmitButton label={textButton} isSending={isSending} onPress={() => void sendMobileNumber()} testID="information-submit" />
    </copy.Layout>
  );
}
