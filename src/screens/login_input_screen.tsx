import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { textOrNull } from '../bases/api/service';
import { useOtpRequest } from '../data/sign_in';
import { SIGN_IN_COLOURS } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { showRefusal, showSuccess } from './widgets/messages';
import { ArrowButton, SIGN_IN_MESSAGE_SECONDS, signInStyles } from './widgets/sign_in_pieces';
import { TopBar } from './widgets/top_bar';

const MOBILE_MAX_LENGTH = 10;

/**
 * The mobile number field's two filters, in this order: cut to at most 10 characters, then
 * drop everything that is not a digit. A pasted "+91 98765 43210" therefore keeps "9198765".
 */
export function filterMobileNumber(text: string): string {
  // Counted in code points, so a cut never splits a surrogate pair.
  return Array.from(text)
    .slice(0, MOBILE_MAX_LENGTH)
    .join('')
    .replace(/[^0-9]/g, '');
}

export function LoginInputScreen() {
  const navigation = useAppNavigation();
  const [mobileNumber, setMobileNumber] = useState('');
  // The number the OTP is sent for is the one confirmed on the next page.
  const { busy, send } = useOtpRequest((reply, sent) => {
    if (reply.status === 'YES') {
      navigation.replace('OTPScreen', { mobileNumber: sent });
      showSuccess(textOrNull(reply.message), SIGN_IN_MESSAGE_SECONDS);
    } else {
      showRefusal(textOrNull(reply.message), SIGN_IN_MESSAGE_SECONDS);
    }
  });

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
            placeholderTextColor={SIGN_IN_COLOURS.fieldHint}
            keyboardType="phone-pad"
            testID="mobile-number"
          />
          <MaterialIcons name="phone" size={24} color={SIGN_IN_COLOURS.fieldIcon} aria-hidden />
        </View>
        <View style={signInStyles.space} />
        <ArrowButton busy={busy} onPress={() => send(mobileNumber)} label="Request OTP" testID="request-otp" />
      </View>
    </View>
  );
}
