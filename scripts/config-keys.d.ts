/**
 * Gives TypeScript callers types for the plain JavaScript module.
 */
export declare const CONFIG_KEYS: string[];
/**
 * Also fills process.env; an empty value stays empty, not null.
 */
export declare function loadInlinedConfig(): Record<string, string | null>;
