// Expo's runtime installs the web chunk loader that lazily imported screens need.
import 'expo';
// Before any chunk is asked for: the loader Expo installed learns to fetch the shared chunk beside it.
import '@/platform/sharedChunk';
import { AppRegistry } from 'react-native';

import App from '@/core/App';
import { appIdentity } from '@/core/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
