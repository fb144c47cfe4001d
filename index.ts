// First, so the browser opens the stored state's database while the rest of the code loads.
import './src/data/persistence/keyValueStorage';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/startup/App';

// Expo's native shells start the component registered as "main"; the app's own name is Tallora.
registerRootComponent(App);
AppRegistry.registerComponent('Tallora', () => App);
