// The floor of the start-up benchmark: react-native-web drawing one view, built like the app.
import {AppRegistry, StyleSheet, Text, View} from 'react-native';

function Floor() {
  return (
    <View testID="screen-Floor" style={styles.page}>
      <Text>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1, alignItems: 'center', justifyContent: 'center'}});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {rootTag: document.getElementById('root')});
