import { placeholderScreen } from './placeholder_screen';

export const LoginScreen = placeholderScreen('LoginScreen');
