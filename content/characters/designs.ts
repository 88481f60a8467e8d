/*
 * Turns an option number into plain design records for tops, bottoms and shoes, which the picture
 * code then paints. Tops and bottoms mix arithmetic on the number with draws from a Rand seeded by
 * a string holding that number, while shoes use arithmetic alone. Each builder first makes a
 * complete generated record and then lets a switch on the number replace parts of it; for tops
 * that switch sits in themed. One skirt helper serves both dresses and two-piece skirts and draws
 * from its caller's Rand, so the order of the draws is part of the result.
 */
import { hsl, type Hsl, optionColor, shade, turn } from "../art/colors";
import { PATTERNS, type PatternKind } from "../art/paint";
import { Rand } from "../art/random";
import { DRESS_TOPS } from "../tables/garments";

/**
 * The look of every garment option, made from its number so that neighbours differ in colour,
 * pattern and shape. A few options are themed for the characters who wear them (the groom's
 * suit, the brides' gowns, the chef's jacket, the king's robe, ...).
 */

export type SkirtShape = "aline" | "ball" | "tutu" | "mermaid" | "tiered" | "straight";

export interface SkirtDesign {
  shape: SkirtShape;
  /** Hem height in body space (the waist is at 8, the feet at −82). */
  hem: number;
  color: Hsl;
  accent: Hsl;
  pattern: PatternKind;
  /** A train trailing behind (to the right). */
  train: boolean;
}

export interface TopDesign {
  n: number;
  dress: boolean;
  color: Hsl;
  accent: Hsl;
  trim: Hsl;
  pattern: PatternKind;
  sleeve: "none" | "short" | "puff" | "long" | "bell";
  neck: "round" | "v" | "square" | "high";
  /**
   * The generated options pick from COLLARS, which has neither "clerical" nor "lapels"; those two
   * come only from themed cases.
   */
  collar: "none" | "peter" | "bow" | "frill" | "sailor" | "tie" | "clerical" | "scarf" | "lapels";
  backCollar: "none" | "high" | "ermine" | "hood";
  /** Hem of the top body (dresses end at the waist). */
  hem: number;
  hemFlare: number;
  /** An open jacket over a shirt of this colour. */
  shirt: Hsl | null;
  buttons: 0 | 1 | 2;
  belt: boolean;
  /**
   * Generated tops have "none" here; tails and capes are set by themed cases.
   */
  back: "none" | "tails" | "cape";
  shoulder: "none" | "puff" | "epaulette" | "ruffle";
  emblem: "none" | "star" | "heart" | "shell" | "anchor" | "flower";
  /**
   * Null for a generated two-piece top. The skirt carries its own colours and pattern, so changing
   * the top's colour does not recolour it.
   */
  skirt: SkirtDesign | null;
}

export type BottomType = "trousers" | "shorts" | "skirt" | "capri" | "leggings" | "bloomers";

export interface BottomDesign {
  n: number;
  type: BottomType;
  color: Hsl;
  accent: Hsl;
  pattern: PatternKind;
  belt: boolean;
  /**
   * Set exactly when type is "skirt". The drawing code tests type to leave out legs and hips but
   * tests this field to draw the skirt, so a case that changes one must change the other.
   */
  skirt: SkirtDesign | null;
}

export interface ShoeDesign {
  n: number;
  type: "sneaker" | "boot" | "heel" | "flat" | "sandal" | "loafer";
  color: Hsl;
  accent: Hsl;
  sole: Hsl;
  bow: boolean;
}

/**
 * The single test for a one-piece number: topDesign uses it to add a skirt, and bottomPictures
 * uses it to draw no separate bottom.
 */
export const isDress = (n: number): boolean => DRESS_TOPS.includes(n);

/**
 * These colour objects are shared by the designs that use them, so code that receives a design
 * must not change a colour in place.
 */
const WHITE = hsl(40, 30, 96);
const BLACK = hsl(230, 15, 18);
const GOLD = hsl(45, 85, 58);
const RED = hsl(355, 70, 45);

/**
 * The option number steps through these lists with a stride and wraps by the list's length. Each
 * stride shares no factor with its length (1 and 7 here, 2 and 5 for necks, 5 and 9 for collars, 3
 * and 8 for skirts), so every entry can be reached. Adding or removing an entry also shifts what
 * existing numbers get.
 */
const SLEEVES: TopDesign["sleeve"][] = ["short", "long", "puff", "none", "bell", "short", "long"];
const NECKS: TopDesign["neck"][] = ["round", "v", "square", "round", "high"];
const COLLARS: TopDesign["collar"][] = [
  "none",
  "peter",
  "frill",
  "none",
  "sailor",
  "bow",
  "none",
  "tie",
  "scarf",
];
const SKIRTS: SkirtShape[] = ["aline", "ball", "tutu", "mermaid", "tiered", "aline", "ball", "straight"];
const EMBLEMS: TopDesign["emblem"][] = ["none", "star", "none", "heart", "shell", "none", "anchor", "flower"];

/**
 * Builds a skirt in the given colours, taking one draw from the caller's r for the hem. No train
 * is given here; the themed gowns add theirs.
 */
function skirtFor(n: number, color: Hsl, accent: Hsl, pattern: PatternKind, r: Rand): SkirtDesign {
  // For n = 4 the index is 12 % 8 = 4, "tiered", so the hem below is picked from −50 and −70.
  const shape = SKIRTS[(n * 3) % SKIRTS.length];
  const hems: Record<SkirtShape, number[]> = {
    aline: [-46, -62, -76],
    ball: [-74, -78],
    tutu: [-26, -32],
    mermaid: [-76, -78],
    tiered: [-50, -70],
    straight: [-44, -60],
  };
  return { shape, hem: r.pick(hems[shape]), color, accent, pattern, train: false };
}

/** The top (and, for a dress, its skirt) of option n. */
export function topDesign(n: number): TopDesign {
  // The calls on r run in the order the fields are written: trim, hem, hemFlare, buttons, belt,
  // then the skirt's hem. A dress skips the hem draw because its hem is fixed. Inserting or moving
  // a call hands different draws to the fields after it and changes existing garments.
  const r = new Rand(`top ${n}`);
  const dress = isDress(n);
  const color = optionColor(n);
  const accent = shade(turn(color, 40), 22);
  // The second term moves the pattern on by 5 more places after each 12 numbers, so the sequence
  // is not one steady stride: n = 11 gives 77 and n = 12 gives 84 + 5 = 89 before wrapping.
  const pattern = PATTERNS[(n * 7 + Math.floor(n / 12) * 5) % PATTERNS.length];
  // As an example, n = 9 gets sleeve 9 % 7 = 2 "puff", neck 18 % 5 = 3 "round" and collar 45 % 9 =
  // 0 "none". Where two shoulder rules meet, the first wins: 38 fits both 38 % 6 = 2 and 38 % 11 =
  // 5, and becomes "puff".
  const d: TopDesign = {
    n,
    dress,
    color,
    accent,
    trim: r.chance(0.3) ? GOLD : shade(color, 24),
    pattern,
    sleeve: SLEEVES[n % SLEEVES.length],
    neck: NECKS[(n * 2) % NECKS.length],
    collar: COLLARS[(n * 5) % COLLARS.length],
    backCollar: n % 9 === 4 ? "hood" : "none",
    hem: dress ? 6 : r.pick([-6, -2, -10]),
    hemFlare: r.pick([0, 2, 5]),
    shirt: null,
    buttons: r.chance(0.25) ? 1 : 0,
    belt: dress ? r.chance(0.6) : r.chance(0.2),
    back: "none",
    shoulder: n % 6 === 2 ? "puff" : n % 11 === 5 ? "ruffle" : "none",
    emblem: dress ? "none" : EMBLEMS[n % EMBLEMS.length],
    skirt: null,
  };
  // A dress with scales on the bodice gets a plain skirt. The skirt is built before theming, from
  // the generated colours.
  if (dress) d.skirt = skirtFor(n, color, accent, pattern === "scales" ? "plain" : pattern, r);
  return themed(d);
}

/** The themed options, set over the made-up ones. */
function themed(d: TopDesign): TopDesign {
  // Each case spreads d first and then overrides, so a field a case leaves out keeps its generated
  // value. Case 33, for instance, keeps its generated hem, trim, buttons and belt.
  switch (d.n) {
    case 0: // a new character's plain tee
      return {
        ...d,
        color: hsl(200, 55, 76),
        accent: hsl(200, 60, 88),
        pattern: "plain",
        sleeve: "short",
        neck: "round",
        collar: "none",
        emblem: "star",
        buttons: 0,
        belt: false,
        shoulder: "none",
      };
    // A shirt colour together with a "v" neck and tails makes this an open coat; case 35 uses the
    // same combination.
    case 1: // the groom's suit
      return {
        ...d,
        color: BLACK,
        accent: hsl(230, 15, 30),
        trim: BLACK,
        pattern: "plain",
        sleeve: "long",
        neck: "v",
        collar: "bow",
        shirt: WHITE,
        buttons: 1,
        back: "tails",
        hem: -8,
        emblem: "none",
        shoulder: "none",
        belt: false,
      };
    // The skirt is replaced whole, because the generated one still has the old colours. The dress
    // flag is not set here and stays as isDress decided. The hem of −80 lies just above the feet
    // at −82, lower than a generated ball skirt's −74 or −78.
    case 16: // the bride's gown
      return {
        ...d,
        color: WHITE,
        accent: hsl(200, 30, 90),
        trim: hsl(45, 60, 80),
        pattern: "sparkle",
        sleeve: "none",
        shoulder: "puff",
        neck: "square",
        collar: "none",
        belt: true,
        skirt: {
          shape: "ball",
          hem: -80,
          color: WHITE,
          accent: hsl(330, 40, 92),
          pattern: "sparkle",
          train: true,
        },
      };
    // Bodice and skirt differ on purpose in pattern: scales above, sparkle below.
    case 19: // the mermaid bride's gown
      return {
        ...d,
        color: hsl(190, 40, 94),
        accent: hsl(190, 50, 85),
        trim: hsl(45, 60, 80),
        pattern: "scales",
        sleeve: "none",
        shoulder: "ruffle",
        neck: "v",
        collar: "none",
        belt: false,
        skirt: {
          shape: "mermaid",
          hem: -80,
          color: hsl(190, 40, 94),
          accent: hsl(190, 50, 82),
          pattern: "sparkle",
          train: true,
        },
      };
    case 18: // the chef's jacket
      return {
        ...d,
        color: WHITE,
        accent: hsl(0, 0, 86),
        trim: WHITE,
        pattern: "plain",
        sleeve: "long",
        neck: "high",
        collar: "scarf",
        buttons: 2,
        emblem: "none",
        hem: -10,
        shoulder: "none",
        belt: false,
      };
    case 28: // the king's robe
      return {
        ...d,
        color: RED,
        accent: GOLD,
        trim: GOLD,
        pattern: "plain",
        sleeve: "long",
        neck: "round",
        collar: "none",
        backCollar: "ermine",
        back: "cape",
        buttons: 1,
        belt: true,
        emblem: "none",
        hem: -12,
        shoulder: "epaulette",
      };
    case 35: // the cellist's tailcoat
      return {
        ...d,
        color: hsl(240, 20, 22),
        accent: hsl(240, 15, 34),
        trim: hsl(240, 20, 22),
        pattern: "plain",
        sleeve: "long",
        neck: "v",
        collar: "bow",
        shirt: WHITE,
        buttons: 0,
        back: "tails",
        hem: -6,
        emblem: "none",
        shoulder: "none",
        belt: false,
      };
    case 36: // the priest's robe
      return {
        ...d,
        color: BLACK,
        accent: hsl(0, 0, 30),
        trim: BLACK,
        pattern: "plain",
        sleeve: "bell",
        neck: "high",
        collar: "clerical",
        buttons: 1,
        emblem: "none",
        hem: -14,
        shoulder: "none",
        belt: false,
      };
    case 33: // the drummer's band tee
      return {
        ...d,
        color: hsl(260, 25, 22),
        accent: hsl(50, 95, 60),
        pattern: "plain",
        sleeve: "none",
        neck: "round",
        collar: "none",
        emblem: "star",
        shoulder: "none",
      };
    // The hem of −40 is shorter than the −46 that is the shortest generated "aline" skirt.
    case 23: // the flower child's dress
      return {
        ...d,
        color: hsl(340, 75, 82),
        accent: hsl(50, 90, 70),
        pattern: "flowers",
        sleeve: "puff",
        neck: "round",
        collar: "peter",
        belt: true,
        skirt: {
          shape: "aline",
          hem: -40,
          color: hsl(340, 75, 82),
          accent: hsl(50, 90, 70),
          pattern: "flowers",
          train: false,
        },
      };
    // A hem of 30 ends well above the waist at 8, so the lower part of the torso piece stays
    // uncovered.
    case 17: // the mermaid sister's shell top
      return {
        ...d,
        color: hsl(290, 60, 70),
        accent: hsl(330, 80, 85),
        pattern: "scales",
        sleeve: "none",
        neck: "square",
        collar: "none",
        emblem: "shell",
        hem: 30,
        shoulder: "none",
        belt: false,
      };
    case 15: // the mermaid boy's sash vest
      return {
        ...d,
        color: hsl(170, 55, 45),
        accent: hsl(45, 80, 65),
        pattern: "zigzag",
        sleeve: "none",
        neck: "v",
        collar: "none",
        emblem: "anchor",
        hem: 10,
        shoulder: "none",
        belt: true,
      };
    case 34: // the guest's open beach shirt
      return {
        ...d,
        color: hsl(25, 85, 62),
        accent: hsl(150, 60, 50),
        pattern: "flowers",
        sleeve: "short",
        neck: "v",
        collar: "lapels",
        shirt: hsl(45, 30, 90),
        emblem: "none",
      };
    // Numbers without a theme return the generated record itself.
    default:
      return d;
  }
}

const BOTTOM_TYPES: BottomType[] = [
  "trousers",
  "shorts",
  "skirt",
  "capri",
  "leggings",
  "skirt",
  "trousers",
  "bloomers",
];

/** The bottom of a two-piece option n (one-piece numbers have their skirt in the dress). */
export function bottomDesign(n: number): BottomDesign {
  // Seeded apart from the top, so the two garments of one number do not share draws. This works
  // for one-piece numbers too; leaving those out is the caller's job.
  const r = new Rand(`bottom ${n}`);
  const color = optionColor(n, 7);
  const accent = shade(turn(color, -50), 20);
  const pattern = PATTERNS[(n * 5 + 3 + Math.floor(n / 12) * 7) % PATTERNS.length];
  // The index is n * 3 modulo 8, so skirts fall on numbers whose remainder by 8 is 6 or 7: n = 6
  // gives 18 % 8 = 2 and n = 7 gives 21 % 8 = 5.
  const type = BOTTOM_TYPES[(n * 3) % BOTTOM_TYPES.length];
  const d: BottomDesign = { n, type, color, accent, pattern, belt: r.chance(0.4), skirt: null };
  // The hem and shape after the spread replace those from skirtFor, giving shorter skirts and
  // leaving out "ball" and "mermaid". The hem drawn inside skirtFor is still taken from r first,
  // so dropping that call would shift the next two picks.
  if (type === "skirt")
    d.skirt = {
      ...skirtFor(n, color, accent, pattern, r),
      hem: r.pick([-30, -40, -52]),
      shape: r.pick(["aline", "tutu", "tiered", "straight"] as SkirtShape[]),
    };
  switch (n) {
    case 0:
      return {
        ...d,
        type: "shorts",
        color: hsl(215, 50, 45),
        accent: hsl(215, 50, 60),
        pattern: "plain",
        belt: false,
        skirt: null,
      };
    // The trousers match their coats: BLACK for 1, and for 35 the same dark blue as its tailcoat.
    case 1:
    case 35:
      return {
        ...d,
        type: "trousers",
        color: n === 1 ? BLACK : hsl(240, 20, 22),
        accent: hsl(0, 0, 40),
        pattern: "plain",
        belt: false,
        skirt: null,
      };
    case 18:
      return {
        ...d,
        type: "trousers",
        color: hsl(0, 0, 30),
        accent: WHITE,
        pattern: "checks",
        belt: false,
        skirt: null,
      };
    case 28:
      return {
        ...d,
        type: "trousers",
        color: hsl(45, 70, 50),
        accent: RED,
        pattern: "plain",
        belt: true,
        skirt: null,
      };
    // The generated type for 36 is "leggings" (108 % 8 = 4) with no skirt, so both type and skirt
    // have to be given here.
    case 36:
      return {
        ...d,
        type: "skirt",
        color: BLACK,
        accent: hsl(0, 0, 30),
        pattern: "plain",
        belt: false,
        skirt: {
          shape: "straight",
          hem: -78,
          color: BLACK,
          accent: hsl(0, 0, 30),
          pattern: "plain",
          train: false,
        },
      };
    case 33:
      return {
        ...d,
        type: "trousers",
        color: hsl(215, 45, 40),
        accent: hsl(215, 40, 60),
        pattern: "plain",
        belt: true,
        skirt: null,
      };
    default:
      return d;
  }
}

const SHOE_TYPES: ShoeDesign["type"][] = ["sneaker", "boot", "heel", "flat", "sandal", "loafer"];

/**
 * Nothing is random here. For n = 9 the type is 45 % 6 = 3 "flat", the sole is white because 9
 * divides by 3, and there is a bow because 9 % 4 = 1.
 */
export function shoeDesign(n: number): ShoeDesign {
  const color = optionColor(n, 3);
  const d: ShoeDesign = {
    n,
    type: SHOE_TYPES[(n * 5) % SHOE_TYPES.length],
    color,
    accent: shade(turn(color, 60), 25),
    sole: n % 3 === 0 ? WHITE : shade(color, -22),
    bow: n % 4 === 1,
  };
  switch (n) {
    case 0:
      return {
        ...d,
        type: "sneaker",
        color: hsl(0, 0, 95),
        accent: hsl(215, 60, 55),
        sole: hsl(0, 0, 80),
        bow: false,
      };
    case 1:
    case 35:
    case 36:
      // The bow must be switched off explicitly, since n = 1 meets the n % 4 === 1 rule.
      return { ...d, type: "loafer", color: BLACK, accent: hsl(0, 0, 45), sole: hsl(0, 0, 10), bow: false };
    case 16:
    case 19:
      return { ...d, type: "heel", color: WHITE, accent: hsl(200, 40, 85), sole: hsl(45, 50, 80), bow: true };
    default:
      return d;
  }
}
