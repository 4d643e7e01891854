/**
 * Draws the source images of the launcher icon and the splash screen into `assets/`, from the
 * app's logo and its primary colour (`npx tsx native/brand-sources.ts`); `npx @capacitor/assets
 * generate --ios --android` then makes every size of both projects from them. sharp comes with
 * @capacitor/assets.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './project-files';

const PRIMARY = '#dd0426';
const LIGHT_BACKGROUND = '#ffffff';
const DARK_BACKGROUND = '#0d0d10';
const LOGO = join(ROOT, 'src/assets/img/logo_tarvelona_black.png');
const OUT = join(ROOT, 'assets');

/** The favicon's white "T", in a box of `size`: a bar and a stem, as the favicon draws them. */
function letter(size: number, scale: number): string {
  const unit = (size * scale) / 34;
  const left = size / 2 - 15 * unit;
  const top = size / 2 - 17 * unit;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <rect x="${left}" y="${top}" width="${30 * unit}" height="${6 * unit}" fill="#ffffff"/>
  <rect x="${left + 11 * unit}" y="${top + 6 * unit}" width="${8 * unit}" height="${28 * unit}" fill="#ffffff"/>
</svg>`;
}

async function icons(): Promise<void> {
  const size = 1024;
  const background = { create: { width: size, height: size, channels: 4 as const, background: PRIMARY } };
  await sharp(background).png().toFile(join(OUT, 'icon-background.png'));
  // Android masks the adaptive icon's layers to a circle or a rounded square: the letter keeps
  // inside the middle 60 %, which every mask shows.
  await sharp(Buffer.from(letter(size, 0.45)))
    .png()
    .toFile(join(OUT, 'icon-foreground.png'));
  await sharp(background)
    .composite([{ input: Buffer.from(letter(size, 0.53)) }])
    .flatten({ background: PRIMARY })
    .png()
    .toFile(join(OUT, 'icon-only.png'));
}

/** The logo for a dark background: its black letters white, its red letter as it is. */
async function logoOnDark(): Promise<Buffer> {
  const { data, info } = await sharp(LOGO).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (Math.max(r, g, b) - Math.min(r, g, b) < 40) {
      data[i] = 255 - r;
      data[i + 1] = 255 - g;
      data[i + 2] = 255 - b;
    }
  }
  return sharp(data, { raw: info }).png().toBuffer();
}

async function splash(file: string, color: string, logo: Buffer): Promise<void> {
  const size = 2732;
  const width = 1100;
  const scaled = await sharp(logo).resize({ width, kernel: 'lanczos3' }).png().toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background: color } })
    .composite([{ input: scaled, gravity: 'center' }])
    .flatten({ background: color })
    .png()
    .toFile(join(OUT, file));
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await icons();
  await splash('splash.png', LIGHT_BACKGROUND, await sharp(LOGO).png().toBuffer());
  await splash('splash-dark.png', DARK_BACKGROUND, await logoOnDark());
  console.log(`brand sources written into ${OUT}`);
}

void main();
