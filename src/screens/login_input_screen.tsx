import { placeholderScreen } from './placeholder_screen';

export const LoginInputScreen = placeholderScreen('LoginInputScreen');
