// The benchmark's reference: the smallest app on the app's stack (Expo, React Navigation's
// native stack, react-native-web, the same packages), which pushes a screen of one line of
// text. bench/screen_opens.mjs times that push beside the app's own screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Start({ navigation }) {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Pushed')}>
        <Text style={styles.text}>Open</Text>
      </Pressable>
    </View>
  );
}

function Pushed({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Pushed screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.text}>Back</Text>
      </Pressable>
    </View>
  );
}

function Reference() {
  return (
    <NavigationContainer>
      {/* The app's stack options: no header, the default animation. */}
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Pushed" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0a1628' },
  text: { color: '#ffffff', fontSize: 16, padding: 12 },
});

registerRootComponent(Reference);
