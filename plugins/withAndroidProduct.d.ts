import { type ConfigPlugin } from 'expo/config-plugins';

export interface AndroidProductOptions {
  componentName: string;
  marketingWorkspaceId: string;
  marketingDataCenter: string;
  /** Sentry keys the prebuild did not have; the release build then skips the upload. */
  sentryMissing: string[];
  /** Build keys of SDKs the project was generated without; a release build of it is refused. */
  generatedWithout: string[];
  /** Noted in the project for the build to compare: the env mode its files were read in, and a fingerprint of each SDK key (null when unset). */
  generationNote: GenerationNote;
}

export interface GenerationNote {
  envMode: string;
  keys: Record<string, string | null>;
}

export declare const withAndroidProduct: ConfigPlugin<AndroidProductOptions>;
export declare function googleServicesPackages(file: string): string[];
export declare function readGenerationNote(androidDir: string): GenerationNote | undefined;
export declare const GENERATION_KEYS_FILE: string;
export declare const PROJECT_SERVICES_FILE: string;
export declare const NATIVE_BUILD_KEYS: string[];
export declare const RELEASE_SIGNING_KEYS: string[];
export declare const SENTRY_UPLOAD_KEYS: string[];
export declare const NOTIFICATION_CHANNEL: string;
export declare const MOENGAGE_DATA_CENTERS: string[];
export declare const PICK_FIRST: string[];
export declare const KEPT_RESOURCES: string[];
export declare const FOREGROUND_SERVICE: string;
export declare const FOREGROUND_SERVICE_TYPE: string;
export declare const FOREGROUND_SERVICE_PERMISSION: string;
