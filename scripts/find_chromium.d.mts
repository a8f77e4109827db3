/**
 * Types the Chromium and font lookup for TypeScript callers.
 */
export declare const CHROMIUM_NAMES: string[];
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function hasCjkFont(): boolean;
export declare const CHROMIUM_ARGS: string[];
