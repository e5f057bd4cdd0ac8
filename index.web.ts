import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import App from '@/core/App';
import { appIdentity } from '@/core/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
