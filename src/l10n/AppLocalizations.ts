// One read-only text per catalogue key; every language file is typed against this,
// so a missing or misspelt key fails the typecheck.
export type AppLocalizations = {
  readonly are_you_sure: string;
  readonly art_style: string;
  readonly aspect_ratio: string;
  readonly cancel: string;
  readonly change_language: string;
  readonly confirm_deletion: string;
  readonly converting_text_into_image: string;
  readonly converting_text_into_video: string;
  readonly creating_des: string;
  readonly delete: string;
  readonly duration: string;
  readonly enter_prompt: string;
  readonly generate: string;
  readonly generate2: string;
  readonly generate_now: string;
  readonly image: string;
  readonly in_progress: string;
  readonly intro_des1: string;
  readonly intro_des2: string;
  readonly intro_title1: string;
  readonly intro_title2: string;
  readonly landscape: string;
  readonly loading: string;
  readonly my_creation: string;
  readonly my_creation2: string;
  readonly network_not_available: string;
  readonly next: string;
  readonly please_enter_prompt: string;
  readonly portrait: string;
  readonly preview: string;
  readonly privacy_policy: string;
  readonly privacy_policy2: string;
  readonly rate_app: string;
  readonly select_language: string;
  readonly setting: string;
  readonly share: string;
  readonly share_app: string;
  // The preview's Save action and the gallery's tile for a file it cannot show.
  readonly save: string;
  readonly cannot_open: string;
  readonly saved_to_gallery: string;
  readonly save_refused: string;
  readonly save_failed: string;
  readonly square: string;
  readonly stop: string;
  readonly text_to_ai: string;
  readonly text_to_image: string;
  readonly text_to_video: string;
  readonly try_it: string;
  readonly video: string;
  readonly video_and_image_generator: string;
  readonly what_should_ai_create_write_here: string;
  readonly you_dont_have_any_images: string;
  readonly you_dont_have_any_videos: string;
  // Failure dialogs of the creating screen: each says what happened and what to do next.
  readonly ok: string;
  readonly generation_failed_title: string;
  readonly generation_busy: string;
  readonly generation_account: string;
  readonly generation_prompt_refused: string;
  readonly generation_not_finished: string;
  readonly generation_unreachable: string;
  readonly generation_save_failed: string;
  readonly generation_no_space: string;
  readonly generation_task_not_found: string;
  readonly generation_key_refused: string;
  // Names a screen reader says for controls that show a picture instead of a text.
  readonly back: string;
  readonly done: string;
  readonly play: string;
  readonly pause: string;
  readonly seek: string;
  readonly two_seconds: string;
  readonly four_seconds: string;
  readonly intro_page1: string;
  readonly intro_page2: string;
  // Toasts about a job resumed after a restart.
  readonly creation_ready_image: string;
  readonly creation_ready_video: string;
  readonly creation_refused_background: string;
  readonly creation_failed_background: string;
  readonly creation_not_recovered: string;
  // Sharing without a share sheet, and the privacy page that did not load.
  readonly copied_to_clipboard: string;
  readonly page_not_loaded: string;
  readonly try_again: string;
  // The web build's later screens, when their code could not be fetched.
  readonly screen_not_loaded: string;
  // The gallery: selection, undo, favourites, empty states and saving everything.
  readonly select: string;
  readonly select_all: string;
  readonly selected_count: string;
  readonly deleted_count: string;
  readonly undo: string;
  readonly favourite: string;
  readonly unfavourite: string;
  readonly favourites: string;
  readonly no_favourites: string;
  readonly create_picture: string;
  readonly create_video: string;
  readonly save_all: string;
  readonly saved_count: string;
  readonly delete_failed: string;
  readonly save_all_failed: string;
};
