// The web app serves the four Changa weights at fixed addresses (/fonts/…), so its page head can
// preload them. Made at install from the font package rather than committed: each weight cut to
// the letters the app's text uses (Arabic with its presentation forms, Latin, punctuation) and
// compressed as WOFF2, about a quarter of the package's TTF. The phones build the full TTF in.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const subsetFont = require('subset-font');

const { CHANGA_WEIGHTS, packageFontFile, webFontAddress } = require('../../src/app/startup/pageFacts');

const root = join(__dirname, '..', '..');
const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x2000, 0x206f], // General Punctuation (joiners, direction marks)
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];
const keptText = KEPT_RANGES.map(([first, last]) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)),
).join('');

async function main() {
  mkdirSync(join(root, 'public', 'fonts'), { recursive: true });
  await Promise.all(
    CHANGA_WEIGHTS.map(async ({ family, folder }) => {
      const font = await subsetFont(readFileSync(join(root, packageFontFile(folder))), keptText, {
        targetFormat: 'woff2',
      });
      writeFileSync(join(root, 'public', webFontAddress(family)), font);
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
