import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Text, TextInput, View } from 'react-native';

import { textOrNull } from '../bases/api/service';
import { SignInNotSaved, useOtpConfirmation } from '../data/sign_in';
import { homeFor } from '../ground/flavours';
import { settings } from '../ground/settings';
import { SIGN_IN_COLOURS } from '../ground/theme';
import { useAppNavigation, useScreenParams } from '../navigation/routes';

import { showRefusal, showSuccess } from './widgets/messages';
import { ArrowButton, SIGN_IN_MESSAGE_SECONDS, signInStyles } from './widgets/sign_in_pieces';
import { TopBar } from './widgets/top_bar';

/** The member stays on this page: nothing of the sign-in was kept. Other failures show nothing, as before. */
function showSaveFailure(error: unknown) {
  if (error instanceof SignInNotSaved) showRefusal(SIGN_IN_NOT_SAVED, SIGN_IN_MESSAGE_SECONDS);
}

export const SIGN_IN_NOT_SAVED = 'Your sign-in could not be saved on this device. Please try again.';

/** Stack actions that mean "back" (top bar, system back, a back gesture). */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function OTPScreen() {
  const { mobileNumber } = useScreenParams<'OTPScreen'>();
  const navigation = useAppNavigation();
  const [otp, setOtp] = useState('');
  const { busy, send } = useOtpConfirmation(
    mobileNumber,
    (member) => {
      if (member.status === 'YES') {
        // The built club's own dashboard, as its splash screen opens it.
        navigation.replace(homeFor(settings.flavour));
        showSuccess(
          `WELCOME 🙏 ${textOrNull(member.firstName)} ${textOrNull(member.lastName)}`,
          SIGN_IN_MESSAGE_SECONDS,
          true,
        );
      } else {
        showRefusal(textOrNull(member.message), SIGN_IN_MESSAGE_SECONDS);
      }
    },
    showSaveFailure,
  );

  // The number page replaced itself with this one, so "back" brings it back to correct the number.
  const backToNumber = useCallback(() => navigation.replace('LoginInputScreen'), [navigation]);
  useBackReplaces(backToNumber);

  return (
    <View style={signInStyles.page} testID="OTPScreen">
      <TopBar title="OTP" onBack={backToNumber} />
      <View style={signInStyles.body}>
        <Text style={signInStyles.heading} accessibilityRole="header">
          Enter OTP
        </Text>
        <View style={signInStyles.field}>
          <TextInput
            style={signInStyles.input}
            value={otp}
            onChangeText={setOtp}
            placeholder="Enter OTP"
            placeholderTextColor={SIGN_IN_COLOURS.fieldHint}
            keyboardType="number-pad"
            // A code used once: the browser and the phone offer the code just received, never saved values.
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            testID="otp"
          />
        </View>
        <View style={signInStyles.space} />
        <ArrowButton busy={busy} onPress={() => send(otp)} label="Verify OTP" testID="verify-otp" />
      </View>
    </View>
  );
}

/**
 * Makes every "back" run `back` instead of leaving: the phone's back button while this page is
 * focused (with no page below, the stack would otherwise close the app), and a back action of
 * the stack when there is a page below.
 */
function useBackReplaces(back: () => void) {
  const navigation = useAppNavigation();

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        back();
      }),
    [navigation, back],
  );
}
