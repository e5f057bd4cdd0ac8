/** The name the root component is registered under, and the name under the launcher icon. */
export const appIdentity = { name: 'pellamy', displayName: 'Pellamy' } as const;
