import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeMenuButton, HomeScreenBottomIcon } from './home_screen';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A small stack: a page holding the pieces, and the page the bottom entry opens. */
async function renderPieces(onTile: () => void) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  let built = 0;
  const Host = () => (
    <>
      <HomeMenuButton image={require('../../assets/images/clubpicture.png')} title="Table Booking" onPress={onTile} />
      <HomeScreenBottomIcon
        icon={require('../../assets/images/mybooking.png')}
        label="Events"
        page={() => {
          built += 1;
          return { name: 'EventsScreen' };
        }}
      />
    </>
  );
  const Events = () => <Text>Events page</Text>;
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Host} />
            <Stack.Screen name="EventsScreen" component={Events} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { navigation, built: () => built, stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [] };
}

describe('Tarnel home pieces', () => {
  test('a menu tile shows its title and runs its action when tapped', async () => {
    const onTile = jest.fn();
    await renderPieces(onTile);
    await fireEvent.press(screen.getByText('Table Booking'));
    expect(onTile).toHaveBeenCalledTimes(1);
  });

  test('a bottom entry builds its page on each tap and pushes a new one each time', async () => {
    const pieces = await renderPieces(jest.fn());
    expect(pieces.built()).toBe(0);
    await fireEvent.press(screen.getByLabelText('Events'));
    expect(pieces.stack()).toEqual(['HomeScreen', 'EventsScreen']);
    const first = pieces.navigation.getRootState()?.routes[1].key;
    await act(() => pieces.navigation.goBack());
    await fireEvent.press(await screen.findByLabelText('Events'));
    expect(pieces.built()).toBe(2);
    expect(pieces.stack()).toEqual(['HomeScreen', 'EventsScreen']);
    expect(pieces.navigation.getRootState()?.routes[1].key).not.toBe(first);
  });
});
