/**
 * Types the plain JavaScript settings module for the TypeScript that imports it; signatures here
 * are written by hand, so a change there needs the same change here. Functions taking an
 * environment use process.env when it is left out, and the merged `env` from loadSettings can be
 * passed to them instead.
 */
export type Env = Record<string, string | undefined>;
interface DemoDefaults {
  port: number;
  token: string;
}
export interface LoadedSettings {
  env: Env;
  /** Where each variable came from: "environment" or the settings file's name. */
  sources: Record<string, string>;
  /** The settings files read, highest priority first. */
  files: string[];
}
export function publicSettings(env?: Env): [string, string][];
export function settingsFingerprint(env?: Env): string;
export function demoDefaults(root?: string): DemoDefaults;
export function loadSettings(options?: { root?: string; env?: Env; mode?: string }): LoadedSettings;
export function describeSources(loaded: LoadedSettings): string;
export function isReleaseBuild(env?: Env): boolean;
export function isDemoBuild(env?: Env, options?: { dev?: boolean }): boolean;
export function localHostKind(hostname: string): string | undefined;
/**
 * `defaults` matters only when no origins are listed and no service address is set.
 */
export function mediaOrigins(env?: Env, defaults?: DemoDefaults): string[];
export function releaseProblems(env?: Env, defaults?: DemoDefaults, options?: { platform?: string }): string[];
export function assertBundleSettings(env?: Env, options?: { dev?: boolean; platform?: string }): void;
export function bakedService(env?: Env, defaults?: DemoDefaults): { apiBaseUrl: string; apiToken: string };
