import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

/**
 * Stands in for a screen a test does not draw: the navigators, or the screens a screen under test
 * moves to. It shows where the user is by its route's name, drawn and as its test id
 * (`placeholder-<route>`).
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}
