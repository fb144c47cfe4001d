/**
 * Gives TypeScript callers the types of the CommonJS settings module beside it. An omitted `env`
 * means process.env. The functions ending in Problems return messages, with an empty list meaning
 * nothing to refuse, while assertBundleSettings turns such messages into one thrown error.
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
  /** What a file set that only the command's own environment may (TALLORA_DEMO), with the file. */
  ignored?: { name: string; file: string }[];
}
export function publicSettings(env?: Env): [string, string][];
export function settingsFingerprint(env?: Env): string;
export function demoDefaults(root?: string): DemoDefaults;
export function appDefaults(root?: string): Record<string, string>;
export function exampleValues(root?: string): Record<string, string>;
export function loadSettings(options?: { root?: string; env?: Env; mode?: string }): LoadedSettings;
export function describeSources(loaded: LoadedSettings): string;
export function bundlingEnv(env?: Env, options?: { root?: string }): { env: Env; notes: string[] };
export function isReleaseBuild(env?: Env): boolean;
export function isDemoBuild(env?: Env, options?: { dev?: boolean }): boolean;
/**
 * Returns the reason for a refusal, or undefined for an acceptable host: "localhost" gives "the
 * local machine", "printer" gives "a single-label name".
 */
export function hostProblem(hostname: string): string | undefined;
export function mediaOrigins(env?: Env, defaults?: DemoDefaults): string[];
export function serviceUpstream(env?: Env): string | undefined;
export function switchProblems(env?: Env): string[];
export function oneSignalMode(env?: Env): string;
export function reportUrlProblems(value: string | undefined, options?: { release?: boolean }): string[];
/**
 * `release` defaults to true here but to false in reportUrlProblems, so pass it explicitly when
 * checking a demo setup.
 */
export function upstreamProblems(env?: Env, options?: { release?: boolean }): string[];
export function releaseProblems(
  env?: Env,
  defaults?: DemoDefaults,
  options?: { platform?: string; root?: string },
): string[];
export function assertBundleSettings(env?: Env, options?: { dev?: boolean; platform?: string }): void;
/**
 * Values are trimmed and the address gets a closing slash: one ending in /v1 comes back ending in
 * /v1/.
 */
export function bakedService(env?: Env, defaults?: DemoDefaults): { apiBaseUrl: string; apiToken: string };
