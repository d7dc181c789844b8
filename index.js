import './src/platform/gestureSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { appDescriptor } from './src/config/constants';

AppRegistry.registerComponent(appDescriptor.name, () => App);
// The Expo runtime starts the component registered as "main".
registerRootComponent(App);
