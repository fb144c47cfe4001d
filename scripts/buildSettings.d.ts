export type Env = Record<string, string | undefined>;
interface DemoDefaults {
  port: number;
  token: string;
}
export function publicSettings(env?: Env): [string, string][];
export function settingsFingerprint(env?: Env): string;
export function demoDefaults(root?: string): DemoDefaults;
export function isReleaseBuild(env?: Env): boolean;
export function releaseProblems(env?: Env, defaults?: DemoDefaults): string[];
export function assertReleaseSettings(env?: Env): void;
export function bakedService(env?: Env, defaults?: DemoDefaults): { apiBaseUrl: string; apiToken: string };
