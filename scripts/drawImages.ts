/**
 * Draws the application's pictures as SVG and writes them as PNG under assets/images/, and
 * the intro picture and the splash logo also as WebP at the size a phone screen needs, for the
 * browser.
 * Run with `npx tsx scripts/drawImages.ts`. Every picture is drawn here from shapes; text is
 * set in the open-licensed faces the application ships, handed to the renderer explicitly.
 */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'images');

const FONT_FILES = [
  'node_modules/@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
  'node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
  'node_modules/@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf',
].map((file) => join(ROOT, file));

const colours = {
  primary: '#fe2a0c',
  primaryDark: '#191620',
  deepViolet: '#2b2637',
  light: '#ffc447',
  secondaryLight: '#f7c14f',
  secondary: '#1F1AF4',
  green: '#34bf49',
  white: '#ffffff',
  grey: '#BDBDBD',
  empty: '#E8ECF1',
  ink: '#333333',
};

/** `opaque`: written without an alpha channel, as the stores want their icons. */
type Picture = { file: string; width: number; height: number; body: string; opaque?: boolean };

function svg({ width, height, body }: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Points of a five-pointed star, first point straight up. */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/** An arc of a circle around (cx, cy), from one angle to another, in degrees (0 = right). */
function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(1)} ${(cy + r * Math.sin(rad)).toFixed(1)}`;
  };
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  return `M ${at(fromDeg)} A ${r} ${r} 0 ${large} 1 ${at(toDeg)}`;
}

/** Airtime waves: arcs spreading from a point, each fainter than the one inside it. */
function waves(cx: number, cy: number, radii: number[], from: number, to: number, width: number) {
  return radii
    .map((r, i) => {
      const opacity = (1 - i / (radii.length + 1)).toFixed(2);
      return `<path d="${arc(cx, cy, r, from, to)}" fill="none" stroke="${colours.white}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`;
    })
    .join('');
}

/** A person as a head and shoulders, centred on x, standing on the line y. */
function person(x: number, y: number, size: number, fill: string): string {
  const head = size * 0.22;
  const shoulders = size * 0.42;
  return (
    `<circle cx="${x}" cy="${y - size * 0.62}" r="${head}" fill="${fill}"/>` +
    `<path d="M ${x - shoulders} ${y} C ${x - shoulders} ${y - size * 0.42}, ${x + shoulders} ${y - size * 0.42}, ${x + shoulders} ${y} Z" fill="${fill}"/>`
  );
}

// The mark: a "T" whose bar is the first of the waves that rise from it, drawn in white on the
// logo's red square (116, 36, 280 wide).
const MARK_SQUARE = { x: 116, y: 36, size: 280 };
const mark =
  `<path d="M 256 178 L 256 272" stroke="${colours.white}" stroke-width="40" stroke-linecap="round"/>` +
  `<path d="${arc(256, 272, 100, 218, 322)}" fill="none" stroke="${colours.white}" stroke-width="38" stroke-linecap="round"/>` +
  `<path d="${arc(256, 272, 166, 232, 308)}" fill="none" stroke="${colours.white}" stroke-width="20" stroke-linecap="round" opacity="0.8"/>`;

const logo: Picture = {
  file: 'logo.png',
  width: 512,
  height: 512,
  body:
    `<rect x="116" y="36" width="280" height="280" rx="72" fill="${colours.primary}"/>` +
    mark +
    `<text x="256" y="458" text-anchor="middle" font-family="Manrope" font-weight="700" font-size="112" letter-spacing="-2" fill="${colours.primary}">Talora</text>`,
};

/** The mark with its square drawn `size` wide, centred on a `canvas`-wide picture. */
function markOn(canvas: number, size: number): string {
  const scale = size / MARK_SQUARE.size;
  const offset = (canvas - size) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale.toFixed(5)}) translate(${-MARK_SQUARE.x} ${-MARK_SQUARE.y})">${mark}</g>`;
}

// The stores' icon: the logo's square to the edges, opaque (the stores round the corners); the
// mark a little smaller, so that the rounding keeps clear of it.
const appIcon: Picture = {
  file: 'app-icon.png',
  width: 1024,
  height: 1024,
  opaque: true,
  body: `<rect width="1024" height="1024" fill="${colours.primary}"/>` + markOn(1024, 880),
};

// Android's adaptive icon: the launcher masks the 108-unit canvas to a shape of its choosing
// and keeps only the middle 66 units safe, so the mark's square is drawn 72 units of 108 wide,
// which keeps the white strokes inside that circle; the red comes from the background layer.
const adaptiveIconForeground: Picture = {
  file: 'adaptive-icon-foreground.png',
  width: 1024,
  height: 1024,
  body: markOn(1024, Math.round((1024 * 72) / 108)),
};

const adaptiveIconBackground: Picture = {
  file: 'adaptive-icon-background.png',
  width: 1024,
  height: 1024,
  opaque: true,
  body: `<rect width="1024" height="1024" fill="${colours.primary}"/>`,
};

// Cover of the first intro slide: a phone sending airtime waves over warm discs.
const introCover: Picture = {
  file: 'intro-cover.png',
  width: 1080,
  height: 1920,
  body:
    `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${colours.deepViolet}"/><stop offset="1" stop-color="${colours.primaryDark}"/>` +
    `</linearGradient></defs>` +
    `<rect width="1080" height="1920" fill="url(#night)"/>` +
    `<circle cx="930" cy="430" r="470" fill="${colours.primary}"/>` +
    `<circle cx="120" cy="250" r="230" fill="${colours.light}" opacity="0.9"/>` +
    `<circle cx="180" cy="1230" r="330" fill="${colours.secondary}" opacity="0.35"/>` +
    `<circle cx="980" cy="1380" r="120" fill="${colours.secondaryLight}" opacity="0.7"/>` +
    `<g transform="rotate(-12 520 900)">` +
    `<rect x="330" y="500" width="380" height="780" rx="56" fill="${colours.white}"/>` +
    `<rect x="356" y="560" width="328" height="640" rx="18" fill="#23242B"/>` +
    `<rect x="470" y="526" width="100" height="12" rx="6" fill="#D1D2D2"/>` +
    `<circle cx="520" cy="1240" r="18" fill="#D1D2D2"/>` +
    `<rect x="390" y="610" width="260" height="150" rx="20" fill="${colours.primary}"/>` +
    `<rect x="414" y="640" width="120" height="18" rx="9" fill="${colours.white}" opacity="0.8"/>` +
    `<rect x="414" y="690" width="190" height="40" rx="12" fill="${colours.white}"/>` +
    `<circle cx="430" cy="840" r="36" fill="${colours.light}"/>` +
    `<circle cx="520" cy="840" r="36" fill="${colours.green}"/>` +
    `<circle cx="610" cy="840" r="36" fill="${colours.secondaryLight}"/>` +
    `<rect x="390" y="920" width="260" height="26" rx="13" fill="#535961"/>` +
    `<rect x="390" y="970" width="200" height="26" rx="13" fill="#535961"/>` +
    `<rect x="390" y="1020" width="230" height="26" rx="13" fill="#535961"/>` +
    `</g>` +
    waves(700, 560, [130, 210, 290, 370], 235, 335, 26) +
    `<circle cx="240" cy="720" r="14" fill="${colours.white}" opacity="0.7"/>` +
    `<circle cx="860" cy="1020" r="10" fill="${colours.white}" opacity="0.6"/>` +
    `<circle cx="320" cy="1460" r="8" fill="${colours.white}" opacity="0.5"/>` +
    `<circle cx="790" cy="1560" r="12" fill="${colours.light}" opacity="0.6"/>`,
};

const avatar: Picture = {
  file: 'avatar-default.png',
  width: 256,
  height: 256,
  body:
    `<rect width="256" height="256" fill="${colours.empty}"/>` +
    person(128, 256, 230, colours.grey),
};

// DR Congo: sky blue, a red diagonal stripe edged in yellow, a yellow star at the top left.
const flagCd: Picture = {
  file: 'flags/cd.png',
  width: 64,
  height: 64,
  body:
    `<rect width="64" height="64" fill="#007FFF"/>` +
    `<g transform="rotate(-45 32 32)">` +
    `<rect x="-20" y="20" width="104" height="24" fill="#F7D618"/>` +
    `<rect x="-20" y="24.5" width="104" height="15" fill="#CE1021"/>` +
    `</g>` +
    `<polygon points="${starPoints(14, 14, 10, 4)}" fill="#F7D618"/>`,
};

// United States: thirteen stripes and a blue canton, stars reduced to a grid at this size.
function usFlagBody(): string {
  const stripe = 64 / 13;
  let body = `<rect width="64" height="64" fill="#ffffff"/>`;
  for (let i = 0; i < 13; i += 2) {
    body += `<rect y="${(i * stripe).toFixed(2)}" width="64" height="${stripe.toFixed(2)}" fill="#B22234"/>`;
  }
  body += `<rect width="30" height="${(7 * stripe).toFixed(2)}" fill="#3C3B6E"/>`;
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const x = 5 + col * 6.7 + (row % 2) * 3.3;
      if (x > 28) continue;
      body += `<polygon points="${starPoints(x, 4.5 + row * 6.3, 2.2, 0.9)}" fill="#ffffff"/>`;
    }
  }
  return body;
}
const flagUs: Picture = { file: 'flags/us.png', width: 64, height: 64, body: usFlagBody() };

/** A provider's badge: a rounded square in the provider's colours, its initials and its name. */
function providerBadge(file: string, initials: string, name: string, fill: string, band: string) {
  return {
    file,
    width: 128,
    height: 128,
    body:
      `<defs><clipPath id="badge"><rect width="128" height="128" rx="28"/></clipPath></defs>` +
      `<g clip-path="url(#badge)">` +
      `<rect width="128" height="128" fill="${fill}"/>` +
      `<rect y="94" width="128" height="34" fill="${band}"/>` +
      `</g>` +
      `<text x="64" y="74" text-anchor="middle" font-family="Manrope" font-weight="700" font-size="50" fill="#ffffff">${initials}</text>` +
      `<text x="64" y="116" text-anchor="middle" font-family="DM Sans" font-weight="700" font-size="${name.length > 12 ? 13 : 15}" fill="#ffffff">${name}</text>`,
  } satisfies Picture;
}

const providers: Picture[] = [
  providerBadge('providers/vodacom-logo.png', 'MP', 'M-Pesa', '#2E9E48', '#D7262E'),
  providerBadge('providers/airtel-logo.png', 'AM', 'Airtel Money', '#E3101B', '#A50A12'),
  providerBadge('providers/orange-logo.png', 'OM', 'Orange Money', '#FF7A00', '#1F1F1F'),
  providerBadge('providers/africell-logo.png', 'AF', 'Africell Money', '#6A2C91', '#45175F'),
];

const checkMark: Picture = {
  file: 'check-mark.png',
  width: 256,
  height: 256,
  body:
    `<circle cx="128" cy="128" r="126" fill="${colours.green}" opacity="0.18"/>` +
    `<circle cx="128" cy="128" r="104" fill="${colours.green}"/>` +
    `<path d="M 78 132 L 112 166 L 180 96" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// One colour on transparent, so that the keypad can tint it.
const backspace: Picture = {
  file: 'backspace.png',
  width: 96,
  height: 96,
  body:
    `<path d="M 34 22 H 80 Q 88 22 88 30 V 66 Q 88 74 80 74 H 34 L 8 48 Z" fill="none" stroke="${colours.ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M 48 36 L 68 60 M 68 36 L 48 60" stroke="${colours.ink}" stroke-width="6" stroke-linecap="round"/>`,
};

// Recipients band: contacts joined to one another.
function recipientsBody(): string {
  const people: [number, number, number, string][] = [
    [150, 300, 150, colours.light],
    [390, 220, 120, colours.white],
    [620, 330, 170, colours.primary],
    [860, 210, 130, colours.secondaryLight],
    [1010, 360, 110, colours.white],
  ];
  let body =
    `<defs><linearGradient id="dusk" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours.deepViolet}"/><stop offset="1" stop-color="#0d2333"/>` +
    `</linearGradient></defs><rect width="1080" height="450" fill="url(#dusk)"/>`;
  for (let i = 0; i + 1 < people.length; i += 1) {
    const [x1, y1] = people[i];
    const [x2, y2] = people[i + 1];
    body += `<line x1="${x1}" y1="${y1 - 60}" x2="${x2}" y2="${y2 - 60}" stroke="#ffffff" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round" opacity="0.6"/>`;
  }
  for (const [x, y, size, fill] of people) {
    body += `<circle cx="${x}" cy="${y - 60}" r="${size * 0.5}" fill="${fill}" opacity="0.18"/>`;
    body += person(x, y, size * 0.8, fill);
  }
  return body;
}
const recipientsCover: Picture = {
  file: 'cover-recipients.png',
  width: 1080,
  height: 450,
  body: recipientsBody(),
};

// Topic band: a small crowd talking, under speech bubbles.
const topicIllustration: Picture = {
  file: 'illustration_group_home.png',
  width: 1080,
  height: 720,
  body:
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${colours.secondary}"/><stop offset="1" stop-color="${colours.primaryDark}"/>` +
    `</linearGradient></defs><rect width="1080" height="720" fill="url(#sky)"/>` +
    `<circle cx="880" cy="140" r="200" fill="${colours.primary}" opacity="0.85"/>` +
    `<circle cx="160" cy="620" r="260" fill="${colours.light}" opacity="0.25"/>` +
    `<rect x="230" y="110" width="250" height="120" rx="40" fill="#ffffff"/>` +
    `<polygon points="300,225 340,225 300,270" fill="#ffffff"/>` +
    `<rect x="270" y="150" width="170" height="14" rx="7" fill="${colours.grey}"/>` +
    `<rect x="270" y="180" width="110" height="14" rx="7" fill="${colours.grey}"/>` +
    `<rect x="600" y="190" width="210" height="100" rx="34" fill="${colours.light}"/>` +
    `<polygon points="720,285 760,285 760,330" fill="${colours.light}"/>` +
    `<circle cx="660" cy="240" r="10" fill="${colours.primaryDark}"/>` +
    `<circle cx="705" cy="240" r="10" fill="${colours.primaryDark}"/>` +
    `<circle cx="750" cy="240" r="10" fill="${colours.primaryDark}"/>` +
    person(300, 720, 330, colours.white) +
    person(540, 720, 400, colours.secondaryLight) +
    person(790, 720, 320, colours.primary),
};

const pictures: Picture[] = [
  logo,
  appIcon,
  adaptiveIconForeground,
  adaptiveIconBackground,
  introCover,
  avatar,
  flagCd,
  flagUs,
  ...providers,
  checkMark,
  backspace,
  recipientsCover,
  topicIllustration,
];

async function writePng(picture: Picture) {
  const target = join(OUT, picture.file);
  mkdirSync(dirname(target), { recursive: true });
  const drawn = new Resvg(svg(picture), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
    fitTo: { mode: 'original' },
  })
    .render()
    .asPng();
  const png = picture.opaque
    ? await sharp(drawn).removeAlpha().png({ compressionLevel: 9, palette: true }).toBuffer()
    : drawn;
  writeFileSync(target, png);
  console.log(`${picture.file}: ${picture.width}x${picture.height}, ${png.length} bytes`);
}

// The intro picture covers a phone screen: on 390×844 it is drawn 475×844, so 900×1600 serves
// screens up to about twice that density.
const INTRO_WEB = { file: 'intro-cover.webp', width: 900, quality: 78 };

/**
 * The splash draws the logo at 200×200: twice that serves screens of twice that density. It is
 * set on the splash's white, since WebP's own transparency costs more than it brings there.
 */
const LOGO_WEB = { file: 'logo.webp', width: 400, quality: 80, background: colours.white };

/** One picture drawn `width` pixels wide and written as WebP, on `background` if given. */
async function writeWebp(
  picture: Picture,
  web: { file: string; width: number; quality: number; background?: string },
) {
  const png = new Resvg(svg(picture), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
    fitTo: { mode: 'width', value: web.width },
  })
    .render()
    .asPng();
  const drawn = web.background ? sharp(png).flatten({ background: web.background }) : sharp(png);
  const webp = await drawn.webp({ quality: web.quality, effort: 6 }).toBuffer();
  writeFileSync(join(OUT, web.file), webp);
  console.log(`${web.file}: ${web.width} wide, ${webp.length} bytes`);
}

async function writeAll() {
  for (const picture of pictures) await writePng(picture);
  await writeWebp(introCover, INTRO_WEB);
  await writeWebp(logo, LOGO_WEB);
}

writeAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
