/** The application's identity, fixed at build time. */
export const appIdentity = {
  name: 'Norvik仓储',
  versionName: '1.1.26',
  versionCode: 202301141,
};
