/**
 * Gives TypeScript importers, such as the Playwright config, the types of journey_build.mjs.
 */
export declare const JOURNEY_DIST: string;
export declare function buildForJourneys(): boolean;
