// The bare template of the installed SDK (expo-template-bare-minimum, pinned in package.json),
// packed as `expo prebuild --template` wants it. The template.tgz inside the expo package on
// this registry is a later SDK's (React Native 0.86), which is why prebuild is never left to
// pick its own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export function packTemplate(root, targetDir) {
  const tarball = path.join(targetDir, 'expo-template-bare-minimum.tgz');
  execFileSync('tar', [
    '-czf',
    tarball,
    '-C',
    path.join(root, 'node_modules'),
    '--transform',
    's,^expo-template-bare-minimum,package,',
    'expo-template-bare-minimum',
  ]);
  return tarball;
}
