// The stack's floor with react-native-web on React DOM: the plain screen from AppRegistry,
// without Expo's runtime.
import { AppRegistry } from 'react-native';

import { PlainScreen } from '../plain_screen';

AppRegistry.registerComponent('main', () => PlainScreen);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
