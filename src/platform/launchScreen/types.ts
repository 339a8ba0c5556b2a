export type LaunchScreenSeam = {
  /** Keeps the system's launch screen up from the very start; it goes after a bound at the latest. */
  holdLaunchScreen(): void;
  /** Takes the launch screen away once the app's own first screen has drawn; later calls do nothing. */
  releaseLaunchScreen(): void;
};
