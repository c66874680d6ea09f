import { placeholderScreen } from './placeholder_screen';

export const HomeScreenVelmora = placeholderScreen('HomeScreenVelmora');
