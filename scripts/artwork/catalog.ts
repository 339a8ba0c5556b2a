/**
 * Every picture the screens name, with its design size (units of the 1080 x 1920 canvas, which
 * is also its pixel size). Paths are relative to assets/images/. Some names are misspelt on
 * purpose ("potrait", "genetare", "generete", "pausc", "loging", "russion", "tab_bat"): the
 * screens use them exactly so.
 */
import { artStyles } from '../../src/generation/artStyles';
import { languages } from '../../src/l10n/languages';

export interface ArtworkEntry {
  file: string;
  width: number;
  height: number;
}

const pair = (stem: string, width: number, height: number): ArtworkEntry[] => [
  { file: `${stem}_press.png`, width, height },
  { file: `${stem}_unpress.png`, width, height },
];

/** The name under assets/images/ of a path the app's tables spell out in full. */
const picture = (path: string): string => path.replace(/^assets\/images\//, '');

const one = (file: string, width: number, height: number): ArtworkEntry => ({
  file,
  width,
  height,
});

export const ARTWORK: ArtworkEntry[] = [
  // Top bars and shared buttons
  ...pair('back', 90, 70),
  ...pair('setting', 82, 70),
  ...pair('next', 400, 100),
  ...pair('cancel', 350, 100),
  ...pair('delete', 350, 100),
  ...pair('save_delete', 420, 120),
  ...pair('genetare_now', 700, 110),
  ...pair('generete', 288, 80),
  // Home
  ...pair('text_to_video', 1000, 400),
  ...pair('text_to_image', 1000, 400),
  one('try_it_bg_box.png', 301, 90),
  ...pair('my_creation', 995, 135),
  // Settings
  ...pair('box_bg', 1000, 135),
  ...pair('my_creation_ic', 92, 75),
  ...pair('share_ic', 92, 75),
  ...pair('rate_ic', 92, 75),
  ...pair('privacy_policy', 92, 75),
  ...pair('change_language', 92, 75),
  // Prompt screens
  one('enter_icon.png', 70, 70),
  one('duration_ic.png', 70, 70),
  one('prompt_bg_box.png', 1000, 280),
  one('aspect_ratio_bg_box_press.png', 375, 100),
  one('ratio_bg.png', 375, 100),
  one('square.png', 55, 45),
  one('potrait.png', 38, 53),
  one('landscape.png', 68, 35),
  one('sec_select.png', 50, 50),
  one('sec_unselect.png', 50, 50),
  one('video_logo.png', 900, 600),
  ...artStyles.map((style) => one(picture(style.image_u), 400, 350)),
  ...artStyles.map((style) => one(picture(style.image_p), 400, 350)),
  // Gallery, preview and dialog
  one('tab_bat_main_bg.png', 920, 110),
  one('tab_bar_press_bt_bg.png', 460, 110),
  one('videos_empty_logo.png', 550, 350),
  one('image_mask_bg.png', 800, 1000),
  one('loging_unfill.png', 880, 20),
  one('loging_fill.png', 880, 20),
  one('play_icon.png', 180, 180),
  one('pausc_icon.png', 180, 180),
  one('delete_pop_up_bg.png', 1063, 450),
  one('delete_icon.png', 120, 120),
  one('alert_icon.png', 120, 120),
  // Onboarding
  one('splash_logo.png', 1000, 1000),
  one('intro1.png', 1000, 1011),
  one('intro2.png', 1000, 1011),
  one('indi1.png', 99, 48),
  one('indi2.png', 99, 48),
  // Language screen
  ...languages.map(({ badge }) => one(badge.picture, 131, 131)),
  one('language/press_bg_box.png', 1049, 182),
  one('language/unpress_bg_box.png', 1049, 182),
  one('language/select.png', 51, 50),
  one('language/unselect.png', 51, 50),
  one('language/done_press.png', 80, 80),
  one('language/done_unpress.png', 80, 80),
];
