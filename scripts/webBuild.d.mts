/**
 * Types the web build helpers of webBuild.mjs for TypeScript callers.
 */
export declare const repoRoot: string;
export declare const webDir: string;
export declare function webBuildIsStale(): boolean;
export declare function ensureWebBuild(options?: { log?: (line: string) => void }): Promise<boolean>;
