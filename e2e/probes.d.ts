// What the browser suites leave on a page's window to read back: one declaration for them all.
export {};

declare global {
  interface Window {
    /** Commits that repainted the swatches (page_model's countPalettes). */
    palettes_?: number;
    /** The first frame that showed the app (page_model's watchFirstFrame). */
    firstFrame_?: { fills: string[]; buttonBottom: number | null };
    /** How many swatches were drawn when the service worker was registered (offline suite). */
    seen_?: { swatchesAtRegistration: number };
    /** Whether the app's screen was drawn when the launch screen left (page_model's recordLaunchScreenLeave). */
    launchLeft_?: { screenDrawn: boolean } | null;
    /** Each change to the fitted column's or its stage's style (page_model's watchColumnRestyles). */
    restyled_?: string[];
    /** Set before a navigation, gone on the document that replaces it (engine suite). */
    reloaded_?: boolean;
  }
}
