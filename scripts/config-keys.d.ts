export declare const CONFIG_KEYS: string[];
