declare module '@react-navigation/core/lib/module/NavigationContext' {
  export const NavigationContext: typeof import('@react-navigation/native').NavigationContext;
}
declare module '@react-navigation/core/lib/module/createNavigationContainerRef' {
  export const createNavigationContainerRef: typeof import('@react-navigation/native').createNavigationContainerRef;
}
