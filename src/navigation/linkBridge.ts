import type { LinkingOptions } from '@react-navigation/native';

import type { RootNavigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

export interface LinkBridge {
  /** False while the navigation container must wait for the initial link. */
  ready: boolean;
  /** Hand to the container's ready notice. */
  onReady: () => void;
}

const nothingToDo = () => undefined;
const bridge: LinkBridge = { ready: true, onReady: nothingToDo };

/** On the phone the navigation container asks for the initial link and subscribes to links itself. */
export function useLinkBridge(_linking: LinkingOptions<RootStackParamList>, _ref: RootNavigationRef): LinkBridge {
  return bridge;
}
