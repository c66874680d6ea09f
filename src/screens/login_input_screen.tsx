import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { textOrNull } from '../bases/api/service';
import { UserLoginAPI } from '../bases/api/user_login';
import { currentSession } from '../bases/session';
import { useAppNavigation } from '../navigation/routes';

import { showRefusal, showSuccess } from './widgets/messages';
import { ArrowButton, SIGN_IN_MESSAGE_SECONDS, signInStyles, useSignInPress } from './widgets/sign_in_pieces';
import { TopBar } from './widgets/top_bar';

const MOBILE_MAX_LENGTH = 10;

/**
 * The mobile number field's two filters, in this order: cut to at most 10 characters, then
 * drop everything that is not a digit. A pasted "+91 98765 43210" therefore keeps "9198765".
 */
export function filterMobileNumber(text: string): string {
  // Counted in code points, so a cut never splits a surrogate pair.
  return Array.from(text).slice(0, MOBILE_MAX_LENGTH).join('').replace(/[^0-9]/g, '');
}

export function LoginInputScreen() {
  const navigation = useAppNavigation();
  const [mobileNumber, setMobileNumber] = useState('');
  const { busy, press } = useSignInPress();

  const requestOtp = () => {
    // The number the OTP is sent for is the one confirmed on the next page.
    const sent = mobileNumber;
    press(
      () => UserLoginAPI.login(currentSession(), sent),
      (reply) => {
        if (reply.process_status === 'YES') {
          navigation.replace('OTPScreen', { mobileNumber: sent });
          showSuccess(textOrNull(reply.process_message), SIGN_IN_MESSAGE_SECONDS);
        } else {
          showRefusal(textOrNull(reply.process_message), SIGN_IN_MESSAGE_SECONDS);
        }
      },
    );
  };

  return (
    <View style={signInStyles.page} testID="LoginInputScreen">
      <TopBar title="Verify" />
      <View style={signInStyles.body}>
        <Text style={signInStyles.heading} accessibilityRole="header">
          Enter Mobile Number
        </Text>
        <View style={signInStyles.field}>
          <TextInput
            style={signInStyles.input}
            value={mobileNumber}
            onChangeText={(text) => setMobileNumber(filterMobileNumber(text))}
            placeholder="Mobile Number"
            placeholderTextColor="#757575"
            keyboardType="phone-pad"
            testID="mobile-number"
          />
          <MaterialIcons name="phone" size={24} color="#616161" aria-hidden />
        </View>
        <View style={signInStyles.space} />
        <ArrowButton busy={busy} onPress={requestOtp} label="Request OTP" testID="request-otp" />
      </View>
    </View>
  );
}
