import { nativeShell } from './bridge';

export type PackageKind = 'app' | 'resource';

/** Verification and installation of downloaded packages, which only a native shell can do. */
export interface InstallerService {
  /** Whether the downloaded package may be installed (signature or integrity check). */
  verify(filePath: string, kind: PackageKind): Promise<boolean>;
  /** Installs; rejects when the installation fails. `force` installs without comparing versions. */
  install(filePath: string, opts: { kind: PackageKind; force: boolean }): Promise<void>;
  restart(): void;
}

export function createBrowserInstaller(): InstallerService {
  return {
    async verify(filePath, kind) {
      const shell = nativeShell();
      if (!shell) return false;
      return (await shell.call('installer', 'verify', { filePath, kind })) === true;
    },
    async install(filePath, opts) {
      const shell = nativeShell();
      // A browser cannot install a package: it fails like any failed installation.
      if (!shell) throw new Error('no installer on this device');
      await shell.call('installer', 'install', { filePath, ...opts });
    },
    restart() {
      const shell = nativeShell();
      if (shell) void shell.call('installer', 'restart');
      else location.reload();
    },
  };
}
