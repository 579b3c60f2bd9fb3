// The bare template of the installed SDK (expo-template-bare-minimum, pinned in package.json),
// packed as `expo prebuild --template` wants it. The template.tgz inside the expo package on
// this registry is a later SDK's (React Native 0.86), which is why prebuild is never left to
// pick its own.
import { execFileSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import path from 'node:path';

export function packTemplate(root, targetDir) {
  // an npm tarball holds the package under "package/"; copied first, as BSD tar cannot rename
  cpSync(
    path.join(root, 'node_modules/expo-template-bare-minimum'),
    path.join(targetDir, 'package'),
    { recursive: true },
  );
  const tarball = path.join(targetDir, 'expo-template-bare-minimum.tgz');
  execFileSync('tar', ['-czf', tarball, '-C', targetDir, 'package']);
  return tarball;
}
