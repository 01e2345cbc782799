import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import React from 'react';
import { View } from 'react-native';
import { Appbar, Button, MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// The smallest app made of the same kinds of parts as ours: Expo on the web, the UI kit with its icons, a stack
// navigator, a store with asynchronous actions and the crash reporter, each used the way its guide shows, on one
// screen. Its web bundle is what the benchmark holds ours against.

type State = { count: number };
const store = createStore(
  (state: State = { count: 0 }, action: { type: string }) =>
    action.type === 'add' ? { count: state.count + 1 } : state,
  applyMiddleware(thunk),
);

Sentry.init({ dsn: '', enabled: false });

function HomeScreen() {
  const count = useSelector((state: State) => state.count);
  const dispatch = useDispatch();
  return (
    <View style={{ flex: 1 }}>
      <Appbar.Header>
        <Appbar.Content title="Bare" />
        <Appbar.Action icon="refresh" onPress={() => dispatch({ type: 'add' })} />
      </Appbar.Header>
      <Text variant="bodyLarge">Pressed {count} times</Text>
      <Button icon="truck" mode="contained" onPress={() => dispatch({ type: 'add' })}>
        Press
      </Button>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function App() {
  return (
    <Provider store={store}>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

export default Sentry.wrap(App);
