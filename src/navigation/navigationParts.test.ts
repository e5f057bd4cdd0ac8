import * as navigationLibrary from '@react-navigation/native';

import { createNavigationContainerRef, NavigationContext } from './navigationParts';

// The two pieces are taken from the library's own files, past its entry: an upgrade that moves or
// copies those files must fail here, not as screens that no longer see their navigator.
describe('the navigation pieces taken past the library entry', () => {
  it('are the very context and reference maker that the library exports', () => {
    expect(NavigationContext).toBe(navigationLibrary.NavigationContext);
    expect(createNavigationContainerRef).toBe(navigationLibrary.createNavigationContainerRef);
  });
});
