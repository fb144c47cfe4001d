// The web app serves the four Changa weights at fixed addresses (/fonts/…), so its page head can
// preload them; copied from the installed font package rather than committed.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const source = join(root, 'node_modules', '@expo-google-fonts', 'changa');
const target = join(root, 'public', 'fonts');
mkdirSync(target, { recursive: true });
for (const [folder, name] of [
  ['400Regular', 'Regular'],
  ['500Medium', 'Medium'],
  ['600SemiBold', 'SemiBold'],
  ['700Bold', 'Bold'],
]) {
  copyFileSync(join(source, folder, `Changa_${folder}.ttf`), join(target, `Changa-${name}.ttf`));
}
