// The two pieces of the navigation library that the first screen's bundle needs, taken from their own
// modules: through the package's entry they would bring the whole navigator, because that entry module
// holds every export that any screen uses, and it would sit in the first bundle with it. They are the
// same modules the package's entry exports, so the context and the reference are the navigator's own.
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext';
export { createNavigationContainerRef } from '@react-navigation/core/lib/module/createNavigationContainerRef';
