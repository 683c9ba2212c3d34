/**
 * Gives TypeScript callers types for the size report's plain JavaScript module.
 */
export declare const INITIAL_BAR_KIB: number;
export declare function bundleReport(dir?: string): { lines: string[]; inFirstLoad: string[] };
