import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The phone's back button in a screen test: collects what registers with the back handler (the
 * navigation stack, the overlays) and, on `press`, asks the latest first until one takes it, as
 * Android does. Install it before rendering; `jest.restoreAllMocks()` removes it.
 */
export function phoneBackButton() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** Presses back; answers whether anything in the app took it (otherwise the app would close). */
    async press(): Promise<boolean> {
      let handled = false;
      await act(async () => {
        for (let i = listeners.length - 1; i >= 0 && !handled; i--)
          handled = listeners[i]({} as Parameters<Listener>[0]) === true;
      });
      return handled;
    },
  };
}
