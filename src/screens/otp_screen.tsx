import { placeholderScreen } from './placeholder_screen';

export const OTPScreen = placeholderScreen('OTPScreen');
