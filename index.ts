import 'expo';
import { AppRegistry } from 'react-native';

import App from '@/core/App';
import { appIdentity } from '@/core/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);
