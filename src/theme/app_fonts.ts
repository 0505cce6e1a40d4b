import { AppTextThemeType } from '../enum/app_text_theme_type';
import { StateNotifier } from '@/utils/state/state_notifier';
import { reportHandled } from '@/utils/errors/error_reporter';
import { declareFailedFacesAgain, unreplacedFailedFaces } from './font_faces_again';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700;
type FaceLoader = () => Promise<unknown>;

// One stylesheet per font and weight, each its own chunk, so a start downloads only the
// faces of the chosen font; the font files themselves are fetched by the browser when text
// needs them and kept by the service worker's font cache for offline use.
const faces: Readonly<Record<AppTextThemeType, Partial<Record<Weight, FaceLoader>>>> = {
  notoSans: {
    100: () => import('@fontsource/noto-sans/100.css'),
    200: () => import('@fontsource/noto-sans/200.css'),
    300: () => import('@fontsource/noto-sans/300.css'),
    400: () => import('@fontsource/noto-sans/400.css'),
    500: () => import('@fontsource/noto-sans/500.css'),
    600: () => import('@fontsource/noto-sans/600.css'),
    700: () => import('@fontsource/noto-sans/700.css'),
  },
  mplus: {
    100: () => import('@fontsource/m-plus-1/100.css'),
    200: () => import('@fontsource/m-plus-1/200.css'),
    300: () => import('@fontsource/m-plus-1/300.css'),
    400: () => import('@fontsource/m-plus-1/400.css'),
    500: () => import('@fontsource/m-plus-1/500.css'),
    600: () => import('@fontsource/m-plus-1/600.css'),
    700: () => import('@fontsource/m-plus-1/700.css'),
  },
  kosugi: {
    400: () => import('@fontsource/kosugi-maru/400.css'),
  },
  sawarabiGothic: {
    400: () => import('@fontsource/sawarabi-gothic/400.css'),
  },
  sawarabiMincho: {
    400: () => import('@fontsource/sawarabi-mincho/400.css'),
  },
  zenAntique: {
    400: () => import('@fontsource/zen-antique/400.css'),
  },
  zenKurenaido: {
    400: () => import('@fontsource/zen-kurenaido/400.css'),
  },
  stick: {
    400: () => import('@fontsource/stick/400.css'),
  },
  zenKakuGothicNew: {
    300: () => import('@fontsource/zen-kaku-gothic-new/300.css'),
    400: () => import('@fontsource/zen-kaku-gothic-new/400.css'),
    500: () => import('@fontsource/zen-kaku-gothic-new/500.css'),
    700: () => import('@fontsource/zen-kaku-gothic-new/700.css'),
  },
  zenMaruGothic: {
    300: () => import('@fontsource/zen-maru-gothic/300.css'),
    400: () => import('@fontsource/zen-maru-gothic/400.css'),
    500: () => import('@fontsource/zen-maru-gothic/500.css'),
    700: () => import('@fontsource/zen-maru-gothic/700.css'),
  },
  bizUDPGothic: {
    400: () => import('@fontsource/biz-udgothic/400.css'),
    700: () => import('@fontsource/biz-udgothic/700.css'),
  },
  shipporiMincho: {
    400: () => import('@fontsource/shippori-mincho/400.css'),
    500: () => import('@fontsource/shippori-mincho/500.css'),
    600: () => import('@fontsource/shippori-mincho/600.css'),
    700: () => import('@fontsource/shippori-mincho/700.css'),
  },
  kiwiMaru: {
    300: () => import('@fontsource/kiwi-maru/300.css'),
    400: () => import('@fontsource/kiwi-maru/400.css'),
    500: () => import('@fontsource/kiwi-maru/500.css'),
  },
  yujiShuku: {
    400: () => import('@fontsource/yuji-syuku/400.css'),
  },
  murecho: {
    100: () => import('@fontsource/murecho/100.css'),
    200: () => import('@fontsource/murecho/200.css'),
    300: () => import('@fontsource/murecho/300.css'),
    400: () => import('@fontsource/murecho/400.css'),
    500: () => import('@fontsource/murecho/500.css'),
    600: () => import('@fontsource/murecho/600.css'),
    700: () => import('@fontsource/murecho/700.css'),
  },
};

const loaded = new Map<string, Promise<void>>();

function loadFace(type: AppTextThemeType, weight: Weight): Promise<void> {
  const key = `${type}/${weight}`;
  let done = loaded.get(key);
  if (!done) {
    const loader = faces[type][weight];
    done = loader
      ? loader().then(
          () => undefined,
          (error: unknown) => {
            // A failed download (offline before first use) may succeed on a later try.
            loaded.delete(key);
            throw error;
          },
        )
      : Promise.resolve();
    loaded.set(key, done);
  }
  return done;
}

/**
 * The fonts that could not be downloaded (chosen offline): each is fetched again when the
 * connection returns, and the font screen says so meanwhile.
 */
class FontsAwaitingConnection extends StateNotifier<ReadonlySet<AppTextThemeType>> {
  private listening = false;
  private readonly extraWeights = new Map<AppTextThemeType, number>();

  wait(type: AppTextThemeType, extraWeight: number): void {
    this.extraWeights.set(type, extraWeight);
    if (!this.state.has(type)) this.state = new Set([...this.state, type]);
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('online', () => {
      for (const font of this.state) {
        // The faces that failed stay failed: new ones from the same files are fetched instead.
        if ('fonts' in document) declareFailedFacesAgain(AppTextThemeType.family(font));
        loadAppFont(font, this.extraWeights.get(font)).catch((error: unknown) =>
          reportHandled('the font could not be loaded', error),
        );
      }
    });
  }

  arrived(type: AppTextThemeType): void {
    this.extraWeights.delete(type);
    if (this.state.has(type)) this.state = new Set([...this.state].filter((font) => font !== type));
  }
}

export const fontsAwaitingConnection = new FontsAwaitingConnection(new Set());

/**
 * Declares the font's faces for the regular and bold weights and for `extraWeight`, then
 * asks the browser to fetch the files for a few Latin and Japanese characters, so that
 * text drawn right afterwards is already in the font. A download that fails is tried again,
 * through new faces, when the connection returns.
 */
export async function loadAppFont(type: AppTextThemeType, extraWeight = 400): Promise<void> {
  const weights = new Set<Weight>([400, 700, extraWeight as Weight]);
  try {
    await Promise.all([...weights].map((weight) => loadFace(type, weight)));
    if (typeof document === 'undefined' || !('fonts' in document)) return;
    const family = AppTextThemeType.family(type);
    // It rejects while a face the text needs has failed, even when a new face stands in for it.
    await document.fonts.load(`400 16px "${family}"`, 'Aaあア漢').catch(() => undefined);
    if (unreplacedFailedFaces(family).length > 0) throw new Error(`the files of ${family} did not arrive`);
  } catch (error) {
    fontsAwaitingConnection.wait(type, extraWeight);
    throw error;
  }
  fontsAwaitingConnection.arrived(type);
}

/**
 * Declares only the regular face of a font, so that a few words can be drawn in it (the font
 * chooser's labels): the browser then fetches just the files those characters need.
 */
export function declareAppFontFace(type: AppTextThemeType): Promise<void> {
  return loadFace(type, 400);
}
