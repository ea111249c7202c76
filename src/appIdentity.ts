import { version } from '../package.json';

/** The application's identity, fixed at build time; the version name is the package's own. */
export const appIdentity = {
  name: 'Norvik仓储',
  versionName: version,
  versionCode: 202301141,
};
