/**
 * The call returns nothing, so bars that stay visible go unreported.
 */
export type SystemUiSeam = { hideSystemBars(): void };
